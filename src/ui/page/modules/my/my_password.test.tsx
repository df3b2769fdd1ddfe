/*
 * Drives the password page through its labelled inputs and dialogs, with the network, the
 * navigation and the toast replaced by fakes. Each case begins with a signed-in record and a
 * rendered page, types through submit, and answers a dialog through press; the requests that went
 * out are read from the fake platform. The first group stops before any request, the second
 * follows a change to its three ends, and the last opens the page with no record.
 */
import { fireEvent, screen, waitFor, within } from '@testing-library/react'
import userEvent from '@testing-library/user-event'
import { fakePlatform } from '@/__fixtures__/fake_platform'
import { fakePage, renderPage } from '@/__fixtures__/render_page'
import { LOGIN_NAME, LOGIN_PASSWORD, LOGIN_STATE } from '@/constant/pref_keys'
import { preferences } from '@/platform/preferences'
import { systemInfoModel } from '@/provider/app_models'
import { SystemInfoEntity } from '@/provider/system_info_entity'
import { goToByRepalce } from '@/ui/router/navigation'
import { ToastUtils } from '@/utils/toast_utils'
import MyPassword from './my_password'

// Vitest lifts this call above the imports, so the page imported above already gets the fake. Only
// usePage is swapped; a close by the page lands on the shared fakePage, where a case can see it.
vi.mock('@/ui/router/page_context', async (original) => ({
  ...(await original<object>()),
  usePage: () => fakePage,
}))
vi.mock('@/ui/router/navigation', () => ({ goToByRepalce: vi.fn() }))
const toast = vi.spyOn(ToastUtils, 'toast').mockImplementation(() => undefined)
const platform = fakePlatform()
const UPDATE = 'api/v5/ZVUser/UpdatePassword'
const DEFAULT_REFUSED = '新密码不能与系统默认密码一致，请重新输入！'

type Entered = { 原始密码?: string; 新密码?: string; 确认密码?: string }

/**
 * Types only the fields that are given, in the object's order, and returns right after the tap;
 * whatever the page does later has to be awaited by the case.
 */
async function submit(entered: Entered): Promise<void> {
  for (const [label, text] of Object.entries(entered))
    await userEvent.type(screen.getByLabelText(label), text)
  fireEvent.click(screen.getByTestId('my_password.submit'))
}

const dialog = () => screen.queryByTestId('base_dialog')
/**
 * Waits for the dialog, which opens only after the tap's handler has run, and looks for the button
 * inside it alone.
 */
const press = async (name: string) =>
  fireEvent.click(within(await screen.findByTestId('base_dialog')).getByRole('button', { name }))

beforeEach(() => {
  toast.mockClear()
  vi.mocked(goToByRepalce).mockClear()
  // Set before the render because the page reads the token at its first frame; 'tk' comes back as
  // the query of the change.
  systemInfoModel.updateSystemInfo(new SystemInfoEntity('tk', '1001', '张伟', 'zhangwei', '', '', ''))
  renderPage(<MyPassword />)
})
afterEach(() => systemInfoModel.updateSystemInfo(null))

