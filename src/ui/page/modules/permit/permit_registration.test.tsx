/*
 * Runs the resident's sign-in against a faked platform and checks what is shown and where the app
 * goes next. A navigator is mounted before each test; the login request is then given a chosen
 * reply, and the loading panel, the toasts and the replaced navigation call are looked at. The
 * failing replies share one table, while the successful reply is held back long enough for the
 * panel to be seen and closed first.
 */
import { act, screen, waitFor } from '@testing-library/react'
import { delay, HttpResponse } from 'msw'
import { fakePlatform } from '@/__fixtures__/fake_platform'
import { loginUser } from '@/common/entity/__fixtures__/login_user'
import { MKEY_CACHE_FLAG } from '@/constant/pref_keys'
import { preferences } from '@/platform/preferences'
import { INCOMPLETE_SIGN_IN } from '@/provider/login_session'
import { renderNavigator, systemBack } from '@/ui/router/__fixtures__/render_navigator'
import { dialogStack } from '@/ui/router/dialog_stack'
import type * as navigation from '@/ui/router/navigation'
import { goToByRepalce } from '@/ui/router/navigation'
import { ToastUtils } from '@/utils/toast_utils'
import { getLoginInfo } from './permit_registration'

// The other exports stay real; just the final jump is caught, so a test can read its target
// without a page being opened.
vi.mock('@/ui/router/navigation', async (actual) => ({
  ...(await actual<typeof navigation>()),
  goToByRepalce: vi.fn(),
}))

const platform = fakePlatform()
const LOGIN = 'api/v5/ZVUser/LoginByIdCard'
const toast = vi.spyOn(ToastUtils, 'toast').mockImplementation(() => undefined)
/**
 * The overrides are spread last, so a case names just what differs: `reply({})` is a success that
 * carries no Value.
 */
const reply = (o: Record<string, unknown>) => ({
  Code: 1,
  CodeValue: 1,
  Success: 1,
  Message: '登录成功',
  ...o,
})

beforeEach(() => {
  toast.mockClear()
  vi.mocked(goToByRepalce).mockClear()
  renderNavigator()
})

const panelShown = () => screen.queryByTestId('loading_dialog.panel') !== null
const signIn = () => act(() => getLoginInfo(dialogStack, '赵六', '11010519491231002X'))

// A `shown` of undefined stands for no toast at all. The refusal expects a text other than the
// server's Message, so passing that Message straight on would fail here.
it.each([
  {
    why: 'a refusal',
    answer: reply({ Code: 0, Message: '用户登录失败，请检查用户名密码！' }),
    shown: '用户登录失败，请检查姓名和身份证号码',
  },
  { why: 'a success without the user', answer: reply({}), shown: INCOMPLETE_SIGN_IN },
  { why: 'a failed request', answer: { raw: 'down', status: 500 }, shown: undefined },
])('$why closes the panel, shows $shown and goes nowhere', async ({ answer, shown }) => {
  platform.answer(LOGIN, answer)
  await signIn()
  expect(panelShown()).toBe(false)
  expect(toast.mock.calls).toEqual(shown === undefined ? [] : [[shown]])
  expect(goToByRepalce).not.toHaveBeenCalled()
})

it('signs in while the panel shows, and still after the user closed it; with the dictionary cached it goes to the main page', async () => {
  await preferences.setBool(MKEY_CACHE_FLAG, true)
  platform.answer(LOGIN, async () => {
    await delay(50)
    return HttpResponse.json(reply({ Value: loginUser() }))
  })
  // Not awaited here: the sign-in has to be pending while the panel is looked for and closed, and
  // the 50 ms delay of the reply gives the time for that.
  const done = getLoginInfo(dialogStack, '赵六', '11010519491231002X')
  await waitFor(() => expect(panelShown()).toBe(true))
  expect(screen.getByText('正在登录')).toBeInTheDocument()
  await systemBack()
  expect(panelShown()).toBe(false)
  await act(() => done)
  // The cache flag set at the start of the test decides this target.
  expect(goToByRepalce).toHaveBeenCalledWith({
    url: '/main/main',
    params: { token: 'token-1001', title: '' },
  })
})
