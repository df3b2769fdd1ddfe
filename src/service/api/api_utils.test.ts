/*
 * Runs ApiUtils against an msw server on a local address and checks both sides of a call: the
 * request that arrives and what the callbacks receive. The handler records each request in "seen"
 * and then answers from a table keyed by path. Host, port and project key come from preferences,
 * so they are set before each test, and a test that needs another address resets them itself. The
 * verbs report through callbacks and their promises settle afterwards, which is why the tests can
 * assert right after the await.
 */
import { http, HttpResponse } from 'msw'
import { setupServer } from 'msw/node'
import {
  PLATFORM_IP,
  PLATFORM_KEY,
  PLATFORM_PORT,
  PLATFORM_WEB_IP,
  PLATFORM_WEB_PORT,
} from '@/constant/pref_keys'
import { installErrorScope } from '@/error_scope'
import { resetPreferencesForTests } from '@/platform/preferences'
import { ApiUtils } from './api_utils'
import { ResponseData } from './response_data'

type Seen = { method: string; url: string; contentType: string | undefined; body: string; cache: string }

const port = 8081
const seen: Seen[] = []

/**
 * The body may be null because a Response with status 304 cannot be constructed with one.
 */
function reply(status: number, type: string, body: string | null): Response {
  return new HttpResponse(body, { status, headers: { 'Content-Type': type } })
}

/**
 * Keys are full paths including the project key, so "/proj/api/echo" and "/api/echo" tell a call
 * with a project from one without.
 */
const routes: Record<string, () => Response> = {
  '/proj/api/echo': () => reply(200, 'application/json; charset=utf-8', '{"Code":1,"Message":"ok"}'),
  '/api/echo': () => reply(200, 'application/json', '{"Code":1}'),
  '/proj/api/list': () => reply(200, 'application/json', '[{"Message":"用户授权失败"}]'),
  '/proj/api/same': () => reply(304, 'application/json', null),
  '/proj/api/auth': () => reply(200, 'application/json', '{"Code":0,"Message":"登录失败: 用户授权失败!"}'),
  '/proj/api/text': () => reply(200, 'text/plain', '{"Code":1}'),
  '/proj/api/broken': () => reply(500, 'text/plain', 'boom'),
  '/proj/api/badjson': () => reply(200, 'application/json', '{"Code":'),
  '/proj/api/float': () => reply(200, 'application/json', '{"Code":1.5}'),
}
/**
 * Paths that are recorded but never answered.
 */
const silent = new Set(['/proj/api/silent'])

const server = setupServer(
  http.all(`http://127.0.0.1:${port}/*`, async ({ request }) => {
    const url = new URL(request.url)
    // Recorded before the reply is chosen, so requests that end in 404 or in silence are seen too.
    seen.push({
      method: request.method,
      url: url.pathname + url.search,
      contentType: request.headers.get('content-type') ?? undefined,
      body: await request.text(),
      cache: request.cache,
    })
    // A promise that never settles holds the request open, leaving the client's own time limit as
    // the way out.
    if (silent.has(url.pathname)) return new Promise<Response>(() => {})
    return routes[url.pathname]?.() ?? reply(404, 'text/plain', '')
  }),
)

// Requests to another address go to the real network instead of failing in msw; the
// unreachable-server test relies on this.
beforeAll(() => server.listen({ onUnhandledRequest: 'bypass' }))
afterAll(() => server.close())

beforeEach(() => {
  // Emptied in place, since the handler keeps pushing to this same array.
  seen.length = 0
  resetPreferencesForTests({
    [PLATFORM_IP]: '127.0.0.1',
    [PLATFORM_PORT]: String(port),
    [PLATFORM_KEY]: 'proj',
    [PLATFORM_WEB_IP]: '127.0.0.1',
    [PLATFORM_WEB_PORT]: String(port),
  })
})

/** Runs one verb and returns what its callbacks received. */
async function call(
  run: (api: ApiUtils, ok: (r: unknown) => void, fail: (m: string) => void) => Promise<void>,
) {
  // Both lists are kept so that a test can also show that a callback was not called.
  const replies: unknown[] = []
  const errors: string[] = []
  await run(
    ApiUtils.getInstance(),
    (r) => void replies.push(r),
    (m) => void errors.push(m),
  )
  return { replies, errors }
}

