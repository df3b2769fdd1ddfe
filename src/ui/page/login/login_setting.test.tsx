/*
 * Drives the platform settings page through opening, editing, saving and leaving, then compares
 * the seven stored platform preferences with what was expected. Most tests start from the complete
 * PLATFORM fixture, so anything that changes stands out. A successful save shows a dialog and the
 * page closes after it is confirmed; a failed validation shows a warning and a failed write a
 * toast, and both leave the page open.
 */
import { fireEvent, screen, within } from '@testing-library/react'
import userEvent from '@testing-library/user-event'
import { memoryBackends, preferences, resetPreferencesForTests } from '@/platform/preferences'
import { ToastUtils } from '@/utils/toast_utils'
import LoginSetting from './login_setting'
import { PLATFORM } from './__fixtures__/stand_in'
import { fakePage, renderPage } from './__fixtures__/page'

vi.mock('@/ui/router/page_context', () => ({ usePage: () => fakePage }))

/**
 * The fixture's property names are the preference keys themselves, so one object serves to fill
 * the store and to check it.
 */
const KEYS = Object.keys(PLATFORM)
const stored = () => Object.fromEntries(KEYS.map((key) => [key, preferences.getString(key)]))
const open = () => renderPage(<LoginSetting />)
const type = (label: string, text: string) =>
  fireEvent.change(screen.getByLabelText(label), { target: { value: text } })
const save = () => fireEvent.click(screen.getByText('保存配置'))
/**
 * The dialog appears after the asynchronous save, so it has to be awaited before its button can be
 * pressed.
 */
const confirmDialog = async () =>
  fireEvent.click(within(await screen.findByTestId('base_dialog')).getByText('确定'))

it('with nothing stored, saving at once shows all three warnings and writes nothing', () => {
  resetPreferencesForTests()
  open()
  save()
  for (const warning of ['请选择一个配置', 'IP地址不可以为空', '端口号不可以为空'])
    expect(screen.getByText(warning)).toBeInTheDocument()
  // Keys that were never written read as empty strings, so one partial write would be enough to
  // fail this.
  expect(Object.values(stored()).every((value) => value === '')).toBe(true)
  expect(screen.queryByTestId('base_dialog')).toBeNull()
})

it('picking a built-in entry fills address and port and stores its web values at the save', async () => {
  // The address and web key differ from the fixture on purpose, so that the values taken over from
  // the picked entry can be told from those already stored.
  resetPreferencesForTests({ ...PLATFORM, PLATFORM_IP: '10.1.1.1', PLATFORM_WEB_KEY: 'old' })
  open()
  expect(screen.getByLabelText('IP地址')).toHaveValue('10.1.1.1')
  fireEvent.click(screen.getByText('我爱Velmora'))
  fireEvent.click(await screen.findByText('Dunmere区综治'))
  // The pick shows in the field at once, before anything is saved.
  expect(screen.getByLabelText('IP地址')).toHaveValue('127.0.0.1')
  save()
  await confirmDialog()
  expect(stored()).toEqual({
    PLATFORM_NAME: 'Dunmere区综治',
    PLATFORM_KEY: 'ovlak_mobile',
    PLATFORM_IP: '127.0.0.1',
    PLATFORM_PORT: '65332',
    PLATFORM_WEB_KEY: 'ovlak',
    PLATFORM_WEB_IP: '127.0.0.1',
    PLATFORM_WEB_PORT: '65332',
  })
  expect(fakePage.close).toHaveBeenCalledWith(1)
})

it('a port typed by hand keeps the stored key and web values; the page closes with 1 after the dialog', async () => {
  resetPreferencesForTests(PLATFORM)
  open()
  type('端口号', '8080')
  save()
  expect(await screen.findByText('平台配置修改成功！')).toBeInTheDocument()
  // The dialog is already open here, yet closing has to wait for its confirmation.
  expect(fakePage.close).not.toHaveBeenCalled()
  await confirmDialog()
  // Just the port may differ; the key and the web values must survive an edit made by hand.
  expect(stored()).toEqual({ ...PLATFORM, PLATFORM_PORT: '8080' })
  expect(fakePage.close).toHaveBeenCalledWith(1)
})

it('a port typed by hand gives way to the entry picked afterwards, on screen and in what is saved', async () => {
  resetPreferencesForTests(PLATFORM)
  const user = userEvent.setup()
  open()
  const port = screen.getByLabelText('端口号')
  // Real user events clear and type key by key, so the field has truly been edited by hand before
  // the entry is picked.
  await user.clear(port)
  await user.type(port, '8080')
  expect(port).toHaveValue('8080')
  fireEvent.click(screen.getByTestId('info_item.choose'))
  // The name may be on screen more than once, so the last match is taken.
  fireEvent.click((await screen.findAllByText('Dunmere区综治')).at(-1)!)
  expect(port).toHaveValue('65332')
  save()
  await confirmDialog()
  expect(preferences.getString('PLATFORM_PORT')).toBe('65332')
})

it('a save that storage refuses is reported as a failure, and the page stays', async () => {
  const toast = vi.spyOn(ToastUtils, 'toast').mockImplementation(() => undefined)
  vi.spyOn(console, 'log').mockImplementation(() => undefined)
  // Keeps the in-memory backends but swaps the plain one for a store that loads empty and rejects
  // each write.
  const refusing = {
    ...memoryBackends(),
    plain: { loadAll: async () => new Map(), set: () => Promise.reject(new Error('blocked')) },
  }
  preferences.resetForTests(PLATFORM, refusing)
  open()
  type('端口号', '8080')
  save()
  await vi.waitFor(() => expect(toast).toHaveBeenCalledWith('平台配置保存失败，仅本次运行有效'))
  // The success dialog must not appear, since the new values were not written to storage.
  expect(screen.queryByText('平台配置修改成功！')).toBeNull()
  expect(fakePage.close).not.toHaveBeenCalled()
  // Puts back the real toast and console.log for the tests that follow.
  vi.restoreAllMocks()
})

// The address texts contain a valid address but add something around it, so the entry has to be
// judged as a whole. The ports sit just outside the range: 65536 is one above the top, 0 one below
// the bottom.
it.each([
  { label: 'IP地址', text: '10.0.0.1/x', warning: 'IP地址格式不正确' },
  { label: 'IP地址', text: 'evil.host@127.0.0.1', warning: 'IP地址格式不正确' },
  { label: '端口号', text: '65536', warning: '端口号应为1到65535之间的数字' },
  { label: '端口号', text: '0', warning: '端口号应为1到65535之间的数字' },
])('refuses $text as $label and stores nothing', ({ label, text, warning }) => {
  resetPreferencesForTests(PLATFORM)
  open()
  type(label, text)
  save()
  expect(screen.getByText(warning)).toBeInTheDocument()
  expect(screen.queryByTestId('base_dialog')).toBeNull()
  expect(stored()).toEqual(PLATFORM)
})

it('the back arrow closes with {"result": false}', () => {
  resetPreferencesForTests(PLATFORM)
  open()
  fireEvent.click(screen.getByTestId('my_tool_bar.back'))
  // Leaving without saving answers with an object, unlike the plain 1 that follows a confirmed
  // save.
  expect(fakePage.close).toHaveBeenCalledWith({ result: false })
})
