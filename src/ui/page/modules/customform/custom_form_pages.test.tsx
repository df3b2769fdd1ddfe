/*
 * Runs the list, entry and details pages against a fake server and checks what they send, draw and
 * toast. Navigation, the page handle and the camera are mocked, while the form rules and the
 * attachment control run for real. Replies are set with platform.answer, or answerLate for a
 * delayed one, and platform.seen holds the requests that the assertions read back. The signed-in
 * token "tk" differs from the route tokens, so a query shows which of the two a page used.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react'
import userEvent from '@testing-library/user-event'
import { delay, HttpResponse, type JsonBodyType } from 'msw'
import { type ComponentType } from 'react'
import { fakePlatform } from '@/__fixtures__/fake_platform'
import { fakePage, renderPage } from '@/__fixtures__/render_page'
import type * as cameraModule from '@/platform/camera'
import { systemInfoModel } from '@/provider/app_models'
import { SystemInfoEntity } from '@/provider/system_info_entity'
import { serverFile } from '@/ui/widgets/attachment/__fixtures__/attachments'
import { pickedFile } from '@/ui/widgets/attachment/__fixtures__/attachments'
import { REFRESH_DELAY_MS } from '@/ui/widgets/common/refresh_delay'
import { MyRouterOption, type RouteParams } from '@/ui/router/my_router_option'
import type * as navigation from '@/ui/router/navigation'
import { goTo } from '@/ui/router/navigation'
import { type PageProps } from '@/ui/router/page_context'
import { ToastUtils } from '@/utils/toast_utils'
import { FIELDS } from './__fixtures__/custom_forms'
import CustomFormAdd from './custom_form_add'
import CustomFormDetails from './custom_form_details'
import CustomFormList from './custom_form_list'
import { UPLOAD_FAILED } from './widgets/use_form_request'

// Vitest lifts vi.mock calls above the imports, so the pages below get the mocked modules although
// their imports stand earlier.
vi.mock('@/ui/router/page_context', async (original) => ({
  ...(await original<object>()),
  // fakePage is read only when a page calls usePage, by which time its import is done.
  usePage: () => fakePage,
}))
// goTo resolves without moving anywhere, so its recorded calls hold the options that the list page
// built.
vi.mock('@/ui/router/navigation', async (original) => ({
  ...(await original<typeof navigation>()),
  goTo: vi.fn(() => Promise.resolve()),
}))
vi.mock('@/platform/camera', async (original) => {
  const real = await original<typeof cameraModule>()
  // The photo is a ready file and compression returns its input, so no device or image code runs
  // before an upload.
  return {
    ...real,
    camera: { ...real.camera, takePhoto: vi.fn(async () => pickedFile('photo.jpg')) },
    compressPicture: async (file: cameraModule.LocalFile) => file,
  }
})

/**
 * The paths are written out instead of imported, so a changed path in the api constants fails
 * these tests.
 */
const LIST = 'api/v5/CustomForm/List'
const GET = 'api/v5/customform/get'
const ADD = 'api/v5/CustomForm/Add'
const MODEL = 'api/v5/CustomForm/Model'
const FILES = 'api/v5/attachment/GetCustomformByModelID'
const UPDATE = 'api/v5/CustomForm/Update'
const DELETE = 'api/v5/CustomForm/Delete'
const UPLOAD = 'attachment/MobileAttachment/Upload'

const platform = fakePlatform()
/**
 * Silenced as well as spied on: the tests read messages from the calls, not from the screen.
 */
const toast = vi.spyOn(ToastUtils, 'toast').mockImplementation(() => undefined)
const seen = (path: string) => platform.seen.filter((r) => r.path === path)
/**
 * Gives the pairs in the order sent, so toEqual checks key order too; a request that was never
 * made gives [].
 */
const query = (path: string, i = 0) => [...(seen(path)[i]?.searchParams ?? [])]
/** The names and text values of a multipart body, in order. */
const formFields = (body: unknown) =>
  [...String(body).matchAll(/name="([^"]+)"(; filename="[^"]*")?\r\n(?:[^\r]*\r\n)*?\r\n([^\r]*)/g)].map(
    ([, name, file, value]) => [name, file ? 'file' : value],
  )

