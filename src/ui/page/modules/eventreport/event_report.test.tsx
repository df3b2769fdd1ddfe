/*
 * Tests the report form from its empty state to the closing dialog, against a fake platform that
 * records requests and gives prepared answers. Navigation, camera and page context are mocked,
 * while the form, its rules and the upload run for real. The helpers build on one another: open
 * the page, fill the form, perhaps add a photo, then submit. The assertions look at the recorded
 * requests as well as the screen, since the order and number of calls matter as much as the
 * messages.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react'
import userEvent from '@testing-library/user-event'
import { delay, HttpResponse, type JsonBodyType } from 'msw'
import { fakePlatform } from '@/__fixtures__/fake_platform'
import { fakePage, renderPage } from '@/__fixtures__/render_page'
import type * as cameraModule from '@/platform/camera'
import { systemInfoModel } from '@/provider/app_models'
import { SystemInfoEntity } from '@/provider/system_info_entity'
import { MyRouterOption, type RouteParams } from '@/ui/router/my_router_option'
import type * as navigation from '@/ui/router/navigation'
import { goToByParams } from '@/ui/router/navigation'
import { pickedFile } from '@/ui/widgets/attachment/__fixtures__/attachments'
import { ToastUtils } from '@/utils/toast_utils'
import EventReport from './event_report'
import { NO_REPORT_ID, REPORT_FAILED, REPORT_REFUSED, UPLOAD_FAILED } from './event_report_rules'

vi.mock('@/ui/router/page_context', async (original) => ({
  ...(await original<object>()),
  // The page closes through this shared fake, so tests can check the result it was closed with.
  usePage: () => fakePage,
}))
vi.mock('@/ui/router/navigation', async (original) => ({
  ...(await original<typeof navigation>()),
  goToByParams: vi.fn(() => Promise.resolve()),
}))
vi.mock('@/platform/camera', async (original) => {
  const real = await original<typeof cameraModule>()
  return {
    ...real,
    camera: { ...real.camera, takePhoto: vi.fn(async () => pickedFile('photo.jpg')) },
    // Hands the picked file back unchanged, so no real image work is needed in the test
    // environment.
    compressPicture: async (file: cameraModule.LocalFile) => file,
  }
})

const ADD = 'api/v5/ZVReport/add'
const UPLOAD = 'attachment/MobileAttachment/Upload'
const CARD = '330102199003071231'
const platform = fakePlatform()
const toast = vi.spyOn(ToastUtils, 'toast').mockImplementation(() => undefined)
/**
 * Filters by path, in the order of sending, so a test can count the report calls apart from the
 * uploads.
 */
const seen = (path: string) => platform.seen.filter((r) => r.path === path)

// The toast spy is only cleared and keeps its silent implementation; the navigation mock is reset,
// which also drops a picker answer left unused by an earlier test.
beforeEach(() => {
  toast.mockClear()
  vi.mocked(goToByParams).mockReset()
  systemInfoModel.systemInfoEntity = new SystemInfoEntity('tk', '1001', '张伟', 'zhangwei', CARD, '', '')
})
// The model is shared by the whole module, so the user is removed again after each test.
afterEach(() => (systemInfoModel.systemInfoEntity = null))

function open(params: RouteParams = {}) {
  return renderPage(<EventReport option={new MyRouterOption('/event/report', params)} params={params} />)
}

/** The type picker answers `answer` when the "类型" row is tapped. */
async function chooseType(answer: RouteParams | undefined): Promise<void> {
  // Applies to the next navigation only. The callback receives the answer at once, as if the
  // picker had opened and closed; undefined stands for leaving it without an answer.
  vi.mocked(goToByParams).mockImplementationOnce(async (_path, _params, callback) => callback?.(answer))
  await userEvent.click(screen.getByTestId('info_item.choose'))
}

const typeRow = () => screen.getByTestId('info_item.choose')

async function fillForm(description = '路灯坏了'): Promise<void> {
  await chooseType({ id: 't-02', name: '治安隐患' })
  await userEvent.type(screen.getByRole('textbox'), description)
}

async function addPhoto(): Promise<void> {
  await userEvent.click(screen.getByTestId('attachment.add'))
  // The sheet is still sliding in, so its buttons take no pointer yet.
  fireEvent.click(await screen.findByRole('button', { name: '拍照' }))
  // Waits until the tile is drawn, so a following submit finds the photo in the attachment
  // control.
  await screen.findByTestId('attachment.tile.0')
}

