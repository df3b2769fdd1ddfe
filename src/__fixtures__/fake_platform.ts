import { http, HttpResponse, type JsonBodyType } from 'msw'
import { setupServer } from 'msw/node'
import { afterAll, afterEach, beforeAll, beforeEach } from 'vitest'
import { resetPreferencesForTests } from '@/platform/preferences'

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

/** Where ApiUtils sends its calls under PLATFORM: the API host (with the project key) and the upload host. */
export const HOSTS = {
  api: 'http://127.0.0.1:65332/tesrik_mobile',
  file: 'http://127.0.0.1:65332',
} as const

/** One request that reached the fake platform. */
export interface SeenRequest {
  method: string
  /** The call path as the app names it: "api/v5/ZVUser/Add", "attachment/MobileAttachment/Upload". */
  path: string
  searchParams: URLSearchParams
  contentType: string | null
  /** A JSON body parsed, any other body as its text ("" for none). */
  body: unknown
}

/** A JSON value; a raw body with its status (and type, JSON by default); or a reply made from the request. */
export type Answer =
  | JsonBodyType
  | { raw: string; status: number; type?: string }
  | ((request: Request) => Response | Promise<Response>)

export type PreferenceValues = Record<string, string | boolean | string[]>

const isRaw = (answer: Answer): answer is { raw: string; status: number; type?: string } =>
  answer !== null && typeof answer === 'object' && 'raw' in answer

function respond(answer: Answer, request: Request): Response | Promise<Response> {
  if (typeof answer === 'function') return answer(request)
  if (isRaw(answer))
    return new HttpResponse(answer.raw, {
      status: answer.status,
      headers: { 'content-type': answer.type ?? 'application/json' },
    })
  return HttpResponse.json(answer)
}

async function bodyOf(request: Request): Promise<unknown> {
  const text = await request.clone().text()
  return text !== '' && request.headers.get('content-type')?.startsWith('application/json')
    ? JSON.parse(text)
    : text
}

/**
 * The platform server of one unit-test file, at the address of PLATFORM (msw): the platform preferences are set
 * before each test, calls are answered path by path, and every request is listed in `seen`. A call nobody
 * answers fails the test, unless `unhandled` is "bypass".
 */
export function fakePlatform({
  values = {},
  unhandled = 'error',
}: { values?: PreferenceValues; unhandled?: 'error' | 'bypass' } = {}) {
  const server = setupServer()
  const seen: SeenRequest[] = []
  beforeAll(() => server.listen({ onUnhandledRequest: unhandled }))
  beforeEach(() => {
    seen.length = 0
    resetPreferencesForTests({ ...PLATFORM, ...values })
  })
  afterEach(() => server.resetHandlers())
  afterAll(() => server.close())
  return {
    seen,
    /** Answers the call `path` (as ApiUtils is given it) on the API host, or on the upload host. */
    answer(path: string, answer: Answer, { host = 'api' }: { host?: keyof typeof HOSTS } = {}): void {
      server.use(
        http.all(`${HOSTS[host]}/${path.replace(/^\/+/, '')}`, async ({ request }) => {
          const url = new URL(request.url)
          seen.push({
            method: request.method,
            path,
            searchParams: url.searchParams,
            contentType: request.headers.get('content-type'),
            body: await bodyOf(request),
          })
          return respond(answer, request)
        }),
      )
    },
  }
}