// mockClear drops the recorded calls but keeps the implementations, so toast stays silent and goTo
// still returns a promise.
beforeEach(() => {
  toast.mockClear()
  vi.mocked(goTo).mockClear()
  systemInfoModel.systemInfoEntity = new SystemInfoEntity('tk', '1001', '张伟', 'zhangwei', '', '', '')
})
afterEach(() => (systemInfoModel.systemInfoEntity = null))

/** Takes a photo through the attachment control's menu. */
async function addPhoto(): Promise<void> {
  await userEvent.click(screen.getByTestId('attachment.add'))
  // The sheet is still sliding in, so its buttons take no pointer yet.
  fireEvent.click(await screen.findByRole('button', { name: '拍照' }))
  // The save must not start before the photo is in the control. This wait works for the first
  // photo only, since tile 0 would already be there for a second.
  await screen.findByTestId('attachment.tile.0')
}

/** Answers `path` a little after the first frame, as a real server would. */
function answerLate(path: string, reply: JsonBodyType | ((request: Request) => JsonBodyType)): void {
  platform.answer(path, async (request) => {
    // The 20 ms leave time to look at the loading state before the reply comes.
    await delay(20)
    // A function is called anew for each request, so its reply can depend on the query.
    return HttpResponse.json(typeof reply === 'function' ? reply(request) : reply)
  })
}

function open(Page: ComponentType<PageProps>, url: string, params: RouteParams = {}) {
  return renderPage(<Page option={new MyRouterOption(url, params)} params={params} />)
}

/**
 * records(21, 5) gives r21 to r25. The department name sits under "bumenName", yet it is shown in
 * the column of field "bumen".
 */
const records = (from: number, count: number) =>
  Array.from({ length: count }, (_, i) => ({
    ID: `r${from + i}`,
    xingming: `人${from + i}`,
    bumenName: '综治中心',
  }))

