/*
 * Exercises the sign-in page from the stored credentials it opens with to the route it ends on.
 * Requests go to a fake platform and navigation is mocked, so the tests judge the page by the
 * requests seen, the preferences written, the toasts shown and the routes asked for. Besides plain
 * success and refusal, they cover replies that lack the user, replies that arrive after the page
 * is gone, and a second press during a running request.
 */
import { fireEvent, screen, waitFor, within } from '@testing-library/react'
import { AppPlatform } from '@/config/app_platform'
import {
  LOGIN_NAME,
  LOGIN_PASSWORD,
  LOGIN_STATE,
  LOGIN_TEL,
  LOGIN_USERID,
  MKEY_CACHE_FLAG,
  PLATFORM_IP,
} from '@/constant/pref_keys'
import { preferences } from '@/platform/preferences'
import { systemInfoModel } from '@/provider/app_models'
import { goTo, goToByRepalce } from '@/ui/router/navigation'
import { ToastUtils } from '@/utils/toast_utils'
import Login from './login'
import { fakePlatform } from '@/__fixtures__/fake_platform'
import { loginUser } from '@/common/entity/__fixtures__/login_user'
import { renderPage } from '@/__fixtures__/render_page'

vi.mock('@/ui/router/navigation', () => ({ goTo: vi.fn(), goToByRepalce: vi.fn() }))

const platform = fakePlatform()
const LOGIN = 'api/v5/ZVUser/LoginByIdCard'
const ID_CARD = '330102199003071231'
const toast = vi.spyOn(ToastUtils, 'toast').mockImplementation(() => undefined)
/**
 * Holds LOGIN_STATE as it was at the moment of navigation, which a check after the test's end
 * could not tell apart from a later write.
 */
let stateAtNavigation: boolean | undefined
beforeEach(() => {
  toast.mockClear()
  vi.mocked(goTo).mockClear()
  // Reset drops the earlier implementation as well as the calls; the next statement then installs
  // the one that records the login state.
  vi.mocked(goToByRepalce).mockReset()
  vi.mocked(goToByRepalce).mockImplementation(
    async () => void (stateAtNavigation = preferences.getBool(LOGIN_STATE)),
  )
  stateAtNavigation = undefined
  // This flag lives on a shared object and some tests turn it on, so it has to be put back before
  // each test.
  AppPlatform.isCanSelectPlatform = false
})

const open = () => renderPage(<Login />)
const field = (name: 'name' | 'id_card') => screen.getByTestId(`login.${name}.input`)
const type = (name: 'name' | 'id_card', text: string) =>
  fireEvent.change(field(name), { target: { value: text } })
/**
 * The tool bar title has the same words as the button, so the selector narrows the match to a
 * button or something inside one.
 */
const press = () => fireEvent.click(screen.getByText('用户登录', { selector: 'button, button *' }))
/**
 * An unset preference reads as an empty string, so ['', ''] means that no credentials were stored.
 */
const remembered = () => [preferences.getString(LOGIN_NAME), preferences.getString(LOGIN_PASSWORD)]

describe('opening', () => {
  it('fills both fields and ticks "记住" when both credentials are stored', async () => {
    await preferences.setString(LOGIN_NAME, '张伟')
    await preferences.setString(LOGIN_PASSWORD, ID_CARD)
    open()
    expect(field('name')).toHaveValue('张伟')
    expect(field('id_card')).toHaveValue(ID_CARD)
    expect(screen.getByRole('checkbox')).toBeChecked()
  })

  it('starts empty and unticked when one of them is missing', async () => {
    // A name without its number is not enough to prefill anything, so even the stored name must
    // not appear.
    await preferences.setString(LOGIN_NAME, '张伟')
    open()
    expect(field('name')).toHaveValue('')
    expect(screen.getByRole('checkbox')).not.toBeChecked()
  })

  it('hides the ID-card number until the toggle shows it', () => {
    open()
    expect(field('id_card')).toHaveAttribute('type', 'password')
    fireEvent.click(screen.getByTestId('login.id_card.toggle'))
    expect(field('id_card')).toHaveAttribute('type', 'text')
  })

  it.each([
    { canSelect: false, shown: false },
    { canSelect: true, shown: true },
  ])('with isCanSelectPlatform $canSelect the settings button shows: $shown', ({ canSelect, shown }) => {
    AppPlatform.isCanSelectPlatform = canSelect
    open()
    expect(screen.queryByText('初始化设置') !== null).toBe(shown)
  })
})

