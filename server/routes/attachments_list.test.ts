/*
 * Checks that uploads can be listed by model id, and that the map picker page is served. Files go
 * in through the real upload route, so the listing is tested against rows that route wrote. The
 * server is reset before each test.
 */
import { apiPath, createTestStandIn } from '../test_server'
import { MAP_PICKER_PATH } from './map_picker'

const standIn = createTestStandIn()

function upload(fields: Record<string, string>, fileName: string, bytes: number) {
  const form = new FormData()
  for (const [key, value] of Object.entries(fields)) form.append(key, value)
  // Only the size matters: `new Uint8Array(10)` is ten zero bytes, which must list as `FileSize`
  // 10.
  form.append('file', new Blob([new Uint8Array(bytes)], { type: 'application/octet-stream' }), fileName)
  return standIn.app.inject({ method: 'POST', url: '/attachment/MobileAttachment/Upload', payload: form })
}

const list = (id: string) => standIn.app.inject({ url: apiPath('Attachment/ListByModelID'), query: { id } })

beforeEach(() => standIn.reset())

describe('Attachment/ListByModelID', () => {
  it('lists the files of one model id as attachment records, in upload order', async () => {
    await upload({ pathKey: '', modelid: 'm1' }, '/tmp/a/IMG_1.jpg', 10)
    await upload({ pathKey: '', modelid: 'other' }, '/tmp/b/x.jpg', 5)
    // Sent under "id" instead of "modelid", yet it must join the same list.
    await upload({ id: 'm1' }, '/tmp/c/clip.webm', 20)

    const records = list('m1').then((r) => r.json<{ Code: number; Value: Record<string, unknown>[] }>())
    const { Code, Value } = await records
    expect(Code).toBe(1)
    // Matching the whole array also fixes the count and order, so the "other" upload must be
    // absent.
    expect(Value).toEqual([
      expect.objectContaining({
        ModelID: 'm1',
        FilePreName: 'IMG_1',
        FileExtension: '.jpg',
        FileSize: 10,
        Status: 1,
      }),
      expect.objectContaining({ ModelID: 'm1', FilePreName: 'clip', FileExtension: '.webm', FileSize: 20 }),
    ])
    const served = await standIn.app.inject({ url: new URL(String(Value[1]?.FielFullName)).pathname })
    expect(served.headers['content-type']).toBe('video/webm')
  })

  it('gives an empty list for an unknown model id', async () => {
    expect((await list('nothing')).json()).toMatchObject({ Code: 1, Value: [] })
  })
})

it('serves the stand-in map picker page', async () => {
  const reply = await standIn.app.inject({ url: MAP_PICKER_PATH })
  expect(reply.headers['content-type']).toContain('text/html')
  // Matches the page's script text exactly, quotes included.
  expect(reply.body).toContain("channel: 'ValueCallback'")
})