describe('the form list', () => {
  const pageOf = (request: Request) => Number(new URL(request.url).searchParams.get('page'))

  it('asks the default form at once, draws the late rows in field order and opens a record or the entry', async () => {
    // The third record has a numeric "ID" and a boolean name, to show that true is drawn as text
    // and that the id keeps its type on the way to the details.
    answerLate(LIST, { Code: 1, Value: [...records(1, 2), { ID: 7, xingming: true }], Fields: FIELDS })
    open(CustomFormList, '/customform/list', { token: 'route-tk' })
    expect(screen.getByTestId('my_tool_bar').textContent).toBe('')
    const cells = await screen.findAllByTestId('custom_form_list.rows.2')
    expect(query(LIST)).toEqual([
      ['token', 'route-tk'],
      ['page', '1'],
      ['size', '20'],
      ['customformid', 'E1979A6A-B3AF-40EF-986B-00E09885E9FC'],
      ['filter', ''],
    ])
    // A record gets one cell per field, seven here, and a missing value becomes an empty cell.
    expect(cells.map((cell) => cell.textContent)).toEqual(['true', '', '', '', '', '', ''])
    expect(screen.getAllByTestId('custom_form_list.rows.0').map((cell) => cell.textContent)).toEqual([
      '人1',
      '',
      '综治中心',
      '',
      '',
      '',
      '',
    ])
    // An empty cell opens its row too: this is the second cell of the third row, so id 7 is passed
    // on.
    fireEvent.click(cells[1]!)
    fireEvent.click(screen.getByTestId('custom_form_list.add'))
    expect(vi.mocked(goTo).mock.calls.map(([option]) => [option.url, option.params])).toEqual([
      ['/customform/details', { token: 'route-tk', customId: 'E1979A6A-B3AF-40EF-986B-00E09885E9FC', id: 7 }],
      ['/customform/add', { token: 'route-tk', customId: 'E1979A6A-B3AF-40EF-986B-00E09885E9FC' }],
    ])
  })

  // The last reply has "Sequence" as text where a number is expected; that one field makes the
  // whole reply unreadable, its good row included.
  it.each([
    ['a refusal toasts its message', { Code: 0, Message: '无权查看' }, '无权查看'],
    ['no rows stay silent', { Code: 1, Value: [], Fields: FIELDS }, undefined],
    [
      'an unreadable reply stays silent',
      { Code: 1, Value: [{ ID: 'r1' }], Fields: [{ Sequence: '1' }] },
      undefined,
    ],
  ])('%s and draws nothing', async (_, reply, message) => {
    answerLate(LIST, reply)
    open(CustomFormList, '/customform/list', { title: '登记', customId: 'f2' })
    await waitFor(() => expect(seen(LIST)).toHaveLength(1))
    // Nothing visible marks the end here, so the test waits 60 ms, well over the reply's 20 ms,
    // before it asserts that nothing was drawn.
    await act(() => delay(60))
    expect(toast.mock.calls).toEqual(message ? [[message]] : [])
    expect(screen.getByTestId('my_tool_bar')).toHaveTextContent('登记')
    expect(screen.queryByTestId('json_table')).toBeNull()
  })

  it('replaces or appends by the page each request asked for, whichever reply comes first', async () => {
    // shouldAdvanceTime lets the fake clock run along with the real one, so waitFor and the fake
    // server keep working while the refresh delay can be skipped by hand.
    vi.useFakeTimers({ shouldAdvanceTime: true })
    try {
      let releaseFirst = () => {}
      // Page 1 is held until releaseFirst is called, which forces page 2 to be answered first. The
      // promise callback runs at once, so the resolver is in place before any request.
      const firstHeld = new Promise<void>((resolve) => (releaseFirst = resolve))
      platform.answer(LIST, async (request) => {
        const page = pageOf(request)
        if (page === 1) await firstHeld
        return HttpResponse.json({
          Code: 1,
          Value: records(page === 1 ? 1 : 21, page === 1 ? 20 : 5),
          Fields: FIELDS,
        })
      })
      open(CustomFormList, '/customform/list')
      const scroller = screen.getByTestId('custom_form_list.list').firstElementChild as HTMLElement
      // Dragging from 400 up to 200 is a pull up, which asks for the next page while page 1 is
      // still pending.
      fireEvent.touchStart(scroller, { touches: [{ clientY: 400 }] })
      fireEvent.touchMove(scroller, { touches: [{ clientY: 200 }] })
      fireEvent.touchEnd(scroller, { touches: [] })
      await act(() => vi.advanceTimersByTimeAsync(REFRESH_DELAY_MS))
      // Page 2 finds no rows yet, so its five records 人21 to 人25 take indexes 0 to 4.
      await waitFor(() =>
        expect(screen.getAllByTestId('custom_form_list.rows.4')[0]).toHaveTextContent('人25'),
      )
      expect(screen.queryAllByTestId('custom_form_list.rows.5')).toEqual([])
      releaseFirst()
      // The late page 1 replaces the list instead of being appended, so 人1 is back at index 0 and
      // page 2's rows are gone.
      await waitFor(() =>
        expect(screen.getAllByTestId('custom_form_list.rows.0')[0]).toHaveTextContent('人1'),
      )
      expect(screen.getAllByTestId('custom_form_list.rows.19')[0]).toHaveTextContent('人20')
      expect(screen.queryAllByTestId('custom_form_list.rows.20')).toEqual([])
      // 20 rows of 7 fields make 140 cells; more would mean that rows or fields of page 2 had been
      // kept.
      expect(screen.getAllByTestId(/^custom_form_list\.rows\.\d+$/)).toHaveLength(20 * FIELDS.length)
      expect(seen(LIST).map((r) => r.searchParams.get('page'))).toEqual(['1', '2'])
    } finally {
      vi.useRealTimers()
    }
  })
})