describe('MyPassword checks', () => {
  // The second row has five characters, one short of the limit; the third has two texts of six
  // that differ in the last one. The last row shows that an empty confirmation asks for input and
  // is not called a mismatch.
  it.each<{ entered: Entered; warnings: string[] }>([
    { entered: {}, warnings: ['请输入原始密码', '请输入新密码', '请输入确认密码'] },
    { entered: { 原始密码: 'old', 新密码: '12345', 确认密码: '12345' }, warnings: ['密码长度不能低于6位'] },
    {
      entered: { 原始密码: 'old', 新密码: 'abc123', 确认密码: 'abc124' },
      warnings: ['两次输入的密码不一致'],
    },
    { entered: { 新密码: 'abcdef' }, warnings: ['请输入原始密码', '请输入确认密码'] },
  ])('with $entered shows $warnings at once and sends nothing', async ({ entered, warnings }) => {
    await submit(entered)
    for (const warning of warnings) expect(screen.getByText(warning)).toBeInTheDocument()
    const all = [
      '请输入原始密码',
      '请输入新密码',
      '密码长度不能低于6位',
      '请输入确认密码',
      '两次输入的密码不一致',
    ]
    for (const other of all.filter((w) => !warnings.includes(w))) expect(screen.queryByText(other)).toBeNull()
    expect(toast).not.toHaveBeenCalled()
    expect(dialog()).toBeNull()
    expect(platform.seen).toHaveLength(0)
  })

  it('refuses the default password as the new one, even with the other inputs empty, and asks nothing', async () => {
    await submit({ 新密码: '907158' })
    expect(toast).toHaveBeenCalledWith(DEFAULT_REFUSED)
    expect(dialog()).toBeNull()
    expect(screen.getByLabelText('新密码')).toHaveValue('907158')
  })

  it('a password of exactly six characters passes, and "取消" sends nothing and keeps the inputs', async () => {
    await submit({ 原始密码: '907158', 新密码: 'abc123', 确认密码: 'abc123' })
    expect(await screen.findByText('确定要修改密码?')).toBeInTheDocument()
    await press('取消')
    expect(platform.seen).toHaveLength(0)
    expect(screen.getByLabelText('确认密码')).toHaveValue('abc123')
  })
})

describe('MyPassword change', () => {
  const change = async () => {
    await submit({ 原始密码: '907158', 新密码: 'abc123', 确认密码: 'abc123' })
    await press('确定')
  }

  it('sends the two texts as typed; "Code" 1 ends on the login page alone and writes no preference', async () => {
    await preferences.setBool(LOGIN_STATE, true)
    await preferences.setString(LOGIN_NAME, '张伟')
    platform.answer(UPDATE, { Code: 1, CodeValue: '1', Success: 1, Message: '密码修改成功' })
    await change()
    expect(await screen.findByText('密码修改成功！')).toBeInTheDocument()
    expect(within(screen.getByTestId('base_dialog')).queryByRole('button', { name: '取消' })).toBeNull()
    expect(`${platform.seen[0]?.searchParams}`).toBe('token=tk')
    // Compared as text, so the order of the two keys counts too; the confirmation is not sent.
    expect(JSON.stringify(platform.seen[0]?.body)).toBe('{"oldpassword":"907158","newpassword":"abc123"}')
    // This answers the success dialog; the press inside change answered the question before it.
    await press('确定')
    expect(vi.mocked(goToByRepalce).mock.calls).toEqual([[{ url: '/login/login', params: {} }]])
    expect([preferences.getBool(LOGIN_STATE), preferences.getString(LOGIN_NAME)]).toEqual([true, '张伟'])
  })

  it('a refusal toasts the server’s message and closes the page', async () => {
    platform.answer(UPDATE, { Code: 0, CodeValue: '0', Success: 0, Message: '原始密码错误' })
    await change()
    await waitFor(() => expect(fakePage.close).toHaveBeenCalled())
    expect(toast).toHaveBeenCalledWith('原始密码错误')
  })

  it('a failed request says so and keeps the page and its inputs', async () => {
    platform.answer(UPDATE, { raw: '', status: 500 })
    await change()
    await waitFor(() => expect(toast).toHaveBeenCalledWith('提交失败：HTTP 500'))
    expect(fakePage.close).not.toHaveBeenCalled()
    expect(screen.getByLabelText('原始密码')).toHaveValue('907158')
    expect(screen.queryByTestId('progress_dialog')).toBeNull()
  })
})

describe('MyPassword without a signed-in record', () => {
  it('toasts "获取用户token失败" and closes when the stored credentials cannot sign in again', async () => {
    // beforeEach has already drawn a page with a record. The calls are cleared and a second page
    // is drawn once the record is gone, so the close seen here is its own.
    fakePage.close.mockClear()
    systemInfoModel.updateSystemInfo(null)
    await preferences.setString(LOGIN_PASSWORD, '')
    renderPage(<MyPassword />)
    await waitFor(() => expect(fakePage.close).toHaveBeenCalled())
    expect(toast).toHaveBeenCalledWith('获取用户token失败')
  })
})