describe('ApiUtils paths and parameters', () => {
  it('sends a GET without parameters to the path alone', async () => {
    const { replies } = await call((api, ok) => api.get('api/echo', ok))
    // A bare trailing "?" is accepted, as it carries no parameters.
    expect(seen[0]).toMatchObject({ method: 'GET', url: expect.stringMatching(/^\/proj\/api\/echo\??$/) })
    expect(replies).toEqual([{ Code: 1, Message: 'ok' }])
  })

  it('asks that no HTTP cache keeps a GET reply, which may carry a token or an ID-card number', async () => {
    await call((api, ok) => api.get('api/echo', ok, { params: { loginname: '张伟', password: '330102' } }))
    expect(seen[0]?.cache).toBe('no-store')
  })

  it('appends GET parameters after "&" when the path holds "?"', async () => {
    await call((api, ok) => api.get('api/echo?a=1', ok, { params: { b: 2, c: null } }))
    // In a GET a null value is written as the text "null"; a POST writes the bare key instead.
    expect(seen[0]?.url).toBe('/proj/api/echo?a=1&b=2&c=null')
  })

  it.each(['a&b=c#d+e', '张三 李四', '100%'])('delivers the value %j unchanged', async (value) => {
    await call((api, ok) => api.get('api/echo', ok, { params: { token: 't', name: value } }))
    await call((api, ok) => api.post_form('api/echo', ok, { params: { name: value } }))
    // Parsing undoes the escaping; the base address is there because the recorded URL is a path
    // alone. Sent unescaped, "a&b=c#d+e" would come back as just "a", cut at the "&".
    const [get, post] = seen.map((s) => new URL(s.url, 'http://x').searchParams.get('name'))
    expect(get).toBe(value)
    expect(post).toBe(value)
  })

  it('writes a POST parameter without a value as its bare key and sends the JSON body', async () => {
    await call((api, ok) =>
      api.post('api/echo', ok, { params: { token: 't', flag: null }, body: { a: '中' } }),
    )
    expect(seen[0]).toMatchObject({
      method: 'POST',
      url: '/proj/api/echo?token=t&flag',
      contentType: 'application/json; charset=utf-8',
      body: '{"a":"中"}',
    })
  })

  it.each([
    {
      verb: 'post with useJsonContentType',
      run: (api: ApiUtils) => api.post('api/echo', undefined, { body: {}, useJsonContentType: true }),
      method: 'POST',
    },
    {
      verb: 'post_form',
      run: (api: ApiUtils) => api.post_form('api/echo', undefined, { body: new Map([['k', 1]]) }),
      method: 'POST',
    },
    {
      verb: 'delete_form',
      run: (api: ApiUtils) => api.delete_form('api/echo', undefined, { params: { id: 'x' }, body: {} }),
      method: 'DELETE',
    },
    {
      verb: 'post_form without a body',
      run: (api: ApiUtils) => api.post_form('api/echo', undefined, { params: { token: 't' } }),
      method: 'POST',
    },
    {
      verb: 'delete_form without a body',
      run: (api: ApiUtils) => api.delete_form('api/echo', undefined, { params: { id: 'x' } }),
      method: 'DELETE',
    },
  ])('$verb sends exactly application/json', async ({ run, method }) => {
    // The comparison is exact, so a type with "; charset=utf-8" appended, as a plain post sends,
    // would not pass.
    await run(ApiUtils.getInstance())
    expect(seen[0]).toMatchObject({ method, contentType: 'application/json' })
  })

  it('sends a bodiless post with the default JSON type and a GET with no type', async () => {
    await ApiUtils.getInstance().post('api/echo', undefined, { params: { token: 't' } })
    await ApiUtils.getInstance().get('api/echo', undefined, { params: { token: 't' } })
    expect(seen.map((s) => [s.method, s.contentType, s.body])).toEqual([
      ['POST', 'application/json; charset=utf-8', ''],
      ['GET', undefined, ''],
    ])
  })

  it('lets a multipart body carry its own type', async () => {
    const form = new FormData()
    form.append('file', new Blob(['abc']), 'a.txt')
    await ApiUtils.getInstance().post_form('api/echo', undefined, { body: form })
    // The boundary is generated when the form is encoded, and the server needs it to split the
    // parts; a fixed content type would lose it.
    expect(seen[0]?.contentType).toMatch(/^multipart\/form-data; boundary=/)
  })

  it('uses one slash before the path when the project key is empty', async () => {
    resetPreferencesForTests({
      [PLATFORM_IP]: '127.0.0.1',
      [PLATFORM_PORT]: String(port),
      [PLATFORM_KEY]: '',
    })
    const { replies } = await call((api, ok) => api.get('/api/echo', ok))
    // The key is empty and the path brings its own slash, so plain joining could give
    // "//api/echo".
    expect(seen[0]?.url).toMatch(/^\/api\/echo\??$/)
    expect(replies).toEqual([{ Code: 1 }])
  })

  it('builds the file host without a project', async () => {
    await ApiUtils.getFileInstance().post_form('api/echo', undefined, { body: {} })
    // The project key is still "proj" in the preferences, yet it does not show up in this path.
    expect(seen[0]?.url).toBe('/api/echo')
  })
})

