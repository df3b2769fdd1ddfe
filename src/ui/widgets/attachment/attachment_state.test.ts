/*
 * Drives AttachmentMainState directly, without rendering, with a mock for its redraw callback. The
 * started helper builds a state, optionally with a compressor the test controls, and calls start,
 * as the control does on mounting. Deletions go to a mocked server that notes each request and
 * sends the reply held in deleteReply. The tests then read the order of the list, the toasts shown
 * and whether local files still exist.
 */
import { http, HttpResponse } from 'msw'
import { setupServer } from 'msw/node'
import { PLATFORM_IP, PLATFORM_KEY, PLATFORM_PORT } from '@/constant/pref_keys'
import { type LocalFile } from '@/platform/camera'
import { resetPreferencesForTests } from '@/platform/preferences'
import { ToastUtils } from '@/utils/toast_utils'
import { pickedFile, serverFile } from './__fixtures__/attachments'
import { AttachmentController } from './attachment_controller'
import { AttachmentMainState, LIMIT_MESSAGE, type AttachmentMainProps } from './attachment_state'
import { AttachmentEntity } from './entity/attachment_entity'

const port = 8084
const deletes: { token: string | null; id: string | null }[] = []
/**
 * Replaced by tests that need the server to refuse, so it is set back to success before each test.
 */
let deleteReply = { Code: 1, CodeValue: '1', Success: 1, Message: '删除成功', Value: null }

/**
 * The address must match the one built from the IP, port and key preferences set before each test.
 */
const server = setupServer(
  http.delete(`http://127.0.0.1:${port}/proj/api/v5/Attachment/Delete`, ({ request }) => {
    const query = new URL(request.url).searchParams
    deletes.push({ token: query.get('token'), id: query.get('id') })
    return HttpResponse.json(deleteReply)
  }),
)

// Requests that match no handler go out as usual instead of failing the test.
beforeAll(() => server.listen({ onUnhandledRequest: 'bypass' }))
afterAll(() => server.close())
beforeEach(() => {
  deletes.length = 0
  deleteReply = { Code: 1, CodeValue: '1', Success: 1, Message: '删除成功', Value: null }
  resetPreferencesForTests({
    [PLATFORM_IP]: '127.0.0.1',
    [PLATFORM_PORT]: String(port),
    [PLATFORM_KEY]: 'proj',
  })
})
// Undoes the spies on toasts and on URL, so calls from one test are not counted in the next.
afterEach(() => vi.restoreAllMocks())

const server1 = () => AttachmentEntity.fromJson(serverFile({ ID: 's1' }))
/**
 * Unlike the first server record, this one has a path without a host, yet it must still count as a
 * server file.
 */
const server2 = () => AttachmentEntity.fromJson(serverFile({ ID: 's2', FielFullName: 'upload/m1/s2.png' }))
/** A server file that a page made itself from a web address, not read from a server list. */
const webRecord = () => Object.assign(new AttachmentEntity({ filePath: 'http://h/s3.jpg' }), { id: 's3' })
/**
 * Shortens the list for comparison: "+" for the add tile, the id for a server file, the file name
 * for a picked one, as in ['s1', 'p.jpg', '+'].
 */
const names = (state: AttachmentMainState) =>
  state.attachments.map((r) => (r.typeFlag === 0 ? '+' : r.isServerFile ? r.id : r.fileName))

/**
 * Calls start at once because the add tile and the server records are put in the list there. The
 * redraw mock is returned so that a test can check it was called.
 */
function started(props: AttachmentMainProps = {}, compressor?: (file: LocalFile) => Promise<LocalFile>) {
  const redraw = vi.fn()
  const state = new AttachmentMainState(props, redraw, compressor)
  state.start()
  return { state, redraw }
}

describe('start', () => {
  it.each([
    { name: 'editable, no records', props: {}, list: ['+'] },
    { name: 'read-only', props: { readonly: true }, list: [] },
    { name: 'with server records', props: { attachments: [server1()] }, list: ['s1', '+'] },
  ])('$name', ({ props, list }) => expect(names(started(props).state)).toEqual(list))

  it('keeps exactly one add tile, at the end, on a controller that already has one', () => {
    const controller = new AttachmentController()
    // Leaves an add tile in the controller's list; the second state on this controller must reuse
    // it and put s1 in front of it.
    started({ controller })
    const { state } = started({ controller, attachments: [server1()] })
    expect(names(state)).toEqual(['s1', '+'])
  })

  it('runs once however often it is called', () => {
    const { state } = started({ attachments: [server1()] })
    // React may run a mounting effect more than once, so a repeated start must not add s1 or the
    // add tile again.
    state.start()
    expect(names(state)).toEqual(['s1', '+'])
  })
})

