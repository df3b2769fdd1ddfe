/*
 * Renders the quick-entry list against a fake platform and follows one lookup from the request to
 * the rows, the toast and the close call. Each test sets the platform's answer before opening the
 * page, because the page sends its request as soon as it mounts.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react'
import { ToastUtils } from '@/utils/toast_utils'
import LoginHelpList from './help_list'
import { fakePlatform } from '@/__fixtures__/fake_platform'
import { fakePage, renderPage } from '@/__fixtures__/render_page'

vi.mock('@/ui/router/page_context', () => ({ usePage: () => fakePage }))

const platform = fakePlatform()
/**
 * Silences the toast while recording its calls; they are cleared before each test so that counts
 * do not carry over.
 */
const toast = vi.spyOn(ToastUtils, 'toast').mockImplementation(() => undefined)
beforeEach(() => toast.mockClear())

const INFO = 'api/v5/YiQingKaDian/GetKaDianInfo'
const open = () =>
  renderPage(<LoginHelpList option={{ url: '/login/help_list' }} params={{ cid: 'k1', title: '快速登记' }} />)
/**
 * queryAll gives an empty array where getAll would throw, which lets tests assert an empty list.
 */
const rowTexts = () => screen.queryAllByTestId('help_list.row').map((row) => row.textContent)

it('asks for the checkpoint by its id alone and lists its four entries', async () => {
  platform.answer(INFO, { Code: 1, Message: '', Value: { ID: 'k1', KaDianUser: ' 值守员 ', Area: 501 } })
  open()
  // The blanks around the staff text stay on the rows: ' 值守员 ' and '1' join to ' 值守员 1'. Trimming
  // happens when a row is tapped.
  await waitFor(() => expect(rowTexts()).toEqual([' 值守员 1', ' 值守员 2', ' 值守员 3', ' 值守员 4']))
  expect(Object.fromEntries(platform.seen[0]!.searchParams)).toEqual({ kadianid: 'k1' })
  expect(screen.getByText('快速登记')).toBeInTheDocument()
})

it('a tap answers with the trimmed entry at once', async () => {
  platform.answer(INFO, { Code: 1, Message: '', Value: { KaDianUser: ' 值守员 ' } })
  open()
  fireEvent.click((await screen.findAllByTestId('help_list.row'))[1]!)
  expect(fakePage.close).toHaveBeenCalledWith({ result: '值守员 2' })
  expect(platform.seen).toHaveLength(1)
})

it('a refusal shows the server message and lists nothing', async () => {
  platform.answer(INFO, { Code: 0, Message: '未找到卡点信息' })
  open()
  await waitFor(() => expect(toast).toHaveBeenCalledWith('未找到卡点信息'))
  expect(rowTexts()).toEqual([])
})

it.each([
  { name: 'a Value without KaDianUser', reply: { Code: 1, Message: '', Value: { ID: 'k1' } } },
  { name: 'an unreadable reply', reply: { Code: 1, Message: '', Value: { ID: 5 } } },
  { name: 'a server error', reply: { raw: '', status: 500 } },
])('$name leaves the list empty without a toast', async ({ reply }) => {
  platform.answer(INFO, reply)
  open()
  await waitFor(() => expect(platform.seen).toHaveLength(1))
  // Seeing the request does not mean its reply has been handled, so a short pause gives a wrong
  // row or toast time to appear.
  await new Promise((ok) => setTimeout(ok, 20))
  expect(rowTexts()).toEqual([])
  expect(toast).not.toHaveBeenCalled()
})
