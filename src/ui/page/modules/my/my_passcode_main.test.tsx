/*
 * Drives the gesture page through its check mode, both set steps and the reset by user password.
 * Patterns are drawn on the real gesture view, and the results are read from the point colours,
 * the tip, the preferences, the fake page's close calls and the requests the fake platform has
 * seen. The stored pattern has to be written before the page is rendered, because the page reads
 * it only once. Errors clear on a real timer, so those tests wait instead of advancing a clock.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react'
import userEvent from '@testing-library/user-event'
import { fakePlatform } from '@/__fixtures__/fake_platform'
import { fakePage, renderPage } from '@/__fixtures__/render_page'
import { LOGIN_CHECK_PASSWORD, MY_SAFE_PASSCODE } from '@/constant/pref_keys'
import { preferences } from '@/platform/preferences'
import { systemInfoModel } from '@/provider/app_models'
import { SystemInfoEntity } from '@/provider/system_info_entity'
import { MyRouterOption, type RouteParams } from '@/ui/router/my_router_option'
import { goToByParams } from '@/ui/router/navigation'
import { captureLogLines } from '@/utils/__fixtures__/log_lines'
import { ToastUtils } from '@/utils/toast_utils'
import { ValueUtils } from '@/utils/value_utils'
import PassCode from './my_passcode_main'
import { matchesStored, readStoredPasscode } from './passcode_store'
import { drawPattern } from './widgets/my_passcode_ui/__fixtures__/draw'

// Every usePage call returns the one shared fakePage, so its close mock records how the page
// ended.
vi.mock('@/ui/router/page_context', () => ({ usePage: () => fakePage }))
vi.mock('@/ui/router/navigation', () => ({ goToByParams: vi.fn() }))
const toast = vi.spyOn(ToastUtils, 'toast').mockImplementation(() => undefined)
const platform = fakePlatform()
const LOCK = 'api/v5/user/updateLockPassword'
const RED = '#E57373'
/**
 * Repeats the page's own size formula, so the drawn points land on the circles; a window 1000 wide
 * gives a view of 800.
 */
const size = () => 0.8 * window.innerWidth

function open(params: RouteParams, stored = '') {
  void preferences.setString(MY_SAFE_PASSCODE, stored)
  renderPage(<PassCode option={new MyRouterOption('/main/passcode', params)} params={params} />)
}

const draw = (pattern: number[]) =>
  drawPattern(screen.getByTestId('my_passcode_main.gesture'), size(), pattern)
const pointFill = (index: number) =>
  screen.getByTestId(`my_passcode_main.gesture.point.${index}`).querySelector('circle')?.getAttribute('fill')
/**
 * The view draws its lines element only while a pattern is held, so its absence means that the
 * pattern was cleared.
 */
const isCleared = () => screen.queryByTestId('my_passcode_main.gesture.lines') === null
const tip = () => screen.getByTestId('my_passcode_main.tip').textContent
const lockSent = () => platform.seen.filter((r) => r.path === LOCK)

beforeEach(() => {
  toast.mockClear()
  vi.mocked(goToByParams).mockClear()
  // By default the server refuses the lock call, which lets a test see the message toasted even
  // though the pattern was saved locally.
  platform.answer(LOCK, { Code: 0, CodeValue: '0', Success: 0, Message: '设置失败' })
  systemInfoModel.updateSystemInfo(new SystemInfoEntity('tk', '1001', '张伟', 'zhangwei', '', '', ''))
})
afterEach(() => systemInfoModel.updateSystemInfo(null))

describe('check mode', () => {
  it('closes with {"ispass": true} for the stored pattern text', async () => {
    // The stored text here is the plain list, not a digest, and the check accepts it too.
    open({ passCodeType: 'CHECKCODE' }, '[0,1,2]')
    expect(screen.getByTestId('my_tool_bar').textContent).toBe('手势密码')
    expect(tip()).toBe('请输入手势密码')
    draw([0, 1, 2])
    await waitFor(() => expect(fakePage.close).toHaveBeenCalledExactlyOnceWith({ ispass: true }))
  })

  it.each([
    { name: 'the pattern reversed', stored: '[0,1,2]' },
    { name: 'any pattern while none is set', stored: '' },
    { name: 'any pattern while the stored text is no list', stored: '[x' },
  ])('turns $name red, clears it after 500 ms, and draws blue again', async ({ stored }) => {
    // Without "passCodeType" the page falls into the check mode, as the tip below confirms.
    open({}, stored)
    // The same three points as "[0,1,2]" in the opposite order, so the order counts and not just
    // the set of points.
    draw([2, 1, 0])
    await waitFor(() => expect(pointFill(0)).toBe(RED))
    expect(tip()).toBe('请输入手势密码')
    // The error stays for 500 ms of real time; 1500 leaves room for a slow run.
    await waitFor(() => expect(isCleared()).toBe(true), { timeout: 1500 })
    // A new touch sets the colour back to blue; otherwise point 4 would still be drawn red.
    draw([4])
    expect(pointFill(4)).toBe('#2196F3')
    expect(fakePage.close).not.toHaveBeenCalledWith({ ispass: true })
  })
})