const submit = () => userEvent.click(screen.getByTestId('event_report.submit'))

describe('the form', () => {
  // The "params" entry has to be JSON text. A title beside it is ignored, and an object in its
  // place gives an empty title.
  it('takes its title only from the "params" text', () => {
    const view = open({ params: '{"title":"随手拍"}', title: '别的' })
    expect(screen.getByTestId('my_tool_bar')).toHaveTextContent('随手拍')
    view.unmount()
    open({ params: { title: '对象' }, title: '别的' })
    expect(screen.getByTestId('my_tool_bar').textContent).toBe('')
  })

  it('shows both warnings at once and sends nothing while both items are empty', async () => {
    open()
    await submit()
    expect(screen.getByText('请选择类型')).toBeInTheDocument()
    expect(screen.getByText('请输入描述')).toBeInTheDocument()
    // No request of any kind went out, not merely no report call.
    expect(platform.seen).toEqual([])
  })

  it('"类型" shows the answer\'s name, blank for an empty name, the prompt again after the back arrow', async () => {
    open()
    await chooseType({ id: 't-01', name: '矛盾纠纷' })
    expect(typeRow()).toHaveTextContent('类型矛盾纠纷')
    await chooseType(undefined)
    expect(typeRow()).toHaveTextContent('类型矛盾纠纷')
    // An empty name and a missing name differ: the first blanks the row, the second restores the
    // prompt. Neither counts as a chosen type, as the submit below shows for the missing one.
    await chooseType({ id: '', name: '' })
    expect(typeRow().textContent).toBe('类型')
    await chooseType({ result: false })
    expect(typeRow()).toHaveTextContent('类型请选择')
    await submit()
    expect(screen.getByText('请选择类型')).toBeInTheDocument()
  })

  it('sends the reporter and the typed values in the query, in order, without a place: zero and no address', async () => {
    platform.answer(ADD, { Code: 1, Success: 1, Value: 'r-9' })
    open()
    // Three spaces pass the required check and are sent untrimmed.
    await fillForm('   ')
    await submit()
    await screen.findByText('事件上报成功！')
    const [request] = seen(ADD)
    expect(request?.method).toBe('POST')
    // The call is a POST, yet its values travel in the query and the body stays empty.
    expect(request?.body).toBe('')
    // Comparing the pairs as a list checks their order too. The address is null here and goes as a
    // bare key, which reads back as empty text; the login name fills "phone".
    expect([...request!.searchParams]).toEqual([
      ['token', 'tk'],
      ['name', '张伟'],
      ['phone', 'zhangwei'],
      ['idcard', CARD],
      ['content', '   '],
      ['type', '治安隐患'],
      ['time', ''],
      ['address', ''],
      ['longitude', '0'],
      ['latitude', '0'],
    ])
  })
})

