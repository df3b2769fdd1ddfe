/*
 * Runs the clue report page from filling in to closing, with the platform, navigation and
 * attachment upload replaced. `fill` renders the page, answers the category picker through the
 * captured callback and types the content; `confirmReport` presses submit and accepts the dialog.
 * The tests then compare the upload calls, the requests in `platform.seen`, the toasts and the
 * overlay, since a report has to upload first, send second and clear its overlay whether it
 * succeeds or fails.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react'
import userEvent from '@testing-library/user-event'
import { fakePlatform } from '@/__fixtures__/fake_platform'
import { fakePage, renderPage } from '@/__fixtures__/render_page'
import { LOGIN_NAME, LOGIN_PASSWORD, LOGIN_TEL } from '@/constant/pref_keys'
import { StatusAlertManager } from '@/kit/widgets/status_view/status_alert_manager'
import { preferences } from '@/platform/preferences'
import { goToByParams } from '@/ui/router/navigation'
import type * as pageContext from '@/ui/router/page_context'
import { AttachmentController } from '@/ui/widgets/attachment/attachment_controller'
import { ToastUtils } from '@/utils/toast_utils'
import PermitReport from './permit_report'

// Only `usePage` is replaced; the module's other exports stay real.
vi.mock('@/ui/router/page_context', async (actual) => ({
  ...(await actual<typeof pageContext>()),
  usePage: () => fakePage,
}))
vi.mock('@/ui/router/navigation', () => ({ goToByParams: vi.fn() }))

const platform = fakePlatform()
const REPORT = 'api/v5/YiQingKaDian/AddJuBao'
const toast = vi.spyOn(ToastUtils, 'toast').mockImplementation(() => undefined)
/**
 * The page creates its own controller, so the spy sits on the prototype to catch the call.
 */
const upload = vi.spyOn(AttachmentController.prototype, 'upload')
const reply = (Success: number) => ({
  Code: 1,
  CodeValue: '1',
  Success,
  Message: Success === 0 ? '举报信息不完整' : '',
})
/**
 * The leading 1 of the third group is the UUID version, and 8, 9, a or b at the start of the
 * fourth marks the standard variant.
 */
const UUID_V1 = /^[0-9a-f]{8}-[0-9a-f]{4}-1[0-9a-f]{3}-[89ab][0-9a-f]{3}-[0-9a-f]{12}$/

beforeEach(() => {
  toast.mockClear()
  // A reset, not just a clear: the rejection set by the failed-upload case would otherwise reach
  // the next one, so each test starts with an upload that succeeds.
  upload.mockReset().mockResolvedValue([])
})

async function fill(categoryId: unknown = '801.0'): Promise<void> {
  renderPage(<PermitReport option={{ url: '/pneumonia/permit/report' }} />)
  fireEvent.click(screen.getByText('举报分类'))
  const [, , callback] = vi.mocked(goToByParams).mock.lastCall!
  act(() => callback?.({ id: categoryId, name: '未按规定登记' }))
  await userEvent.type(screen.getByLabelText('举报内容'), '有人未登记')
}

async function confirmReport(): Promise<void> {
  fireEvent.click(screen.getByText('提交'))
  await screen.findByText('确认举报？')
  fireEvent.click(within(screen.getByTestId('base_dialog')).getByText('确定'))
}

it('ends its notice with the report phones of the settings', () => {
  renderPage(<PermitReport option={{ url: '/pneumonia/permit/report' }} />)
  expect(screen.getByTestId('permit_report.notice').textContent).toMatch(/举报电话：0000-00000000。$/)
})

it('shows both warnings without asking when nothing is filled in', async () => {
  renderPage(<PermitReport option={{ url: '/pneumonia/permit/report' }} />)
  fireEvent.click(screen.getByText('提交'))
  expect(await screen.findByText('请选择举报类型')).toBeInTheDocument()
  expect(screen.getByText('举报内容不能为空！')).toBeInTheDocument()
  expect(screen.queryByText('确认举报？')).toBeNull()
})

it('sends nothing when the confirmation is refused', async () => {
  await fill()
  fireEvent.click(screen.getByText('提交'))
  fireEvent.click(within(await screen.findByTestId('base_dialog')).getByText('取消'))
  // Lets the refused dialog's promise settle, so that a submit that wrongly went on would have
  // begun before the checks below.
  await act(() => Promise.resolve())
  expect(upload).not.toHaveBeenCalled()
  expect(platform.seen).toHaveLength(0)
})