describe('set mode', () => {
  it('closes the first step and opens the repeat step with the pattern drawn', () => {
    open({ passCodeType: 'SETCODE' })
    expect(screen.getByTestId('my_tool_bar').textContent).toBe('设置手势密码')
    expect(tip()).toBe('请设定手势密码')
    expect(screen.queryByText('忘记密码？')).toBeNull()
    draw([4])
    // Checked without waiting, because the first step closes and navigates within the same call
    // that ends the drawing.
    expect(fakePage.close).toHaveBeenCalledExactlyOnceWith()
    expect(goToByParams).toHaveBeenCalledExactlyOnceWith('/main/passcode', {
      password: [4],
      passCodeType: 'SETCODE',
    })
  })

  it('says "手势不一致" after a different repeat, then stores a digest and sends the pattern text', async () => {
    const lines = captureLogLines()
    open({ passCodeType: 'SETCODE', password: [0, 1, 2] })
    expect(tip()).toBe('请重复一次手势')
    // One point more than the first pattern: "[0,1,2,5]" against "[0,1,2]" is a mismatch, and
    // point 5 turns red with the rest.
    draw([0, 1, 2, 5])
    await waitFor(() => expect(pointFill(5)).toBe(RED))
    // The tip changes together with the clearing, 500 ms after the red, not at the moment of the
    // mismatch.
    await waitFor(() => expect(tip()).toBe('手势不一致'), { timeout: 1500 })
    expect(isCleared()).toBe(true)
    expect(preferences.getString(MY_SAFE_PASSCODE)).toBe('')

    // The page stays on the repeat step after a mismatch, so the first pattern is still the one to
    // match.
    draw([0, 1, 2])
    await waitFor(() => expect(fakePage.close).toHaveBeenCalledExactlyOnceWith())
    const stored = preferences.getString(MY_SAFE_PASSCODE)
    // A digest holds no bracket, while the pattern text would start with one.
    expect(stored).not.toContain('[')
    expect(await matchesStored(readStoredPasscode(stored), [0, 1, 2])).toBe(true)
    // The page has closed by now; the refusal is only toasted and the saved digest stays.
    await waitFor(() => expect(toast).toHaveBeenCalledWith('设置失败'))
    const [sent] = lockSent()
    expect(`${sent?.searchParams}`).toBe('token=tk')
    expect(sent?.body).toEqual({ LockPassWord: '[0,1,2]' })
    // Neither the pattern nor its digest may reach the log; the line expected below lists just the
    // key names of the answer.
    expect(lines.filter((line) => line.includes('0,1,2') || line.includes(stored))).toEqual([])
    expect(lines).toContain(`${LOCK} {Code, CodeValue, Success, Message}`)
  })
})

describe('the forgotten pattern', () => {
  const forget = async (password: string) => {
    fireEvent.click(screen.getByText('忘记密码？'))
    const entry = await screen.findByTestId('text_field_dialog.field')
    expect(entry).toHaveAttribute('type', 'password')
    expect(entry).toHaveAttribute('placeholder', '请输入用户密码')
    // An empty password skips the typing, so the dialog is confirmed with its field untouched.
    if (password) await userEvent.type(entry, password)
    fireEvent.click(within(screen.getByTestId('base_dialog')).getByRole('button', { name: '确定' }))
  }
  const resultDialog = async (title: string) => {
    // The password dialog and the result dialog share one test id, so the title tells which of
    // them is open.
    const dialog = await screen.findByTestId('base_dialog')
    await within(dialog).findByText(title)
    return dialog
  }

  // Without a stored digest no entry matches, not even the empty one, so the first two rows fail
  // just like a wrong password.
  it.each([
    { name: 'no stored password digest', check: undefined, typed: '' },
    { name: 'no stored password digest and a typed one', check: undefined, typed: '907158' },
    { name: 'a wrong password', check: ValueUtils.generateMd5('907158'), typed: '123456' },
  ])('ends in "操作失败" with $name and changes nothing', async ({ check, typed }) => {
    if (check) void preferences.setString(LOGIN_CHECK_PASSWORD, check)
    open({}, '[0,1,2]')
    await forget(typed)
    const dialog = await resultDialog('操作失败')
    expect(dialog).toHaveTextContent('输入的用户密码有误，请重新尝试！')
    fireEvent.click(within(dialog).getByRole('button', { name: '确定' }))
    await waitFor(() => expect(screen.queryByTestId('base_dialog')).toBeNull())
    expect(preferences.getString(MY_SAFE_PASSCODE)).toBe('[0,1,2]')
    expect(fakePage.close).not.toHaveBeenCalled()
    expect(lockSent()).toEqual([])
  })

  it('with the right password clears the pattern, sends the empty text and opens the set mode', async () => {
    void preferences.setString(LOGIN_CHECK_PASSWORD, ValueUtils.generateMd5('907158'))
    open({}, '[0,1,2]')
    await forget('907158')
    const dialog = await resultDialog('操作成功')
    expect(dialog).toHaveTextContent('你已经成功重置锁定密码。')
    // The reset happens on this confirmation, not when the password is accepted.
    act(() => fireEvent.click(within(dialog).getByRole('button', { name: '确定' })))
    expect(preferences.getString(MY_SAFE_PASSCODE)).toBe('')
    expect(fakePage.close).toHaveBeenCalledExactlyOnceWith()
    // No "password" is passed on, so the new page starts at the first set step.
    expect(goToByParams).toHaveBeenCalledExactlyOnceWith('/main/passcode', { passCodeType: 'SETCODE' })
    // The request goes out asynchronously, while the local clearing above could be checked at
    // once.
    await waitFor(() => expect(lockSent()).toHaveLength(1))
    expect(lockSent()[0]?.body).toEqual({ LockPassWord: '' })
  })
})
