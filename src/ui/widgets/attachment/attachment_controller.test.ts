/*
 * Drives AttachmentController.upload against a fake file host and checks what is sent, in which
 * order, and which answers come back. The handler records each upload, then replies with the next
 * function queued in answers, or with a generated id when the queue is empty. It also tracks how
 * many requests overlap, which shows whether files go one at a time. The lists and the peak are
 * reset before each test.
 */
import { delay, HttpResponse } from 'msw'
import { fakePlatform } from '@/__fixtures__/fake_platform'
import { deleteLocalFile } from '@/platform/camera'
import { pickedFile, serverFile } from './__fixtures__/attachments'
import { AttachmentController, type AttachmentControlState } from './attachment_controller'
import { AttachmentEntity } from './entity/attachment_entity'

type Upload = { fields: [string, string][]; fileType: string; bytes: number; at: number }
type Answer = { status?: number; type?: string; body: string; delayMs?: number }

const platform = fakePlatform({ unhandled: 'bypass' })
const uploads: Upload[] = []
let answers: ((upload: Upload) => Answer)[] = []
let inFlight = 0
let maxInFlight = 0

async function answerUpload(request: Request): Promise<Response> {
  // Counted before the first await, so two overlapping requests would both be included in the
  // peak.
  inFlight += 1
  maxInFlight = Math.max(maxInFlight, inFlight)
  const form = await request.formData()
  const file = form.get('file') as File
  const upload: Upload = {
    fields: [...form.entries()].map(([k, v]) => [k, typeof v === 'string' ? v : 'FILE']),
    fileType: file.type,
    bytes: file.size,
    at: uploads.length,
  }
  uploads.push(upload)
  const next = answers.shift()
  // The default for the first upload is ["id0","url"]; the controller takes the first text, so its
  // answer is id0.
  const answer: Answer = next ? next(upload) : { body: JSON.stringify([`id${upload.at}`, 'url']) }
  await delay(answer.delayMs ?? 0)
  // Lowered only after the delay, so a slow answer counts as in flight for its whole duration.
  inFlight -= 1
  return new HttpResponse(answer.body, {
    status: answer.status ?? 200,
    headers: { 'Content-Type': answer.type ?? 'application/json' },
  })
}

beforeEach(() => {
  uploads.length = 0
  answers = []
  maxInFlight = 0
  // Registered on the file host, because the controller sends through the file instance of the API
  // client.
  platform.answer('attachment/MobileAttachment/Upload', answerUpload, { host: 'file' })
})

function controllerWith(records: AttachmentEntity[], state: Partial<AttachmentControlState> = {}) {
  const controller = new AttachmentController()
  controller.state = { isCustomForm: false, compressFutures: [], ...state }
  // The getter creates the list on first access and returns that same array afterwards, so pushing
  // into it fills the controller's own list.
  controller.attachments.push(...records)
  return controller
}

const picked = (name: string, bytes = 1000) => new AttachmentEntity({ file: pickedFile(name, bytes) })
/**
 * This record has no local file, which is what makes upload pass over it.
 */
const addTile = () => new AttachmentEntity({ fileName: '添加', typeFlag: 0 })
/**
 * The third group must start with 1, the UUID version, and the fourth with 8, 9, a or b, the
 * variant.
 */
const V1 = /^[0-9a-f]{8}-[0-9a-f]{4}-1[0-9a-f]{3}-[89ab][0-9a-f]{3}-[0-9a-f]{12}$/

