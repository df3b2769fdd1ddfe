/*
 * Exercises uploading, serving and deleting attachments through injected requests, without opening
 * a port. One server is shared by all the tests and reset before each, and the refusal cases count
 * on that when they expect the files folder not to exist at all. `uploadForm` builds a valid form
 * by default, and each refusal case spoils it in one respect. The checks look past the reply to
 * the disk and, once, to the database row.
 */
import { existsSync, readdirSync } from 'node:fs'
import { join } from 'node:path'
import { UNAUTHORISED_MESSAGE } from '../lib/envelope'
import { apiPath, createTestStandIn } from '../test_server'

const standIn = createTestStandIn()
const MODEL_ID = '6a1f0c2e-43b1-11f0-9a3b-0242ac120002'
/**
 * Eight bytes in all, so the stored `size` must be 8.
 */
const PICTURE = Buffer.from([0xff, 0xd8, 0xff, 0xe0, 1, 2, 3, 4])

function uploadForm(fields: { modelid?: string; fileName?: string; file?: boolean } = {}): FormData {
  const form = new FormData()
  form.append('pathKey', '')
  // `??` lets an empty text through; with `||` the empty model id case would silently send the
  // valid default.
  form.append('modelid', fields.modelid ?? MODEL_ID)
  if (fields.file !== false)
    form.append(
      'file',
      new Blob([PICTURE], { type: 'application/octet-stream' }),
      fields.fileName ?? '/storage/emulated/0/DCIM/IMG_0001.jpg',
    )
  return form
}

const upload = (form: FormData) =>
  standIn.app.inject({ method: 'POST', url: '/attachment/MobileAttachment/Upload', payload: form })

/** The client's DELETE: query parameters, "application/json" and no body. */
const remove = (query: Record<string, string>) =>
  standIn.app.inject({
    method: 'DELETE',
    url: apiPath('Attachment/Delete'),
    query,
    headers: { 'content-type': 'application/json' },
  })

beforeEach(() => standIn.reset())

describe('MobileAttachment/Upload', () => {
  it('stores the file under its model id and answers a list whose first element is the attachment id', async () => {
    const reply = await upload(uploadForm())
    expect(reply.statusCode).toBe(200)
    const [id, url] = reply.json<[string, string]>()
    expect(typeof id).toBe('string')
    // Comparing the whole listing proves both the stored name and that no second file was written.
    expect(readdirSync(join(standIn.filesDir, MODEL_ID))).toEqual([`${id}.jpg`])
    const row = standIn.app.db.prepare('SELECT * FROM attachments WHERE id = ?').get(id)
    expect(row).toMatchObject({ model_id: MODEL_ID, file_name: 'IMG_0001.jpg', size: PICTURE.length })

    // The reply holds a full address, but only its path is injected. The bytes are compared
    // through `rawPayload`, since `body` would be decoded as text.
    const served = await standIn.app.inject({ url: new URL(url).pathname })
    expect(served.headers['content-type']).toBe('image/jpeg')
    expect(served.rawPayload).toEqual(PICTURE)
  })

  it('never lets the phone-side file name choose where the file goes', async () => {
    // The last segment is "passwd", which has no extension, so the stored name is the bare id.
    const [id] = (await upload(uploadForm({ fileName: '..\\..\\..\\etc\\passwd' }))).json<[string]>()
    expect(readdirSync(join(standIn.filesDir, MODEL_ID))).toEqual([id])
  })

  it.each([
    {
      name: 'a model id that climbs out of the files folder',
      // A function, so each case builds its form when it runs.
      form: () => uploadForm({ modelid: '../outside' }),
    },
    { name: 'an empty model id', form: () => uploadForm({ modelid: '' }) },
    { name: 'no file', form: () => uploadForm({ file: false }) },
  ])('refuses $name and stores nothing', async ({ form }) => {
    const reply = await upload(form())
    expect(reply.statusCode).toBe(400)
    expect(reply.json()).toMatchObject({ Code: 0, Success: 0 })
    expect(existsSync(standIn.filesDir)).toBe(false)
  })

  it('refuses a request that carries more than one file, and stores nothing', async () => {
    const form = uploadForm()
    form.append('file', new Blob([PICTURE]), 'second.jpg')
    const reply = await upload(form)
    // The upload handler's own refusal is 400; a 413 shows that the request was stopped outside
    // it, before anything was saved.
    expect(reply.statusCode).toBe(413)
    expect(existsSync(standIn.filesDir)).toBe(false)
  })

  it.each(['/files/..%2F..%2Fetc/passwd', `/files/${MODEL_ID}/missing.jpg`])(
    'answers 404 for %s',
    async (url) => {
      // "%2F" decodes to a slash within one route parameter, so the first folder reads
      // "../../etc". The second address is well formed but nothing was uploaded there.
      expect((await standIn.app.inject({ url })).statusCode).toBe(404)
    },
  )
})

describe('Attachment/Delete', () => {
  const uploaded = async () => (await upload(uploadForm())).json<[string, string]>()

  it('deletes the stored file with Success 1, then no longer knows it', async () => {
    const [id, url] = await uploaded()
    const token = await standIn.signIn()
    const body = (await remove({ token, id })).json()
    expect(body).toMatchObject({ Code: 1, CodeValue: '1', Success: 1 })
    expect(typeof body.Message).toBe('string')
    // The model's folder stays behind, empty; only the file goes.
    expect(readdirSync(join(standIn.filesDir, MODEL_ID))).toEqual([])
    expect((await standIn.app.inject({ url: new URL(url).pathname })).statusCode).toBe(404)

    // The row went with the file, so the same id is now unknown and gets an ordinary failure.
    const again = (await remove({ token, id })).json()
    expect(again).toMatchObject({ Code: 0, CodeValue: '0', Success: 0 })
    expect(again.Message).not.toBe('')
  })

  // The last case, an empty object, sends no token parameter at all.
  it.each<Record<string, string>>([{ token: '' }, { token: 'null' }, { token: 'not-a-token' }, {}])(
    'refuses the token %o with the authorisation message and keeps the file',
    async (query) => {
      const [id] = await uploaded()
      const body = (await remove({ ...query, id })).json()
      expect(body).toMatchObject({ Code: 0, Success: 0, Message: UNAUTHORISED_MESSAGE })
      // The file is still there only because the token is checked before anything is removed.
      expect(readdirSync(join(standIn.filesDir, MODEL_ID))).toHaveLength(1)
    },
  )
})
