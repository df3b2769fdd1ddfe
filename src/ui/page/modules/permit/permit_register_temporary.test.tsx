/*
 * Drives the temporary registration page against a fake platform and checks what it sends and how
 * it reacts to the reply. The page context and navigation are mocked, so closing is seen on
 * `fakePage` and no real picker opens: `fill` types the required texts and then answers the sex
 * picker by calling the callback the page handed to `goToByParams`. The requests are read back
 * from `platform.seen`.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react'
import userEvent from '@testing-library/user-event'
import { fakePlatform } from '@/__fixtures__/fake_platform'
import { fakePage, renderPage } from '@/__fixtures__/render_page'
import { type RouteParams } from '@/ui/router/my_router_option'
import { goToByParams } from '@/ui/router/navigation'
import { ToastUtils } from '@/utils/toast_utils'
import PermitRegisterTemporary, { DEFAULT_CHECKPOINT_ID } from './permit_register_temporary'

vi.mock('@/ui/router/page_context', () => ({ usePage: () => fakePage }))
vi.mock('@/ui/router/navigation', () => ({ goToByParams: vi.fn() }))

const platform = fakePlatform()
const ADD = 'api/v5/YiQingKaDian/AddLinShiUser'
const toast = vi.spyOn(ToastUtils, 'toast').mockImplementation(() => undefined)
// The spy lasts for the whole file; without the clearing, the second failure case could pass on
// the toast left by the first.
beforeEach(() => toast.mockClear())

const open = (params: RouteParams) =>
  renderPage(
    <PermitRegisterTemporary params={params} option={{ url: '/pneumonia/permit/register/temeporary' }} />,
  )

async function fill(): Promise<void> {
  await userEvent.type(screen.getByLabelText('姓名'), '钱七')
  await userEvent.type(screen.getByLabelText('电话'), '13900002222')
  await userEvent.type(screen.getByLabelText('身份证号'), '110105194912310021')
  fireEvent.click(screen.getByText('性别'))
  // The picker's answer goes through the third argument of the latest navigation; `act` lets the
  // row take the name and id before the form is sent.
  const [, , callback] = vi.mocked(goToByParams).mock.lastCall!
  act(() => callback?.({ id: '101.0', name: '男' }))
}

const submit = () => fireEvent.click(screen.getByText('提交'))

it('shows the four warnings at once and sends nothing', () => {
  open({})
  submit()
  for (const warning of ['请输入姓名', '请输入电话', '请输入身份证号', '请选择性别'])
    expect(screen.getByText(warning)).toBeInTheDocument()
  expect(platform.seen).toHaveLength(0)
})

// A missing key and an empty one differ: with no `kadianid` in the route the default id is sent,
// while an empty one is sent as the empty text.
it.each([
  { why: 'without a checkpoint in the route', params: {}, kadianid: DEFAULT_CHECKPOINT_ID },
  { why: 'with an empty checkpoint', params: { kadianid: '' }, kadianid: '' },
  { why: 'with a checkpoint', params: { kadianid: 'k-1' }, kadianid: 'k-1' },
])('sends the form $why, the sex as its id, and closes on "Success" 1', async ({ params, kadianid }) => {
  platform.answer(ADD, { Code: 1, CodeValue: '1', Success: 1, Message: '' })
  open(params)
  await fill()
  // Typed and erased, so `carnum` goes out as the empty text, while the untouched `destination`
  // stays null.
  await userEvent.type(screen.getByLabelText('车牌号'), 'A')
  await userEvent.clear(screen.getByLabelText('车牌号'))
  submit()
  await waitFor(() => expect(fakePage.close).toHaveBeenCalledWith())
  expect(toast).toHaveBeenCalledWith('提交成功')
  const sent = platform.seen[0]!
  expect([...sent.searchParams]).toEqual([['token', '']])
  expect(sent.body).toEqual({
    name: '钱七',
    tel: '13900002222',
    cardno: '110105194912310021',
    sex: '101.0',
    destination: null,
    carnum: '',
    kadianid,
  })
})

it.each([
  { name: 'a refusal', reply: { Code: 0, CodeValue: '0', Success: 0, Message: '登记信息不完整' } },
  { name: 'a reply without "Success"', reply: { Code: 0, Message: '登记信息不完整' } },
])('shows $name as a failure and keeps the form for another try', async ({ reply }) => {
  platform.answer(ADD, reply)
  open({})
  await fill()
  submit()
  await waitFor(() => expect(toast).toHaveBeenCalledWith('提交失败: 登记信息不完整'))
  expect(fakePage.close).not.toHaveBeenCalled()
  expect(screen.getByLabelText('姓名')).toHaveValue('钱七')
})
