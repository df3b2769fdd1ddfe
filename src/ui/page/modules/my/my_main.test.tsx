/*
 * Renders the tab on a fake platform with navigation and the package info replaced by mocks, then
 * reads texts, taps and recorded navigation calls. The sign-in state comes from two places: the
 * preferences decide what is drawn, and the system info model triggers a new drawing. Tests
 * therefore write the preferences before they open the page or update the model. The platform name
 * and the model are shared between tests and are put back after each one.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react'
import { fakePlatform } from '@/__fixtures__/fake_platform'
import { renderPage } from '@/__fixtures__/render_page'
import { LOGIN_NAME, LOGIN_STATE } from '@/constant/pref_keys'
import { appInfo } from '@/platform/app_info'
import { setPlatformForTests } from '@/platform/platform'
import { preferences } from '@/platform/preferences'
import { systemInfoModel } from '@/provider/app_models'
import { SystemInfoEntity } from '@/provider/system_info_entity'
import { MyRouterOption, type RouteParams } from '@/ui/router/my_router_option'
import { goTo, goToByRepalce } from '@/ui/router/navigation'
import MyMain from './my_main'

// Vitest hoists these mocks above the imports, so the page and its rows already receive the stubs
// when they load.
vi.mock('@/ui/router/navigation', () => ({ goTo: vi.fn(), goToByRepalce: vi.fn() }))
vi.mock('@/platform/app_info', () => ({ appInfo: { getInfo: vi.fn() } }))

fakePlatform()

/**
 * The option and the page get the same params object, which the identity check on the opened
 * options relies on.
 */
const open = (params: RouteParams | undefined) =>
  renderPage(<MyMain option={new MyRouterOption('/', params)} params={params} />)
const rows = () =>
  within(screen.getByTestId('my_main.card'))
    .getAllByRole('button')
    .map((row) => row.textContent)

/**
 * Holds the resolver of the latest getInfo promise, so a test decides when the package info
 * arrives.
 */
let answerInfo: (info: { name: string; version: string; build: string }) => void
beforeEach(() => {
  vi.mocked(goTo).mockClear()
  vi.mocked(goToByRepalce).mockClear()
  // The promise stays pending until answerInfo is called; without that call the head has no
  // version to show.
  vi.mocked(appInfo.getInfo).mockImplementation(() => new Promise((resolve) => (answerInfo = resolve)))
})
afterEach(() => {
  setPlatformForTests(undefined)
  systemInfoModel.updateSystemInfo(null)
})

describe('MyMain', () => {
  it.each([
    { system: 'android' as const, shown: ['个人信息', '数据同步', '自动更新', '关于我们'] },
    { system: 'ios' as const, shown: ['个人信息', '数据同步', '关于我们'] },
  ])('shows the rows of $system', ({ system, shown }) => {
    // Must come before the page opens, because the rows are built once, at the first drawing.
    setPlatformForTests(system)
    open({ token: '' })
    expect(rows()).toEqual(shown)
  })

  it.each([
    { params: { token: 't', title: '个人中心' }, title: '个人中心' },
    { params: { token: 't' }, title: '我的' },
  ])('reads the title "$title" and writes "isAuto" false into the very map it got', ({ params, title }) => {
    // A copy, since the page writes into the map it gets and would otherwise change the table's
    // own row.
    const given: RouteParams = { ...params }
    open(given)
    expect(screen.getByTestId('my_tool_bar').textContent).toBe(title)
    expect(given.isAuto).toBe(false)
    fireEvent.click(screen.getByText('数据同步'))
    // The second tap writes its title over the first one's in the shared map, so the map ends with
    // "关于我们" although the page opened as "个人中心" or "我的".
    fireEvent.click(screen.getByText('关于我们'))
    const opened = vi.mocked(goTo).mock.calls.map(([option]) => option)
    expect(opened.map((option) => option.url)).toEqual(['/main/cache', '/my/about'])
    // Compared by identity: an equal copy of the map would fail here.
    expect(opened.every((option) => option.params === given)).toBe(true)
    expect(given).toMatchObject({ isAuto: false, title: '关于我们' })
  })

  it('signed out, the head asks to sign in, offers no sign-out, and its avatar opens the profile by path', () => {
    open({ token: '' })
    // textContent joins title and subtitle without a gap: "未登录" followed by "请单击头像进行登录".
    expect(screen.getByTestId('my_main.head').textContent).toBe('未登录请单击头像进行登录')
    expect(screen.queryByTestId('my_main.sign_out')).toBeNull()
    fireEvent.click(screen.getByTestId('my_main.head.avatar'))
    expect(vi.mocked(goTo).mock.calls[0]?.[0]).toMatchObject({ url: '/my/userinfo' })
  })

  it('signed in, the head shows the stored name and the version once the package has told it', async () => {
    await preferences.setBool(LOGIN_STATE, true)
    await preferences.setString(LOGIN_NAME, '张伟')
    open({ token: 't' })
    expect(screen.getByTestId('my_main.head').textContent).toBe('张伟')
    act(() => answerInfo({ name: '我爱Velmora(群众端)', version: '1.0', build: '1' }))
    await waitFor(() => expect(screen.getByTestId('my_main.head').textContent).toBe('张伟当前版本:1.0'))
  })

  it('draws itself again when the user signs in elsewhere', async () => {
    open({ token: '' })
    // Writing the preferences alone draws nothing; the model update below makes the page read them
    // again.
    await preferences.setBool(LOGIN_STATE, true)
    await preferences.setString(LOGIN_NAME, '李娜')
    act(() => systemInfoModel.updateSystemInfo(new SystemInfoEntity('t', '1002', '李娜', 'lina', '', '', '')))
    expect(screen.getByTestId('my_main.head').textContent).toBe('李娜')
    expect(screen.getByTestId('my_main.sign_out')).toBeInTheDocument()
  })

  it.each([
    { answer: '确定', signedOut: true },
    { answer: '取消', signedOut: false },
  ])('sign-out answered with "$answer"', async ({ answer, signedOut }) => {
    await preferences.setBool(LOGIN_STATE, true)
    act(() =>
      systemInfoModel.updateSystemInfo(new SystemInfoEntity('t', '1001', '张伟', 'zhangwei', '', '', '')),
    )
    open({ token: 't' })
    fireEvent.click(screen.getByTestId('my_main.sign_out'))
    const dialog = await screen.findByTestId('base_dialog')
    expect(dialog).toHaveTextContent('提示是否退出我爱Velmora(群众端)')
    fireEvent.click(within(dialog).getByRole('button', { name: answer }))
    await waitFor(() => expect(screen.queryByTestId('base_dialog')).toBeNull())
    // Lets the rest of the sign-out run after the dialog has gone, so that "取消" is also checked
    // once the answer has been handled.
    await Promise.resolve()
    expect(preferences.getBool(LOGIN_STATE)).toBe(!signedOut)
    expect(systemInfoModel.systemInfoEntity === null).toBe(signedOut)
    expect(vi.mocked(goToByRepalce).mock.calls).toEqual(
      signedOut ? [[{ url: '/login/login', params: {} }]] : [],
    )
  })
})