describe('new inputs', () => {
  it('replace the server records at the front and keep picked files and the add tile', () => {
    const controller = new AttachmentController()
    const { state } = started({ controller, attachments: [server1()] })
    state.insertAttachment(pickedFile('p.jpg'))
    // s1 goes and s2 and s3 take its place at the front, while the pick made in between stays.
    state.receive({ controller, attachments: [server2(), webRecord()] })
    expect(names(state)).toEqual(['s2', 's3', 'p.jpg', '+'])
    // s3 must disappear here although it was not read from a server list: a record made from a web
    // address is replaced like the others.
    state.receive({ controller, attachments: [server1()] })
    expect(names(state)).toEqual(['s1', 'p.jpg', '+'])
  })

  it('with the same list and controller change nothing: a deleted server file stays gone', async () => {
    const records = [server1()]
    const controller = new AttachmentController()
    const { state } = started({ controller, attachments: records })
    await state.deleteAttachment(state.attachments[0]!)
    // The props object is new, but the list and the controller in it are the same. The list still
    // contains the deleted s1, so reading it again would bring the file back.
    state.receive({ controller, attachments: records, readonly: false })
    expect(names(state)).toEqual(['+'])
  })

  it('adopt the previous controller when the owner stops passing one', () => {
    const controller = new AttachmentController()
    const { state } = started({ controller })
    // The controller must stay linked to this state in both directions, because an upload reads
    // the pending compressions and the form kind through controller.state.
    state.receive({})
    expect(state.controller).toBe(controller)
    expect(controller.state).toBe(state)
  })
})

describe('the limit', () => {
  // Server records and picks count together towards three, and the add tile does not count: with
  // two picks the list has three entries and the menu still opens.
  it.each([
    { name: 'two picks', picks: 2, servers: 0, opens: true },
    { name: 'three picks', picks: 3, servers: 0, opens: false },
    { name: 'three server records', picks: 0, servers: 3, opens: false },
    { name: 'two server records and one pick', picks: 1, servers: 2, opens: false },
  ])('$name: the add tile opens the menu = $opens', ({ picks, servers, opens }) => {
    const toast = vi.spyOn(ToastUtils, 'toast').mockImplementation(() => undefined)
    const attachments = Array.from({ length: servers }, (_, i) =>
      AttachmentEntity.fromJson(serverFile({ ID: `s${i}` })),
    )
    const { state } = started({ attachments })
    for (let i = 0; i < picks; i++) state.insertAttachment(pickedFile(`p${i}.jpg`))
    expect(state.tapAdd()).toBe(opens)
    // A refused tap shows the limit message exactly once; an accepted one shows nothing.
    expect(toast.mock.calls).toEqual(opens ? [] : [[LIMIT_MESSAGE]])
  })
})

describe('picking and compressing', () => {
  it('puts a new picture before the add tile and swaps in the compressed copy', async () => {
    const small = pickedFile('small.jpg', 10)
    // Does nothing until the compressor runs and puts the real resolver here.
    let finish: () => void = () => undefined
    const compressor = () => new Promise<LocalFile>((ok) => (finish = () => ok(small)))
    const { state, redraw } = started({}, compressor)
    const picked = pickedFile('big.jpg', 5000)
    const record = state.insertAttachment(picked)!
    state.compress(record)
    expect(names(state)).toEqual(['big.jpg', '+'])
    // Wait until the compressor has been entered; calling finish earlier would run the empty
    // function and the compression would never end.
    await vi.waitFor(() => expect(record.compressing).toBe(true))
    finish()
    await state.controller.waitCompress()
    // The compressed copy becomes the record's file, while filePath goes on naming the picked one.
    expect(record).toMatchObject({ compressing: false, file: small, filePath: picked.path })
    expect(redraw).toHaveBeenCalled()
  })

  it('keeps the picked file when compression fails, and the upload can go on', async () => {
    const { state } = started({}, () => Promise.reject(new Error('no canvas')))
    const picked = pickedFile('a.jpg')
    const record = state.insertAttachment(picked)!
    state.compress(record)
    // waitCompress waits with Promise.all, which would pass on a rejection and stop the upload
    // that awaits it. The failure must therefore be caught before it reaches the list of pending
    // compressions.
    await expect(state.controller.waitCompress()).resolves.toBeUndefined()
    expect(record).toMatchObject({ compressing: false, file: picked })
  })

  it('adds nothing for a cancelled pick', () => {
    const { state } = started()
    // Null stands for a pick the user cancelled.
    expect(state.insertAttachment(null)).toBeUndefined()
    expect(names(state)).toEqual(['+'])
  })

  it('the crop icon brings back the picked file', async () => {
    const small = pickedFile('small.jpg', 10)
    const { state } = started({}, async () => small)
    const picked = pickedFile('a.jpg', 900)
    const record = state.insertAttachment(picked)!
    state.compress(record)
    await state.controller.waitCompress()
    state.clip(record)
    // Compares identity, so an equal copy of the picked file would not do.
    expect(record.file).toBe(picked)
  })
})

