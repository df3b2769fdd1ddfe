/*
 * Drives the registration page through its labels and buttons against a mock platform, checking
 * what is shown, what is sent and how the page closes. Most cases go through one helper that
 * renders the page, fills the named rows and presses the button once. Requests are then counted in
 * the mock platform's list, and messages are read from a spy on the toast.
 */
import { fireEvent, screen, waitFor, within } from '@testing-library/react'
import userEvent from '@testing-library/user-event'
import { preferences } from '@/platform/preferences'
import { PLATFORM_IP } from '@/constant/pref_keys'
import { goTo } from '@/ui/router/navigation'
import { ToastUtils } from '@/utils/toast_utils'
import Register from './register'
import { createMockPlatform } from './__fixtures__/stand_in'
import { fakePage, renderPage } from './__fixtures__/page'

// The factory is hoisted above the imports, so it touches fakePage only inside usePage, when the
// page renders.
vi.mock('@/ui/router/page_context', () => ({ usePage: () => fakePage }))
vi.mock('@/ui/router/navigation', () => ({ goTo: vi.fn() }))

const platform = createMockPlatform()
const ADD = 'ZVUser/Add'
const toast = vi.spyOn(ToastUtils, 'toast').mockImplementation(() => undefined)
// Without this, a toast from an earlier test could satisfy a later expectation.
beforeEach(() => toast.mockClear())

/**
 * The keys are the row labels, so they both describe the account and locate the inputs.
 */
const ACCOUNT = {
  手机号码: '13900001111',
  密码: 'secret1',
  再次输入密码: 'secret1',
  用户姓名: '赵六',
  身份证号: '330102199507070011',
}

/**
 * Rows that are not named stay empty; the press happens before the helper returns.
 */
function fill(values: Partial<Record<keyof typeof ACCOUNT, string>>) {
  renderPage(<Register />)
  for (const [label, text] of Object.entries(values))
    fireEvent.change(screen.getByLabelText(label), { target: { value: text } })
  fireEvent.click(screen.getByText('注册'))
}

// The phone toast appears beside the row warnings because the page validates the rows first and
// checks the phone before it acts on their result.
it('with every row empty one press shows the five warnings and the phone toast, and sends nothing', () => {
  fill({})
  for (const warning of ['请输入账号', '密码不得少于6位', '密码不一致', '请填写用户姓名', '请填写身份证号'])
    expect(screen.getByText(warning)).toBeInTheDocument()
  expect(toast).toHaveBeenCalledWith('未正确填写电话号码')
  expect(platform.seen).toHaveLength(0)
})

// The pattern is anchored at the end only, so "+86" before the eleven digits passes, while ten
// digits or a leading 2 do not.
it.each([
  { phone: '23900001111', refused: true },
  { phone: '1390000111', refused: true },
  { phone: '+8613900001111', refused: false },
])('the phone $phone is refused: $refused', async ({ phone, refused }) => {
  // The answer is ready even for the refused phones, so a number let through by mistake would show
  // the success toast instead.
  platform.answer(ADD, { Code: 1, CodeValue: '1', Success: 1, Message: '注册成功' })
  fill({ ...ACCOUNT, 手机号码: phone })
  await waitFor(() => expect(toast).toHaveBeenCalledWith(refused ? '未正确填写电话号码' : '注册成功！'))
})

it.each([
  {
    name: 'a five-character password',
    values: { 密码: '12345', 再次输入密码: '12345' },
    warning: '密码不得少于6位',
  },
  { name: 'two different passwords', values: { 再次输入密码: 'secret2' }, warning: '密码不一致' },
])('$name shows "$warning" and sends nothing', ({ values, warning }) => {
  fill({ ...ACCOUNT, ...values })
  expect(screen.getByText(warning)).toBeInTheDocument()
  expect(platform.seen).toHaveLength(0)
})

// The toggle belongs to the ID-card row alone, so pressing it must leave the password hidden.
it('hides both passwords and the ID-card number as they are typed; only the number has a toggle', async () => {
  renderPage(<Register />)
  for (const label of ['密码', '再次输入密码', '身份证号']) {
    await userEvent.type(screen.getByLabelText(label), 'secret1')
    expect(screen.getByLabelText(label)).toHaveAttribute('type', 'password')
  }
  expect(screen.getAllByTestId('info_item.input.toggle')).toHaveLength(1)
  await userEvent.click(screen.getByRole('button', { name: '显示输入内容' }))
  expect(screen.getByLabelText('身份证号')).toHaveAttribute('type', 'text')
  expect(screen.getByLabelText('密码')).toHaveAttribute('type', 'password')
})

// The page reads just "Code" and "Message" from the reply, so the type of "CodeValue" must not
// matter.
it.each([
  { kind: 'a text', CodeValue: '1' },
  { kind: 'an integer', CodeValue: 1 },
])(
  'sends the form as typed, without a token, and closes with the account once accepted ("CodeValue" $kind)',
  async ({ CodeValue }) => {
    const bodies: unknown[] = []
    platform.answer(ADD, { Code: 1, CodeValue, Success: 1, Message: '注册成功' }, (body) => bodies.push(body))
    fill(ACCOUNT)
    await waitFor(() =>
      expect(fakePage.close).toHaveBeenCalledWith({ account: '13900001111', password: 'secret1' }),
    )
    expect(toast).toHaveBeenCalledWith('注册成功！')
    expect(bodies).toEqual([
      { phone: '13900001111', password: 'secret1', uname: '赵六', idcard: '330102199507070011', code: '' },
    ])
    // A token would travel as a query parameter; the request address must carry none.
    expect([...platform.seen[0]!.searchParams.keys()]).toEqual([])
  },
)

it('sends one registration for two quick presses', async () => {
  platform.answer(ADD, { Code: 1, CodeValue: '1', Success: 1, Message: '注册成功' })
  fill(ACCOUNT)
  // The first request is still unanswered at this point, so the model's sending flag drops the
  // second press.
  fireEvent.click(screen.getByText('注册'))
  await waitFor(() => expect(fakePage.close).toHaveBeenCalledTimes(1))
  expect(platform.seen).toHaveLength(1)
})

// "Code" 0 leads to setError, so the success branch that closes the page is not reached.
it('a refusal puts the shared spinner in place of the form and shows no message', async () => {
  platform.answer(ADD, { Code: 0, CodeValue: '0', Success: 0, Message: '该手机号码已注册' })
  fill(ACCOUNT)
  expect(await screen.findByTestId('provider.loading')).toBeInTheDocument()
  expect(screen.queryByText('该手机号码已注册')).toBeNull()
  expect(fakePage.close).not.toHaveBeenCalled()
})

it('asks for the platform settings when no address is configured', async () => {
  // The page reads the address at the moment of the press, after the rows and the phone have
  // passed.
  await preferences.setString(PLATFORM_IP, '')
  fill(ACCOUNT)
  fireEvent.click(within(screen.getByTestId('base_dialog')).getByText('确定'))
  expect(goTo).toHaveBeenCalledWith({ url: '/login/loginSetting', params: {} })
  expect(platform.seen).toHaveLength(0)
})