describe('the entry', () => {
  // "Code" 0 is success for this call. The extra "Buttons" key shows that a key the page does not
  // use does no harm.
  const definition = { Code: 0, Fields: FIELDS, Buttons: ['别的'] }
  const openEntry = (params: RouteParams = { customId: 'f1', title: '登记', token: 'route' }) =>
    open(CustomFormAdd, '/customform/add', params)
  const save = () => userEvent.click(screen.getByTestId('custom_form_add.save'))
  // The label 姓名 comes from the definition, so finding it means that the items have been built.
  const loaded = () => screen.findByText('姓名')

  it('builds the items once the late definition comes; empty text items warn and nothing is sent', async () => {
    answerLate(GET, definition)
    openEntry()
    expect(screen.getByTestId('my_tool_bar')).toHaveTextContent('新增登记')
    expect(screen.getByText('正在加载数据')).toBeInTheDocument()
    await loaded()
    expect(screen.queryByText('正在加载数据')).toBeNull()
    expect(query(GET)).toEqual([
      ['token', 'tk'],
      ['form', 'f1'],
    ])
    expect(screen.getAllByTestId('info_item.title').map((t) => t.textContent)).toEqual([
      '基本信息',
      '附件信息',
    ])
    // A SelectDept field gets no item on the entry form.
    expect(screen.queryByText('部门')).toBeNull()
    // Nothing has been typed, so both Textbox fields warn. The next test saves with an empty date
    // and editor, so those do not block.
    await save()
    expect(screen.getByText('请输入姓名')).toBeInTheDocument()
    expect(screen.getByText('请输入电话')).toBeInTheDocument()
    expect(seen(ADD)).toHaveLength(0)
  })

  it('sends the typed items in field order under one record id, also on a second try', async () => {
    answerLate(GET, definition)
    // The page sends a token, so each try is answered with "Success" 0, which keeps the page open
    // for a second one.
    answerLate(ADD, (request) => ({
      Success: new URL(request.url).searchParams.get('token') ? 0 : 1,
      Message: '保存失败',
    }))
    openEntry()
    await loaded()
    // The boxes come in field order; the middle one is left empty.
    const [name, , phone] = screen.getAllByRole('textbox')
    await userEvent.type(name!, '王芳')
    await userEvent.type(phone!, '0571')
    await save()
    await waitFor(() => expect(toast).toHaveBeenCalledWith('保存失败'))
    await save()
    await waitFor(() => expect(seen(ADD)).toHaveLength(2))
    const [first, second] = seen(ADD).map((r) => r.body as Record<string, unknown>)
    // "bumen", "fujian" and "leibie" are absent: department, attachment and dropdown fields are
    // not sent under their own names. The two id keys lead and "suoshubumen" closes the body.
    expect(Object.keys(first!)).toEqual([
      'id',
      'fujianxinxi',
      'xingming',
      'riqi',
      'neirong',
      'dianhua',
      'suoshubumen',
    ])
    expect(first).toMatchObject({
      xingming: '王芳',
      riqi: null,
      neirong: null,
      dianhua: '0571',
      suoshubumen: '1',
    })
    // The 1 that opens the third group marks a version 1 UUID.
    expect(first!.id).toMatch(/^[0-9a-f]{8}-[0-9a-f]{4}-1[0-9a-f]{3}-/)
    // Both keys of both tries must carry one id; a fresh id per try would part the record from
    // files uploaded earlier.
    expect([second!.id, second!.fujianxinxi, first!.fujianxinxi]).toEqual([first!.id, first!.id, first!.id])
    expect(query(ADD)).toEqual([
      ['token', 'tk'],
      ['customformid', 'f1'],
    ])
    expect(fakePage.close).not.toHaveBeenCalled()
  })

  it('uploads a photo under the record id in the custom-form way before the record, and closes on "Success" 1', async () => {
    // Without fields there is nothing to check or type, so the body holds just the two ids and
    // "suoshubumen".
    answerLate(GET, { Code: 0, Fields: [] })
    platform.answer(UPLOAD, ['att-1'], { host: 'file' })
    answerLate(ADD, { Success: 1, Message: '保存成功' })
    openEntry()
    await waitFor(() => expect(screen.queryByText('正在加载数据')).toBeNull())
    await addPhoto()
    await save()
    await waitFor(() => expect(fakePage.close).toHaveBeenCalledWith())
    const body = seen(ADD)[0]!.body as Record<string, unknown>
    // The custom-form upload carries only "id" and the file, and that id equals the one in the
    // record body; the details page sends "pathKey" and "modelid" instead.
    expect(formFields(seen(UPLOAD)[0]!.body)).toEqual([
      ['id', body.id],
      ['file', 'file'],
    ])
    expect(body).toEqual({ id: body.id, fujianxinxi: body.id, suoshubumen: '1' })
    expect(toast).toHaveBeenCalledWith('保存成功')
  })

  it('after a failed upload toasts our text, sends nothing and frees the button', async () => {
    answerLate(GET, { Code: 0, Fields: null })
    platform.answer(UPLOAD, { raw: 'no', status: 500 }, { host: 'file' })
    openEntry()
    await waitFor(() => expect(screen.queryByText('正在加载数据')).toBeNull())
    await addPhoto()
    await save()
    await waitFor(() => expect(toast).toHaveBeenCalledWith(UPLOAD_FAILED))
    expect(screen.queryByTestId('progress_dialog')).toBeNull()
    // The record goes out only after its files, so a failed upload stops the save before the add
    // call.
    expect(seen(ADD)).toHaveLength(0)
  })

  // Only the refusal carries a message to toast. "TextboxLength" as a number, where text is
  // expected, makes the last definition unreadable.
  it.each([
    ['a definition with "Code" 1', { Code: 1, Message: '表单已停用', Fields: FIELDS }, '表单已停用'],
    ['a failed request', { raw: 'oops', status: 500 }, undefined],
    ['an unreadable definition', { Code: 0, Fields: [{ TextboxLength: 50 }] }, undefined],
  ])('after %s the overlay goes, the form is empty and "保存" sends {}', async (_, reply, message) => {
    platform.answer(GET, reply)
    answerLate(ADD, { Success: 0, Message: '缺少数据' })
    openEntry({})
    await waitFor(() => expect(screen.queryByText('正在加载数据')).toBeNull())
    expect(toast.mock.calls).toEqual(message ? [[message]] : [])
    expect(screen.getByTestId('my_tool_bar').textContent).toBe('新增')
    expect(screen.queryByText('姓名')).toBeNull()
    await save()
    await waitFor(() => expect(seen(ADD)).toHaveLength(1))
    // No field list was stored, so the body is {} without even the record id, unlike the save
    // after an empty definition.
    expect(seen(ADD)[0]!.body).toEqual({})
  })
})