describe('deleting', () => {
  it('removes a picked file at once without a request', async () => {
    const { state } = started()
    const record = state.insertAttachment(pickedFile('a.jpg'))!
    await state.deleteAttachment(record)
    expect(names(state)).toEqual(['+'])
    // The file never reached the server, so there is nothing to delete there.
    expect(deletes).toEqual([])
  })

  it.each([
    { name: 'an http address', make: server1, id: 's1' },
    { name: 'a path without a host', make: server2, id: 's2' },
    { name: 'a web address a page gave', make: webRecord, id: 's3' },
  ])('removes a server file with $name after "Success" 1', async ({ make, id }) => {
    const toast = vi.spyOn(ToastUtils, 'toast').mockImplementation(() => undefined)
    const { state } = started({ attachments: [make()] })
    // The add tile is last, so the server record is at index 0. The call is awaited because the
    // record leaves the list after the server has answered.
    await state.deleteAttachment(state.attachments[0]!)
    expect(deletes).toEqual([{ token: '', id }])
    expect(names(state)).toEqual(['+'])
    expect(toast).toHaveBeenCalledWith('删除成功')
  })

  it('keeps a server file the server did not delete, and shows its message', async () => {
    const toast = vi.spyOn(ToastUtils, 'toast').mockImplementation(() => undefined)
    // The HTTP call itself still succeeds; the refusal is told by the fields of the reply, so the
    // state has to look at them before removing the record.
    deleteReply = { ...deleteReply, Code: 0, Success: 0, Message: '附件不存在' }
    const { state } = started({ attachments: [server1()] })
    await state.deleteAttachment(state.attachments[0]!)
    expect(names(state)).toEqual(['s1', '+'])
    expect(toast).toHaveBeenCalledWith('附件不存在')
  })
})

describe('releasing local files', () => {
  /** A picked picture and its compressed copy, both shown once so that each has an object address. */
  async function compressedRecord() {
    const small = pickedFile('small.jpg', 10)
    const picked = pickedFile('big.jpg', 5000)
    const { state } = started({}, async () => small)
    const record = state.insertAttachment(picked)!
    state.compress(record)
    await state.controller.waitCompress()
    // Asking for the addresses creates them. This must happen before the files are released, or
    // there would be nothing to revoke.
    const addresses = [picked.url(), small.url()]
    return { state, record, picked, small, addresses }
  }

  it('a deleted record gives up its picked file, its compressed copy and their addresses', async () => {
    const revoke = vi.spyOn(URL, 'revokeObjectURL')
    const { state, record, picked, small, addresses } = await compressedRecord()
    await state.deleteAttachment(record)
    expect([picked.exists(), small.exists()]).toEqual([false, false])
    // Both addresses must be among those revoked; their order and further calls do not matter.
    expect(revoke.mock.calls.map(([url]) => url)).toEqual(expect.arrayContaining(addresses))
    expect(small.url()).toBe('')
  })

  it('the crop icon gives up the compressed copy and keeps the picked file', async () => {
    const { state, record, picked, small } = await compressedRecord()
    state.clip(record)
    // Going back to the picked file leaves the copy without a user, so it is released at once and
    // not kept until the page closes.
    expect([picked.exists(), small.exists()]).toEqual([true, false])
  })

  it('a compression that ends after its record was deleted gives up its copy', async () => {
    const small = pickedFile('small.jpg', 10)
    let finish: () => void = () => undefined
    const { state } = started({}, () => new Promise<LocalFile>((ok) => (finish = () => ok(small))))
    const record = state.insertAttachment(pickedFile('big.jpg', 5000))!
    state.compress(record)
    await vi.waitFor(() => expect(record.compressing).toBe(true))
    // Deletes while the compressor is still busy. Its copy arrives later, when no listed record
    // can hold it, so the state has to release it when the compression ends.
    await state.deleteAttachment(record)
    finish()
    // The pending compression outlives its record, so waiting for it guarantees that the late copy
    // has been dealt with before the check.
    await state.controller.waitCompress()
    expect(small.exists()).toBe(false)
  })

  it('keeps the files of every record still in the list until its page closes; later picks are let go at once', async () => {
    const { state, picked, small } = await compressedRecord()
    const other = state.insertAttachment(pickedFile('other.png'))!
    // The picked original is kept beside its compressed copy, since the crop icon may still ask
    // for it.
    expect([picked.exists(), small.exists(), other.file!.exists()]).toEqual([true, true, true])
    state.close()
    expect([picked.exists(), small.exists(), other.file!.exists()]).toEqual([false, false, false])
    const late = pickedFile('late.jpg')
    // A picker can still be open when the page closes. Its file then joins no list, so nothing
    // later would release it and insertAttachment has to do so itself.
    expect(state.insertAttachment(late)).toBeUndefined()
    expect(late.exists()).toBe(false)
  })
})