describe('ApiUtils replies', () => {
  // The list entry holds the same text that gets an object reply dropped, which shows that the
  // check does not look inside lists.
  it.each([
    { name: '304 as empty text', path: 'api/same', reply: '' },
    { name: 'a JSON list as a list, never dropped', path: 'api/list', reply: [{ Message: '用户授权失败' }] },
    { name: 'a text reply as text', path: 'api/text', reply: '{"Code":1}' },
  ])('hands over $name', async ({ path, reply }) => {
    const { replies, errors } = await call((api, ok, fail) => api.get(path, ok, { errorCallBack: fail }))
    expect(replies).toEqual([reply])
    expect(errors).toEqual([])
  })

  // The text sits in the middle of a longer Message, so containing it is enough. Neither callback
  // runs, yet the promise resolves, so a caller must not wait for a callback.
  it('drops a reply whose Message holds "用户授权失败" and still settles', async () => {
    const { replies, errors } = await call((api, ok, fail) =>
      api.get('api/auth', ok, { errorCallBack: fail }),
    )
    expect(replies).toEqual([])
    expect(errors).toEqual([])
  })

  // The status text is fixed, while the wording of a JSON parse error depends on the engine, so
  // there any string will do.
  it.each([
    { name: 'a rejected status', path: 'api/broken', error: 'HTTP 500' },
    { name: 'malformed JSON', path: 'api/badjson', error: expect.any(String) },
  ])('reports $name to the error callback', async ({ path, error }) => {
    const { replies, errors } = await call((api, ok, fail) => api.get(path, ok, { errorCallBack: fail }))
    expect(replies).toEqual([])
    expect(errors).toEqual([error])
  })

  it('reports an exception of the success callback, without the address', async () => {
    const errors: string[] = []
    // The reply itself is valid JSON; it is fromJson that refuses a Code of 1.5, so the exception
    // starts inside the success callback.
    await ApiUtils.getInstance().get('api/float', (r) => void ResponseData.fromJson(r), {
      params: { token: 'secret-token' },
      errorCallBack: (m) => void errors.push(m),
    })
    expect(errors).toHaveLength(1)
    expect(errors[0]).not.toContain('secret-token')
  })

  // A callback that throws synchronously ends up in errorCallBack; one that rejects later goes to
  // the error scope, and errorCallBack stays silent.
  it('hands the rejection of an async success callback to the error scope once, then settles', async () => {
    const uninstall = installErrorScope()
    const reports: unknown[] = []
    const spy = vi.spyOn(console, 'error').mockImplementation((line: unknown) => void reports.push(line))
    try {
      const errors: string[] = []
      await ApiUtils.getInstance().get(
        'api/echo',
        async () => {
          await Promise.resolve()
          throw new Error('save failed')
        },
        { errorCallBack: (m) => void errors.push(m) },
      )
      expect(errors).toEqual([])
      expect(reports).toEqual(['##Tovin_Exception##Error: save failed'])
      // The pause gives a second report, such as one for an unhandled rejection, time to appear
      // before the count is checked again.
      await new Promise((resolve) => setTimeout(resolve, 20))
      expect(reports).toHaveLength(1)
    } finally {
      // Restored even when an assertion fails, so that later tests get the real console and no
      // leftover error scope.
      spy.mockRestore()
      uninstall()
    }
  })

  it('only logs the failure of an unreachable server, with no query in any line', async () => {
    // Port 1 does not match the handler's address, so the request leaves msw and the connection
    // fails.
    resetPreferencesForTests({ [PLATFORM_IP]: '127.0.0.1', [PLATFORM_PORT]: '1', [PLATFORM_KEY]: 'proj' })
    const lines: string[] = []
    const spy = vi.spyOn(console, 'log').mockImplementation((line: string) => void lines.push(line))
    await expect(
      ApiUtils.getInstance().get('api/echo', undefined, { params: { token: 'secret-token' } }),
    ).resolves.toBeUndefined()
    spy.mockRestore()
    expect(lines[0]).toBe('[GET] http://127.0.0.1:1/proj/api/echo')
    // One line for the request and one for its failure; the query is missing from both, which
    // keeps the token out of the log.
    expect(lines).toHaveLength(2)
    expect(lines.join('\n')).not.toContain('secret-token')
  })

  it.each(['post_form', 'get'] as const)(
    '%s gives up on a server that sends nothing for 120 s',
    async (verb) => {
      // Just these two timers are faked, so the rest of the request machinery keeps running in
      // real time.
      vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] })
      try {
        const errors: string[] = []
        const done = ApiUtils.getInstance()[verb]('api/silent', undefined, {
          errorCallBack: (m) => void errors.push(m),
        })
        // The clock is moved after the request has arrived; moved earlier, it could run ahead of a
        // time limit that has not started.
        await vi.waitFor(() => expect(seen).toHaveLength(1))
        // 119,000 ms pass without an error, and the next 1,000 complete the 120,000 named in the
        // message.
        await vi.advanceTimersByTimeAsync(119_000)
        expect(errors).toEqual([])
        await vi.advanceTimersByTimeAsync(1_000)
        await done
        expect(errors).toEqual(['ETIMEDOUT: no data for 120000 ms'])
      } finally {
        vi.useRealTimers()
      }
    },
  )

  // The callback yields once before it records itself, so the order would be reversed if get did
  // not wait for the promise it returns.
  it('settles after the callbacks ran', async () => {
    const order: string[] = []
    await ApiUtils.getInstance().get('api/echo', async () => {
      await Promise.resolve()
      order.push('callback')
    })
    order.push('settled')
    expect(order).toEqual(['callback', 'settled'])
  })
})