describe('the details', () => {
  // "fujian" holds the model id of its files, not a file, and the empty "dianhua" blocks a save
  // until something is typed.
  const record = {
    ID: 'r1',
    xingming: '李娜',
    riqi: '2020-03-02',
    neirong: null,
    dianhua: '',
    fujian: 'files-1',
  }
  const openDetails = (params: RouteParams = { customId: 'f1', id: 'r1', token: 'route', title: '别的' }) =>
    open(CustomFormDetails, '/customform/details', params)

  it('shows the late record under "详情", asks each attachment field\'s files, each reply renewing the control', async () => {
    // Copies the fifth field, "fujian", under a second name, so the record has two model ids to
    // ask for.
    const twoAttachments = [...FIELDS, { ...FIELDS[4]!, FieldName: 'fujian2' }]
    answerLate(MODEL, { Code: 1, Value: { ...record, fujian2: 'files-2' }, Fields: twoAttachments })
    // The reply repeats the id it was asked for, so each call brings a different file.
    answerLate(FILES, (request) => {
      const id = new URL(request.url).searchParams.get('id')!
      return {
        Code: 1,
        Value: [serverFile({ ID: id, ModelID: id, FielFullName: `http://127.0.0.1/${id}.jpg` })],
      }
    })
    openDetails()
    expect(screen.getByTestId('my_tool_bar')).toHaveTextContent('详情')
    await screen.findByDisplayValue('李娜')
    expect(query(MODEL)).toEqual([
      ['token', 'tk'],
      ['customformid', 'f1'],
      ['id', 'r1'],
    ])
    await waitFor(() => expect(seen(FILES)).toHaveLength(2))
    // One call per attachment field, in field order, each with the signed-in token and not the
    // route's.
    expect(seen(FILES).map((r) => [...r.searchParams])).toEqual([
      [
        ['token', 'tk'],
        ['id', 'files-1'],
      ],
      [
        ['token', 'tk'],
        ['id', 'files-2'],
      ],
    ])
    // Each reply puts its own server files in place of the earlier ones.
    await waitFor(() => expect(screen.getAllByTestId(/^attachment\.tile\.\d+$/)).toHaveLength(1))
    expect(screen.getByText('2020-03-02')).toBeInTheDocument()
  })

  it('deletes at the first tap, without asking, by the route id turned into text, and closes on "Success" 1', async () => {
    // The load is refused on purpose: deleting must work from the route id alone, without a loaded
    // record.
    answerLate(MODEL, { Code: 0, Message: '记录不存在' })
    answerLate(DELETE, { Success: 1, Message: '删除成功' })
    openDetails({ customId: 'f1', id: 12 })
    await waitFor(() => expect(toast).toHaveBeenCalledWith('记录不存在'))
    expect(query(MODEL)).toContainEqual(['id', '12.0'])
    await userEvent.click(screen.getByTestId('custom_form_details.delete'))
    await waitFor(() => expect(fakePage.close).toHaveBeenCalledWith())
    const [sent] = seen(DELETE)
    expect(sent?.method).toBe('DELETE')
    expect([...sent!.searchParams]).toEqual([
      ['token', 'tk'],
      ['customformid', 'f1'],
    ])
    // The id travels in the body and the query names just the token and the form; the number 12
    // has become "12.0" here too.
    expect(sent?.body).toEqual({ id: '12.0' })
    expect(toast).toHaveBeenLastCalledWith('删除成功')
  })

  it('blocks "保存" on an empty text item, then updates without "fujianxinxi", new files under the field\'s model id', async () => {
    answerLate(MODEL, { Code: 1, Value: record, Fields: FIELDS })
    // An empty file list still makes the attachment control appear, and addPhoto needs its add
    // button.
    answerLate(FILES, { Code: 1, Value: [] })
    platform.answer(UPLOAD, ['att-1'], { host: 'file' })
    answerLate(UPDATE, { Success: 0, Message: '记录已锁定' })
    openDetails()
    await screen.findByDisplayValue('李娜')
    await screen.findByTestId('attachment.add')
    await userEvent.click(screen.getByTestId('custom_form_details.save'))
    expect(screen.getByText('请输入电话')).toBeInTheDocument()
    expect(seen(UPDATE)).toHaveLength(0)
    // Box 2 is the phone, the item that blocked the first save; filling it lets the second one
    // through.
    await userEvent.type(screen.getAllByRole('textbox')[2]!, '110')
    await addPhoto()
    await userEvent.click(screen.getByTestId('custom_form_details.save'))
    await waitFor(() => expect(toast).toHaveBeenCalledWith('记录已锁定'))
    // Values nobody touched go back as they were loaded, and the null editor text stays null.
    expect(seen(UPDATE)[0]?.body).toEqual({
      id: 'r1',
      xingming: '李娜',
      riqi: '2020-03-02',
      neirong: null,
      dianhua: '110',
      suoshubumen: '1',
    })
    // New files go to "files-1", the value of the record's "fujian" field, and not to the record
    // id "r1".
    expect(formFields(seen(UPLOAD)[0]!.body)).toEqual([
      ['pathKey', ''],
      ['modelid', 'files-1'],
      ['file', 'file'],
    ])
    // "Success" 0 toasts the message and leaves the page open.
    expect(fakePage.close).not.toHaveBeenCalled()
  })
})