describe('pressing "用户登录"', () => {
  it('asks for the platform settings when no address is configured, and writes nothing', async () => {
    // With this flag on, the page does not call initDefaultPlatform when it opens, and the empty
    // address set next is what the press finds.
    AppPlatform.isCanSelectPlatform = true
    await preferences.setString(PLATFORM_IP, '')
    open()
    type('name', '张伟')
    type('id_card', ID_CARD)
    press()
    const dialog = screen.getByTestId('base_dialog')
    expect(within(dialog).getByText('未进行初始化配置，单击确定进行平台配置！')).toBeInTheDocument()
    // The address is checked before the credentials are stored, so valid input leaves no trace
    // here.
    expect(remembered()).toEqual(['', ''])
    fireEvent.click(within(dialog).getByText('确定'))
    expect(goTo).toHaveBeenCalledWith({ url: '/login/loginSetting', params: {} })
    expect(platform.seen).toHaveLength(0)
  })

  it('shows both field messages for empty fields and sends nothing', () => {
    open()
    press()
    expect(screen.getByText('姓名不能为空！')).toBeInTheDocument()
    expect(screen.getByText('身份证号不能为空！')).toBeInTheDocument()
    expect(remembered()).toEqual(['', ''])
    expect(platform.seen).toHaveLength(0)
  })

  it.each([
    { message: '用户登录失败，请检查用户名密码！', shown: '用户登录失败，请检查姓名和身份证号码' },
    { message: '账号已停用', shown: '账号已停用' },
  ])(
    'a refusal "$message" shows "$shown" and keeps the typed credentials stored',
    async ({ message, shown }) => {
      platform.answer(LOGIN, { Code: 0, CodeValue: 0, Success: 0, Message: message })
      open()
      // The leading blank is deliberate input: the name must be stored and sent exactly as typed,
      // without trimming.
      type('name', ' 张伟')
      type('id_card', ID_CARD)
      press()
      await waitFor(() => expect(toast).toHaveBeenCalledWith(shown))
      // Credentials are stored before the request goes out, so a refusal does not remove them.
      expect(remembered()).toEqual([' 张伟', ID_CARD])
      expect(Object.fromEntries(platform.seen[0]!.searchParams)).toEqual({
        loginname: ' 张伟',
        password: ID_CARD,
      })
      expect(goToByRepalce).not.toHaveBeenCalled()
      expect(preferences.getBool(LOGIN_STATE)).toBe(false)
    },
  )

  it.each([
    { flag: false, route: '/main/cache' },
    { flag: true, route: '/main/main' },
  ])('a sign-in with MKEY_CACHE_FLAG $flag stores the login and goes to $route', async ({ flag, route }) => {
    // The flag picks the destination after sign-in: false leads to '/main/cache', true to
    // '/main/main'.
    await preferences.setBool(MKEY_CACHE_FLAG, flag)
    platform.answer(LOGIN, {
      Code: 1,
      CodeValue: 1,
      Success: 1,
      Message: '',
      Value: loginUser({ Mobile: undefined }),
    })
    open()
    type('name', '张伟')
    type('id_card', ID_CARD)
    press()
    await waitFor(() =>
      expect(goToByRepalce).toHaveBeenCalledWith({ url: route, params: { token: 'token-1001', title: '' } }),
    )
    // The login must already be stored when the next page is opened, not merely some time later.
    expect(stateAtNavigation).toBe(true)
    expect(preferences.getString(LOGIN_USERID)).toBe('1001')
    // The user in the reply has no Mobile, and the stored phone number ends up as an empty string.
    expect(preferences.getString(LOGIN_TEL)).toBe('')
    expect(systemInfoModel.systemInfoEntity?.name).toBe('张伟')
    expect(remembered()).toEqual(['张伟', ID_CARD])
  })

  it.each([
    { name: 'a server error', reply: { raw: '', status: 500 }, shown: undefined },
    {
      name: 'Code 1 without the user',
      reply: { Code: 1, CodeValue: 1, Success: 1, Message: '登录成功' },
      shown: '登录信息不完整，请稍后重试',
    },
  ])('$name completes no sign-in', async ({ reply, shown }) => {
    platform.answer(LOGIN, reply)
    open()
    type('name', '张伟')
    type('id_card', ID_CARD)
    press()
    await waitFor(() => expect(platform.seen).toHaveLength(1))
    // Absence can't be waited for, so the pause gives a wrong navigation or toast the chance to
    // happen before the checks.
    await new Promise((ok) => setTimeout(ok, 20))
    expect(goToByRepalce).not.toHaveBeenCalled()
    expect(preferences.getBool(LOGIN_STATE)).toBe(false)
    // Compares the full list of calls, so an extra toast fails the test as well as a missing one.
    expect(toast.mock.calls).toEqual(shown ? [[shown]] : [])
  })
})

it('a reply that arrives after the page closed stores the sign-in and navigates nowhere', async () => {
  // The model outlives a single test; clearing it ensures that the token seen below comes from
  // this sign-in.
  systemInfoModel.systemInfoEntity = null
  await preferences.setBool(MKEY_CACHE_FLAG, true)
  platform.answer(LOGIN, { Code: 1, CodeValue: 1, Success: 1, Message: '', Value: loginUser() })
  const view = open()
  type('name', '张伟')
  type('id_card', ID_CARD)
  press()
  // Unmounts right after the press, before the reply has been handled.
  view.unmount()
  await waitFor(() => expect(preferences.getString(LOGIN_USERID)).toBe('1001'))
  await waitFor(() => expect(systemInfoModel.systemInfoEntity?.token).toBe('token-1001'))
  // Navigation would come after the sign-in is stored, so the test lingers a little before
  // asserting that none took place.
  await new Promise((ok) => setTimeout(ok, 20))
  expect(preferences.getBool(LOGIN_STATE)).toBe(true)
  expect(goToByRepalce).not.toHaveBeenCalled()
})

it('ignores a second press while the first request runs', async () => {
  platform.answer(LOGIN, { Code: 0, CodeValue: 0, Success: 0, Message: '账号已停用' })
  open()
  type('name', '张伟')
  type('id_card', ID_CARD)
  press()
  press()
  await waitFor(() => expect(toast).toHaveBeenCalledTimes(1))
  // One toast and one request together show that the second press neither sent anything nor queued
  // a request for later.
  expect(platform.seen).toHaveLength(1)
})

it('the visitor entry opens the main page alone, with no request and nothing stored', () => {
  open()
  fireEvent.click(screen.getByText('访客登录'))
  // The params are empty, without the token that a real sign-in passes along.
  expect(goToByRepalce).toHaveBeenCalledWith({ url: '/main/main', params: {} })
  expect(platform.seen).toHaveLength(0)
  expect(remembered()).toEqual(['', ''])
})

it('the registration link opens the resident registration', () => {
  open()
  fireEvent.click(screen.getByText('用户注册'))
  expect(goTo).toHaveBeenCalledWith({ url: '/pneumonia/permit/log/in', params: {} })
})