describe('AttachmentController.upload', () => {
  it('sends local files one at a time in list order under one model id', async () => {
    const first = picked('a.jpg', 1500)
    const second = picked('b.mp4', 2500)
    const controller = controllerWith([AttachmentEntity.fromJson(serverFile()), first, second, addTile()])
    // The first answer is slow on purpose: files sent in parallel would overlap within those 80 ms
    // and raise the peak to 2.
    answers = [() => ({ body: '["first"]', delayMs: 80 }), () => ({ body: '["second"]' })]

    await expect(controller.upload('m-1')).resolves.toEqual(['first', 'second'])

    expect(maxInFlight).toBe(1)
    expect(uploads.map((u) => u.fields)).toEqual([
      [
        ['pathKey', ''],
        ['modelid', 'm-1'],
        ['file', 'FILE'],
      ],
      [
        ['pathKey', ''],
        ['modelid', 'm-1'],
        ['file', 'FILE'],
      ],
    ])
    // The file part's name (the full local path) is checked against the stand-in by the browser test: the mock
    // transport here re-encodes the form and drops it.
    expect(uploads.map((u) => [u.fileType, u.bytes])).toEqual([
      ['application/octet-stream', 1500],
      ['application/octet-stream', 2500],
    ])
  })

  // Both values are falsy and so lead to a generated id. It is made once before the loop, which is
  // why the two files share it.
  it.each([{ modelId: undefined }, { modelId: '' }])(
    'makes one fresh version-1 id for model id $modelId',
    async ({ modelId }) => {
      const controller = controllerWith([picked('a.jpg'), picked('b.jpg'), addTile()])
      await controller.upload(modelId)
      const ids = uploads.map((u) => u.fields.find(([k]) => k === 'modelid')?.[1])
      expect(ids[0]).toMatch(V1)
      expect(ids[1]).toBe(ids[0])
    },
  )

  it('sends nothing for the add tile and server records, and skips a file gone from disk', async () => {
    const gone = picked('gone.jpg')
    // The record keeps its file object; only the stored file goes, so the skip depends on
    // exists().
    deleteLocalFile(gone.file!.path)
    const controller = controllerWith([AttachmentEntity.fromJson(serverFile()), gone, addTile()])
    await expect(controller.upload('m')).resolves.toEqual([])
    // The empty result shows that skipped records leave no placeholder, so answers line up with
    // the files sent and not with the list.
    expect(uploads).toHaveLength(0)
  })

  // The replies fail in different ways: an object is no list, numbers and null are no text, an
  // empty text counts as no answer, and a dropped reply brings none. Each one must end in the same
  // rejection.
  it.each([
    { name: 'an error status', answer: { status: 500, type: 'text/plain', body: 'boom' } },
    { name: 'a reply without a text in a list', answer: { body: '{"Code":1}' } },
    { name: 'a list of numbers', answer: { body: '[1,2]' } },
    { name: 'an empty id', answer: { body: '[""]' } },
    { name: 'a null id', answer: { body: '[null]' } },
    { name: 'an empty list', answer: { body: '[]' } },
    { name: 'an authorisation failure the client drops', answer: { body: '{"Message":"用户授权失败"}' } },
  ])('rejects on $name', async ({ answer }) => {
    const controller = controllerWith([picked('a.jpg'), picked('b.jpg'), addTile()])
    // The first file succeeds, so the rejection has to come from the second.
    answers = [() => ({ body: '["ok"]' }), (): Answer => answer]
    await expect(controller.upload('m')).rejects.toThrow(/upload failed/)
    expect(uploads).toHaveLength(2)
  })

  it('takes the first text of the list, also after a number', async () => {
    const controller = controllerWith([picked('a.jpg'), addTile()])
    answers = [() => ({ body: '[7,"text",8]' })]
    await expect(controller.upload('m')).resolves.toEqual(['text'])
  })

  it('on a retry under the same model id sends only what failed, and answers for every file in order', async () => {
    const controller = controllerWith([picked('a.jpg', 1), picked('b.jpg', 2), picked('c.jpg', 3), addTile()])
    // Two answers suffice: a succeeds, b fails, and the loop ends before c is sent.
    answers = [() => ({ body: '["A"]' }), () => ({ status: 500, body: '' })]
    await expect(controller.upload('m')).rejects.toThrow()
    uploads.length = 0
    answers = [() => ({ body: '["B"]' }), () => ({ body: '["C"]' })]

    await expect(controller.upload('m')).resolves.toEqual(['A', 'B', 'C'])
    // The sizes identify the files: a, with 1 byte, is answered from memory, while b and c are
    // sent.
    expect(uploads.map((u) => u.bytes)).toEqual([2, 3])

    uploads.length = 0
    // A remembered answer counts only under its own model id, so a new id sends all three again.
    await controller.upload('other')
    expect(uploads).toHaveLength(3)
  })

  it('waits for every compression first, also those started while it waits', async () => {
    const record = picked('a.jpg')
    const compressFutures: Promise<unknown>[] = []
    // The test keeps a reference to the array the controller waits on, so promises pushed later
    // reach it.
    const controller = controllerWith([record, addTile()], { compressFutures })
    const later = pickedFile('small.jpg', 10)
    compressFutures.push(
      new Promise((ok) =>
        setTimeout(() => {
          // Pushed before the outer promise resolves, so the controller finds a new entry when it
          // looks again after its first wait.
          compressFutures.push(
            new Promise((done) =>
              setTimeout(() => {
                record.file = later
                done(record)
              }, 20),
            ),
          )
          ok(record)
        }, 20),
      ),
    )
    await controller.upload('m')
    // 10 bytes instead of the original 1000: the record's file is read after the last compression
    // has replaced it.
    expect(uploads.map((u) => u.bytes)).toEqual([10])
    // The wait takes the promises out of the shared array as it collects them.
    expect(compressFutures).toHaveLength(0)
  })

  it('links custom-form files by "id"', async () => {
    // The flag changes just the form's fields: the model id travels as "id", and pathKey and
    // modelid are absent.
    const controller = controllerWith([picked('a.jpg'), addTile()], { isCustomForm: true })
    await controller.upload('form-1')
    expect(uploads[0]?.fields).toEqual([
      ['id', 'form-1'],
      ['file', 'FILE'],
    ])
  })
})
