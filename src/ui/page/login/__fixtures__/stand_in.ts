import { http, HttpResponse, type JsonBodyType } from 'msw'
import { setupServer } from 'msw/node'
import { resetPreferencesForTests } from '@/platform/preferences'

export const API = 'http://127.0.0.1:65332/tesrik_mobile/api/v5'

/** The platform preferences of the default entry, as the splash writes them. */
export const PLATFORM = {
  PLATFORM_NAME: '我爱Velmora',
  PLATFORM_KEY: 'tesrik_mobile',
  PLATFORM_IP: '127.0.0.1',
  PLATFORM_PORT: '65332',
  PLATFORM_WEB_KEY: 'prowl',
  PLATFORM_WEB_IP: '127.0.0.1',
  PLATFORM_WEB_PORT: '65332',
}

export const loginUser = (o: Record<string, unknown> = {}) => ({
  ID: '1001',
  Token: 'token-1001',
  CardNo: '330102199003071231',
  loginName: 'zhangwei',
  Name: '张伟',
  Mobile: '13800010001',
  Love: '120',
  Photo: '',
  JingDu: 120.5,
  ...o,
})

/** An msw server for one test file that fails on any request it was not told about. */
export function createMockPlatform(values: Record<string, string | boolean> = {}) {
  const server = setupServer()
  beforeAll(() => server.listen({ onUnhandledRequest: 'error' }))
  beforeEach(() => resetPreferencesForTests({ ...PLATFORM, ...values }))
  afterEach(() => server.resetHandlers())
  afterAll(() => server.close())
  const seen: URL[] = []
  beforeEach(() => (seen.length = 0))
  return {
    seen,
    /** Answers `path` with `reply` (JSON, or a raw body with a status); `onBody` sees each JSON body sent. */
    answer(
      path: string,
      reply: JsonBodyType | { raw: string; status: number },
      onBody?: (body: unknown) => void,
    ) {
      server.use(
        http.all(`${API}/${path}`, async ({ request }) => {
          seen.push(new URL(request.url))
          if (onBody) onBody(await request.json())
          if (reply && typeof reply === 'object' && 'raw' in reply)
            return new HttpResponse(reply.raw, {
              status: reply.status,
              headers: { 'content-type': 'application/json' },
            })
          return HttpResponse.json(reply)
        }),
      )
    },
  }
}