describe('a reply', () => {
  const accept = (reply: JsonBodyType) => platform.answer(ADD, reply)

  // "Success" decides when it is present; "Code" is consulted when the key is absent, as in the
  // second case.
  it.each([
    { name: 'with "Success" 1 and an id', reply: { Code: 1, Success: 1, Value: 'r-9' }, modelId: 'r-9' },
    { name: 'with "Code" 1 and no "Success"', reply: { Code: 1, Value: 'r-10' }, modelId: 'r-10' },
  ])(
    '$name is accepted: the photo goes up under the id, then "确定" closes with {"result": 1}',
    async (c) => {
      accept(c.reply)
      platform.answer(UPLOAD, ['a-1', 'url'], { host: 'file' })
      open()
      await fillForm()
      await addPhoto()
      await submit()
      await screen.findByText('事件上报成功！')
      expect(screen.queryByTestId('progress_dialog')).toBeNull()
      const [upload] = seen(UPLOAD)
      // The upload carries the id from the report's reply, which ties the photo to that report.
      expect(upload?.body).toContain(c.modelId)
      fireEvent.click(screen.getByText('确定'))
      expect(fakePage.close).toHaveBeenCalledWith({ result: 1 })
    },
  )

  // A null "Success" is refused although "Code" is 1, so null is not treated like an absent key.
  // The text '1' does not fit the integer field, so that reply counts as failed rather than
  // refused.
  it.each([
    { name: 'a refusal', answer: { Code: 1, Success: 0, Message: 'x' }, text: REPORT_REFUSED },
    { name: 'an empty reply', answer: {}, text: REPORT_REFUSED },
    {
      name: '"Code" 0 without "Success"',
      answer: { Code: 0, Value: 'r', Message: '数据库错误' },
      text: REPORT_REFUSED,
    },
    { name: 'a null "Success"', answer: { Code: 1, Success: null, Value: 'r' }, text: REPORT_REFUSED },
    { name: '"Success" 2', answer: { Code: 1, Success: 2, Value: 'r' }, text: REPORT_REFUSED },
    { name: 'a server error', answer: { raw: 'oops', status: 500 }, text: REPORT_FAILED },
    { name: 'an unreadable reply', answer: { Code: 1, Success: '1', Value: 'r' }, text: REPORT_FAILED },
  ])(
    'after $name the overlay goes, "$text" shows and the form keeps its values',
    async ({ answer, text }) => {
      platform.answer(ADD, answer)
      open()
      await fillForm()
      await addPhoto()
      await submit()
      await waitFor(() => expect(toast).toHaveBeenCalledWith(text))
      expect(screen.queryByTestId('progress_dialog')).toBeNull()
      // The photo was attached, so an empty list proves that files wait for an accepted report.
      expect(seen(UPLOAD)).toEqual([])
      expect(screen.queryByText('事件上报成功！')).toBeNull()
      expect(typeRow()).toHaveTextContent('治安隐患')
      expect(screen.getByRole('textbox')).toHaveValue('路灯坏了')
    },
  )

  // Null, empty text and a number all lead to the same outcome, because an id has to be a
  // non-empty string.
  it.each([{ Value: null }, { Value: '' }, { Value: 7 }])(
    'accepted without a usable id ($Value) uploads nothing, says so, and confirms',
    async ({ Value }) => {
      accept({ Code: 1, Success: 1, Value })
      open()
      await fillForm()
      await addPhoto()
      await submit()
      await screen.findByText('事件上报成功！')
      expect(toast).toHaveBeenCalledWith(NO_REPORT_ID)
      expect(seen(UPLOAD)).toEqual([])
    },
  )

  it('after a failed upload, "上报" sends only the photo again under the same id, never the report', async () => {
    accept({ Code: 1, Success: 1, Value: 'r-9' })
    let uploads = 0
    // The first upload gets status 500 and later ones succeed, so the second press is the one that
    // completes the report.
    platform.answer(
      UPLOAD,
      () => (++uploads === 1 ? new HttpResponse('', { status: 500 }) : HttpResponse.json(['a-1', 'url'])),
      { host: 'file' },
    )
    open()
    await fillForm()
    await addPhoto()
    await submit()
    await waitFor(() => expect(toast).toHaveBeenCalledWith(UPLOAD_FAILED))
    expect(screen.queryByTestId('progress_dialog')).toBeNull()
    await submit()
    await screen.findByText('事件上报成功！')
    // Two presses make one report call and two uploads, both carrying "r-9".
    expect(seen(ADD)).toHaveLength(1)
    expect(seen(UPLOAD).map((u) => String(u.body).includes('r-9'))).toEqual([true, true])
  })

  it('shows its two steps on the overlay, which a tap does not close', async () => {
    platform.answer(ADD, async () => {
      // The delay holds the send open long enough for the tap on the barrier and the second press
      // to fall within it.
      await delay(50)
      return HttpResponse.json({ Code: 1, Success: 1, Value: 'r-9' })
    })
    open()
    await fillForm()
    await submit()
    expect(screen.getByTestId('progress_dialog')).toHaveTextContent('正在上传事件信息')
    fireEvent.click(screen.getByTestId('progress_dialog.barrier'))
    // This press comes while the first send is running and must be ignored; the count of one below
    // confirms it.
    await submit()
    await screen.findByText('事件上报成功！')
    expect(seen(ADD)).toHaveLength(1)
    expect(fakePage.close).not.toHaveBeenCalled()
  })

  it('that ends after the page has gone opens no dialog and closes nothing', async () => {
    platform.answer(ADD, async () => {
      await delay(50)
      return HttpResponse.json({ Code: 1, Success: 1, Value: 'r-9' })
    })
    const view = open()
    await fillForm()
    await submit()
    // The page goes while the reply is still 50 ms away. The wait of 120 ms outlasts it, so the
    // late reply has been handled before the checks.
    view.unmount()
    await act(() => delay(120))
    expect(seen(ADD)).toHaveLength(1)
    expect(screen.queryByText('事件上报成功！')).toBeNull()
    expect(fakePage.close).not.toHaveBeenCalled()
    expect(toast).not.toHaveBeenCalled()
  })
})