it('uploads under a new report id, sends the report with the stored sign-in and thanks the reporter', async () => {
  // No user id is stored here, which is why `ZVUserID` is expected as an empty text below.
  await Promise.all([
    preferences.setString(LOGIN_NAME, '张伟'),
    preferences.setString(LOGIN_TEL, '13800010001'),
    preferences.setString(LOGIN_PASSWORD, '330102199003071231'),
  ])
  platform.answer(REPORT, reply(1))
  await fill()
  await confirmReport()
  await screen.findByText('你的举报我们已经收到！')
  const sent = platform.seen[0]!
  expect([...sent.searchParams]).toEqual([])
  // Compares the keys in order: the two form items come first, then the values the before hook
  // adds.
  expect(Object.keys(sent.body as object)).toEqual([
    'FenLei',
    'NeiRong',
    'ID',
    'Name',
    'Tel',
    'ZVUserID',
    'CardNo',
    'ZhuangTai',
  ])
  const body = sent.body as Record<string, unknown>
  expect(body).toMatchObject({
    FenLei: 801,
    NeiRong: '有人未登记',
    Name: '张伟',
    Tel: '13800010001',
    ZVUserID: '',
  })
  expect(body.CardNo).toBe('330102199003071231')
  expect(body.ID).toMatch(UUID_V1)
  // One id for both the upload and the record ties the attachments to the report.
  expect(upload).toHaveBeenCalledWith(body.ID)
  expect(toast).not.toHaveBeenCalled()
  expect(StatusAlertManager.isVisible).toBe(false)
  fireEvent.click(within(screen.getByTestId('base_dialog')).getByText('确定'))
  expect(fakePage.close).toHaveBeenCalledWith()
})

it('shows every reply but "Success" 1 as a failure, keeps the form, and makes a new report id for each try', async () => {
  platform.answer(REPORT, reply(0))
  await fill()
  await confirmReport()
  await waitFor(() => expect(toast).toHaveBeenCalledWith('提交失败: 举报信息不完整'))
  platform.answer(REPORT, { Code: 0, Message: '数据库错误' })
  await confirmReport()
  await waitFor(() => expect(toast).toHaveBeenCalledWith('提交失败: 数据库错误'))
  // A non-zero `Success` is not enough: 2 counts as a failure just as 0 and a missing field do.
  platform.answer(REPORT, reply(2))
  await confirmReport()
  await waitFor(() => expect(toast).toHaveBeenCalledTimes(3))
  expect(toast).not.toHaveBeenCalledWith('提交成功')
  expect(fakePage.close).not.toHaveBeenCalled()
  expect(screen.queryByText('你的举报我们已经收到！')).toBeNull()
  expect(screen.getByLabelText('举报内容')).toHaveValue('有人未登记')
  const ids = platform.seen.map((r) => (r.body as { ID: string }).ID)
  expect(new Set(ids).size).toBe(3)
  // One upload per try, under the id that try sent, in the same order.
  expect(upload.mock.calls).toEqual(ids.map((id) => [id]))
})

it.each([
  { why: 'a failed upload', categoryId: '801.0', failUpload: true, message: undefined },
  { why: 'a category id that is no number', categoryId: 'abc', failUpload: false, message: '举报分类无效' },
])('sends nothing after $why and leaves no overlay', async ({ categoryId, failUpload, message }) => {
  if (failUpload) upload.mockRejectedValue(new Error('upload failed: HTTP 500'))
  await fill(categoryId)
  await confirmReport()
  await waitFor(() => expect(screen.queryByText('确认举报？')).toBeNull())
  // There is no event to wait for when nothing is sent, so a short pause gives a stray request
  // time to show up.
  await act(() => new Promise((resolve) => setTimeout(resolve, 20)))
  expect(platform.seen).toHaveLength(0)
  expect(StatusAlertManager.isVisible).toBe(false)
  // The page adds no toast of its own for a failed upload; only the invalid category is announced.
  expect(toast.mock.calls).toEqual(message === undefined ? [] : [[message]])
  expect(screen.getByLabelText('举报内容')).toHaveValue('有人未登记')
})
