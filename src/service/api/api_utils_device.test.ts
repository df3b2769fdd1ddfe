/*
 * Runs ApiUtils over the device transport with the native plugin's request function replaced by a
 * mock. Each test sets what the mock answers, sends a form post, then compares either what the two
 * callbacks received or the options that reached the plugin. The mock and the preferences are
 * shared by all tests and set anew before each one, so a test must set its reply before it posts.
 */
import {
  PLATFORM_IP,
  PLATFORM_KEY,
  PLATFORM_PORT,
  PLATFORM_WEB_IP,
  PLATFORM_WEB_PORT,
} from '@/constant/pref_keys'
import { resetPreferencesForTests } from '@/platform/preferences'
import { ApiUtils } from './api_utils'

// ApiUtils as on a phone: the device transport over the native HTTP plugin, whose replies come already decoded.
type NativeReply = { data: unknown; status: number; headers: Record<string, string>; url: string }
type NativeOptions = { headers?: Record<string, string>; data?: unknown }
/**
 * Created through vi.hoisted because the vi.mock calls are moved above the imports; an ordinary
 * constant would not be initialised yet when the factory reads it.
 */
const request = vi.hoisted(() => vi.fn<(options: NativeOptions) => Promise<NativeReply>>())
// The rest of the module stays real, so code that imports something else from it still works.
vi.mock('@capacitor/core', async (original) => ({
  ...(await original<object>()),
  CapacitorHttp: { request },
}))
vi.mock('@/platform/http', async () => ({
  httpTransport: (await import('@/platform/http/device')).deviceTransport,
}))

const native = (data: unknown, contentType = 'application/json', status = 200): NativeReply => ({
  data,
  status,
  headers: { 'content-type': contentType },
  url: 'http://10.0.0.1:65332/proj/api/echo',
})

beforeEach(() => {
  // A full reset also drops unused one-time replies, so none can leak into the next test.
  request.mockReset()
  resetPreferencesForTests({
    [PLATFORM_IP]: '10.0.0.1',
    [PLATFORM_PORT]: '65332',
    [PLATFORM_KEY]: 'proj',
    [PLATFORM_WEB_IP]: '10.0.0.1',
    [PLATFORM_WEB_PORT]: '65332',
  })
})

/**
 * Both outcomes are collected because the call never rejects: a failure shows only in `errors`,
 * and a dropped reply leaves both lists empty. The lists are complete on return, since post_form
 * resolves after its callbacks ran.
 */
async function post(body?: Record<string, unknown> | FormData) {
  const replies: unknown[] = []
  const errors: string[] = []
  await ApiUtils.getInstance().post_form('api/echo', (r) => void replies.push(r), {
    params: { token: 'secret-token' },
    body,
    errorCallBack: (m) => void errors.push(m),
  })
  return { replies, errors }
}

describe('ApiUtils on the device', () => {
  it.each([
    { name: 'a parsed map', data: { Code: 1, Message: '注册成功！' } },
    { name: 'a parsed list', data: ['a1', 'http://10.0.0.1:65332/files/m/a1.jpg'] },
    { name: 'text', data: 'OK', type: 'text/plain' },
    { name: 'empty text', data: '' },
    { name: 'a 304 without a body', data: '', status: 304 },
  ])('hands $name to the callback as the native side decoded it', async ({ data, type, status }) => {
    // A case without a type or status passes undefined, which lets the defaults of `native` apply:
    // JSON and 200.
    request.mockResolvedValue(native(data, type, status))
    expect(await post({ a: 1 })).toEqual({ replies: [data], errors: [] })
  })

  it('drops a parsed map whose Message holds "用户授权失败"', async () => {
    // The marker is followed by more text here, so the match has to be on a part of Message, not
    // on the whole.
    request.mockResolvedValue(native({ Code: 0, Message: '用户授权失败，请重新登录！' }))
    expect(await post()).toEqual({ replies: [], errors: [] })
  })

  it('reports a rejected status and a native failure, never with the address', async () => {
    // One-time answers are used in order: the first post gets the 500, the second the rejection.
    request.mockResolvedValueOnce(native('boom', 'text/plain', 500))
    request.mockRejectedValueOnce(
      new Error('timeout reading http://10.0.0.1:65332/proj/api/echo?token=secret-token'),
    )
    expect((await post()).errors).toEqual(['HTTP 500'])
    const [failure] = (await post()).errors
    expect(failure).toMatch(/^ERR_NETWORK: timeout reading/)
    // The token sits in the query of the address, and errorText replaces everything from the
    // scheme to the next blank.
    expect(failure).not.toContain('secret-token')
  })

  it('sends a JSON body with the native time-outs and the address as written', async () => {
    request.mockResolvedValue(native({ Code: 1 }))
    await post({ name: '张三 & 李四' })
    expect(request).toHaveBeenCalledWith({
      url: 'http://10.0.0.1:65332/proj/api/echo?token=secret-token',
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      data: '{"name":"张三 & 李四"}',
      connectTimeout: 120_000,
      readTimeout: 120_000,
      responseType: 'text',
    })
  })

  it('sends a multipart body as the plugin takes it: fields in order, files in base64 under their names', async () => {
    request.mockResolvedValue(native(['a1', 'http://x/a1.mp4']))
    const form = new FormData()
    form.append('pathKey', '')
    form.append('modelid', 'm-1')
    // Bytes 254 and 255 never occur in UTF-8, so reading the file as text would damage them; 00 01
    // FE FF is "AAH+/w==" in base64.
    form.append(
      'file',
      new Blob([new Uint8Array([0, 1, 254, 255])], { type: 'application/octet-stream' }),
      '/tmp/u/v.mp4',
    )
    await ApiUtils.getFileInstance().post_form('attachment/MobileAttachment/Upload', undefined, {
      body: form,
    })
    const options = request.mock.calls[0]![0]
    expect(options).toMatchObject({
      url: 'http://10.0.0.1:65332/attachment/MobileAttachment/Upload',
      dataType: 'formData',
    })
    // ApiUtils sets no content type for a FormData body, so this header comes from below it. The
    // boundary is matched by pattern, not by a fixed value.
    expect(options.headers?.['Content-Type']).toMatch(/^multipart\/form-data; boundary=\S+$/)
    expect(options.data).toEqual([
      { key: 'pathKey', value: '', type: 'string' },
      { key: 'modelid', value: 'm-1', type: 'string' },
      {
        key: 'file',
        value: 'AAH+/w==',
        type: 'base64File',
        contentType: 'application/octet-stream',
        fileName: '/tmp/u/v.mp4',
      },
    ])
  })
})
