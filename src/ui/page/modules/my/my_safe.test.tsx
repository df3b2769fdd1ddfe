/*
 * Renders the security menu, the app-lock list and the two phone-binding pages against a fake
 * server, and checks what they show, send, store and open. Navigation and toasts are replaced by
 * mocks, so a page's attempt to leave is seen as a recorded call. Every test starts with the same
 * signed-in record, whose token and user id reappear in the expected requests. Some answers are
 * delayed on purpose, so that the state before the reply can be checked as well.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react'
import userEvent from '@testing-library/user-event'
import { delay } from 'msw'
import { fakePlatform } from '@/__fixtures__/fake_platform'
import { renderPage } from '@/__fixtures__/render_page'
import { MY_SAFE_APPLOCKLIST, MY_SAFE_PASSCODE } from '@/constant/pref_keys'
import { preferences } from '@/platform/preferences'
import { systemInfoModel } from '@/provider/app_models'
import { SystemInfoEntity } from '@/provider/system_info_entity'
import { MyRouterOption, type RouteParams } from '@/ui/router/my_router_option'
import { goTo, goToByParams } from '@/ui/router/navigation'
import { captureLogLines } from '@/utils/__fixtures__/log_lines'
import { ToastUtils } from '@/utils/toast_utils'
import MySafeMain from './my_safe_main'
import MySafePasscode from './my_safe_passcode'
import MySafePhoneBind from './my_safe_phone_bind'
import MySafePhoneUnbind from './my_safe_phone_unbind'

// Only the two functions these pages navigate with are mocked; the rest of the module stays real.
// The imports of goTo and goToByParams above therefore give the mocks, which is why vi.mocked can
// read their calls.
vi.mock('@/ui/router/navigation', async (original) => ({
  ...(await original<object>()),
  goTo: vi.fn(),
  goToByParams: vi.fn(),
}))
const toast = vi.spyOn(ToastUtils, 'toast').mockImplementation(() => undefined)
const platform = fakePlatform()
const LOCK_MENUS = 'api/v5/NewMobile/getMobileMenusByLock'
const BIND_MODEL = 'api/v5/MobileBind/getPhoneBindModel'
const BIND = 'api/v5/MobileBind/createPhoneBind'
const UNBIND = 'api/v5/MobileBind/updatePhoneBindModel'

/**
 * The extra fields are spread last, so a test can add "Value" or override "Message": reply(0, {
 * Message: 'x' }) is a refusal that carries the text x.
 */
const reply = (Code: number, fields: Record<string, unknown> = {}) => ({
  Code,
  CodeValue: String(Code),
  Success: Code === 0 ? 0 : 1,
  Message: Code === 1 ? '操作成功' : '操作失败',
  ...fields,
})
/** Answers after the page's first frames, as a slow server does. */
const late = (json: unknown) => async (): Promise<Response> => {
  // The 60 ms leave room for the checks made right after rendering, such as the spinner or the
  // blank button; an immediate answer could overtake them.
  await delay(60)
  return Response.json(json)
}

beforeEach(() => {
  // Clearing drops the recorded calls but keeps the silent implementation, so call counts start
  // from zero in each test.
  toast.mockClear()
  vi.mocked(goTo).mockClear()
  vi.mocked(goToByParams).mockClear()
  systemInfoModel.updateSystemInfo(new SystemInfoEntity('tk', '1001', '张伟', 'zhangwei', '', '', ''))
})
// The model is shared by the whole module, so the record is removed again after each test.
afterEach(() => systemInfoModel.updateSystemInfo(null))

describe('the security menu', () => {
  // The same parameters go in twice, in the route option and as a prop; the page reads its title
  // and row map from the prop.
  const open = (params?: RouteParams) =>
    renderPage(<MySafeMain option={new MyRouterOption('/safe/main', params)} params={params} />)

  it('shows an empty title without parameters, the header and three rows; the header opens nothing', () => {
    open()
    expect(screen.getByTestId('my_tool_bar').textContent).toBe('')
    expect(screen.getByTestId('my_safe_main.head').textContent).toBe('手机安全')
    expect(['0', '1', '2'].map((i) => screen.getByTestId(`my_safe_main.row.${i}`).textContent)).toEqual([
      '手机绑定',
      '手机解绑',
      '应用锁',
    ])
    fireEvent.click(screen.getByTestId('my_safe_main.head'))
    // The click handler has run by the time fireEvent returns, so the absence of a call can be
    // checked at once.
    expect(goTo).not.toHaveBeenCalled()
  })

  it('opens a row with its own map, "title" set to the row title', () => {
    open({ token: 'tk', title: '手机安全', params: '{}' })
    expect(screen.getByTestId('my_tool_bar').textContent).toBe('手机安全')
    fireEvent.click(screen.getByText('应用锁'))
    // The page's own title is replaced by the row's, while the token and the nested "params" text
    // pass through unchanged.
    expect(vi.mocked(goTo).mock.calls[0]?.[0]).toMatchObject({
      url: '/safe/passcode',
      params: { token: 'tk', title: '应用锁', params: '{}' },
    })
  })
})

describe('the app-lock list', () => {
  // "RouterPath" is left out altogether when not given, so a missing key can be tested beside an
  // empty one.
  const menu = (Title: string, RouterPath?: string) => ({
    ID: Title,
    Title,
    Icon: `http://h/${Title}.png`,
    ...(RouterPath === undefined ? {} : { RouterPath }),
    Level: 1,
    CreateUserID: 1,
    IsLock: 1,
  })
  const open = () => renderPage(<MySafePasscode />)
  // The pattern ends in a dot, so it matches the numbered rows and not their container. The
  // section title has no such id, which is why an empty list gives [].
  const rows = () => screen.queryAllByTestId(/^my_safe_passcode\.rows\./).map((r) => r.textContent)
  // Parsing fails on an empty text, so this suits only the tests in which a list has been stored;
  // the others compare the raw text.
  const stored = () => JSON.parse(preferences.getString(MY_SAFE_APPLOCKLIST)) as unknown

  it('waits with the spinner, then lists the menus once and stores them all unlocked', async () => {
    // The three menus cover the forms of a path: "activity:/event/main " loses its prefix and
    // trailing space and is stored as "/event/main", while the empty and the missing one are both
    // stored as null.
    platform.answer(
      LOCK_MENUS,
      late(reply(1, { Value: [menu('事件上报', 'activity:/event/main '), menu('消息', ''), menu('服务')] })),
    )
    open()
    // The bar also holds the "修改密码" action, so its text contains the title but does not equal it.
    expect(screen.getByTestId('my_tool_bar').textContent).toContain('应用锁')
    expect(screen.getByTestId('provider.loading')).toBeInTheDocument()
    await screen.findByText('支持锁定功能')
    expect(rows()).toEqual(['事件上报', '消息', '服务'])
    expect(`${platform.seen[0]?.searchParams}`).toBe('token=tk')
    const item = (name: string, url: string | null) => ({
      icon: `http://h/${name}.png`,
      name,
      url,
      status: false,
    })
    // Comparing the raw text fixes the key order and the explicit nulls of the stored form, which
    // a comparison of parsed objects would not do for the order.
    expect(preferences.getString(MY_SAFE_APPLOCKLIST)).toBe(
      JSON.stringify({
        Code: null,
        CodeValue: null,
        Success: null,
        Value: [item('事件上报', '/event/main'), item('消息', null), item('服务', null)],
        Message: null,
      }),
    )
  })

  // Both cases must end the spinner: having no lockable menus is a valid answer, unlike the
  // failures in the next table.
  it.each([
    { name: 'an empty list', Value: [] },
    { name: 'no "Value"', Value: undefined },
  ])('shows only the section title for $name and stores an empty list', async ({ Value }) => {
    platform.answer(LOCK_MENUS, reply(1, Value ? { Value } : {}))
    open()
    await screen.findByText('支持锁定功能')
    expect(rows()).toEqual([])
    expect(stored()).toMatchObject({ Value: [] })
  })

  // One case for each level at which loading can fail: the server's code, the HTTP status, and a
  // field of the wrong type, here a number as "Title".
  it.each([
    { name: '"Code" 0', answer: reply(0) },
    { name: 'a failed request', answer: { raw: '', status: 500 } },
    { name: 'a menu of the wrong kind', answer: reply(1, { Value: [{ Title: 5 }] }) },
  ])('keeps the spinner for $name', async ({ answer }) => {
    platform.answer(LOCK_MENUS, answer)
    open()
    await waitFor(() => expect(platform.seen).toHaveLength(1))
    // A spinner that stays gives no event to wait for, so the test waits until the request is out
    // and then allows 50 ms for a wrong update to appear.
    await new Promise((resolve) => setTimeout(resolve, 50))
    expect(screen.getByTestId('provider.loading')).toBeInTheDocument()
    // A failed load must not write a list; the preference still reads as unset.
    expect(preferences.getString(MY_SAFE_APPLOCKLIST)).toBe('')
  })

  describe('"修改密码"', () => {
    // The list is irrelevant to these tests; an empty one merely lets the page load.
    beforeEach(() => platform.answer(LOCK_MENUS, reply(1, { Value: [] })))

    // "[x" is broken JSON: a stored pattern that can't be read counts as no pattern, so the user
    // goes straight to setting a new one.
    it.each(['', '[x'])('opens the set mode at once while the stored pattern is "%s"', (text) => {
      // The write is not awaited; the test relies on the new value being readable straight away,
      // when the click checks it.
      void preferences.setString(MY_SAFE_PASSCODE, text)
      open()
      fireEvent.click(screen.getByText('修改密码'))
      expect(goToByParams).toHaveBeenCalledExactlyOnceWith('/main/passcode', { passCodeType: 'SETCODE' })
    })

    it('checks a set pattern first; only a pass opens the set mode', () => {
      void preferences.setString(MY_SAFE_PASSCODE, '[0,1,2]')
      open()
      fireEvent.click(screen.getByText('修改密码'))
      // The mocked navigation never returns a result by itself, so the test takes the page's
      // callback from the recorded call and plays the pattern page's part.
      const [path, params, callback] = vi.mocked(goToByParams).mock.calls[0]!
      expect([path, params]).toEqual(['/main/passcode', { passCodeType: 'CHECKCODE' }])
      // Three results that must not count as a pass: a map without "ispass", no result at all, and
      // the text 'true' in place of the boolean.
      callback?.({ result: false })
      callback?.(undefined)
      callback?.({ ispass: 'true' })
      expect(goToByParams).toHaveBeenCalledTimes(1)
      // The same callback is called again, now with the boolean true, and only this adds the
      // second navigation.
      callback?.({ ispass: true })
      expect(vi.mocked(goToByParams).mock.calls[1]).toEqual(['/main/passcode', { passCodeType: 'SETCODE' }])
    })
  })
})

describe('phone binding', () => {
  // The state is typed as unknown so that the table can also send the number 1 where the pages
  // expect a text.
  const record = (BindState: unknown) =>
    reply(1, { Value: { UserPhoneImei: '868019045512873', UserPhoneNumber: '13800010002', BindState } })
  const button = (page: string) => screen.getByTestId(`${page}.submit`)
  // The attribute holds the opposite of the argument as text: an enabled button has aria-disabled
  // "false".
  const expectButton = (page: string, title: string, enabled: boolean) => {
    expect(button(page).textContent).toBe(title)
    expect(button(page)).toHaveAttribute('aria-disabled', String(!enabled))
  }
  const openBind = () => renderPage(<MySafePhoneBind />)
  const openUnbind = () => renderPage(<MySafePhoneUnbind />)

  // One answer is checked on both pages. States "0" and "2" allow a bind, "1" allows only the
  // release request, "3" and "4" allow neither. Code 0 counts as not bound yet, so binding stays
  // possible. A missing record, the unknown state "5" and the number 1 all give a blank, disabled
  // button.
  it.each([
    { name: '"Code" 0', answer: reply(0), bind: ['绑定', true], unbind: ['未绑定', false] },
    { name: 'no record', answer: reply(1), bind: ['', false], unbind: ['', false] },
    { name: 'state "0"', answer: record('0'), bind: ['绑定', true], unbind: ['绑定', false] },
    { name: 'state "1"', answer: record('1'), bind: ['已绑定', false], unbind: ['申请解绑', true] },
    { name: 'state "2"', answer: record('2'), bind: ['绑定', true], unbind: ['绑定', false] },
    {
      name: 'state "3"',
      answer: record('3'),
      bind: ['申请解绑中...', false],
      unbind: ['申请解绑中...', false],
    },
    { name: 'state "4"', answer: record('4'), bind: ['停用', false], unbind: ['停用', false] },
    { name: 'state "5"', answer: record('5'), bind: ['', false], unbind: ['', false] },
    { name: 'state 1 as a number', answer: record(1), bind: ['', false], unbind: ['', false] },
  ] as const)('$name: bind $bind, unbind $unbind', async ({ answer, bind, unbind }) => {
    platform.answer(BIND_MODEL, late(answer))
    const lines = captureLogLines()
    for (const [open, page, expected] of [
      [openBind, 'my_safe_phone_bind', bind],
      [openUnbind, 'my_safe_phone_unbind', unbind],
    ] as const) {
      const view = open()
      // Until the delayed answer arrives the button is blank and disabled, so nothing can be sent
      // from an unknown state.
      expectButton(page, '', false)
      expect(screen.getByTestId(`${page}.imei`).textContent).toBe('')
      await waitFor(() => expect(platform.seen.at(-1)?.path).toBe(BIND_MODEL))
      // The IMEI depends only on whether a record came, not on its state: it shows for state "5"
      // too, although the button stays blank.
      const imei = 'Value' in answer ? '868019045512873' : ''
      await waitFor(() => expect(screen.getByTestId(`${page}.imei`).textContent).toBe(imei))
      await waitFor(() => expectButton(page, expected[0], expected[1]))
      // The first page is removed before the second is rendered, so the two never share the
      // screen.
      view.unmount()
    }
    expect(`${platform.seen[0]?.searchParams}`).toBe('token=tk&userid=1001')
    // The IMEI and the phone number must not reach the log: the pattern looks for the start of the
    // one and the whole of the other.
    expect(lines.filter((l) => /868019|13800010002/.test(l))).toEqual([])
  })

  it('binds with the phone and password as typed, and shows the bound state without reloading', async () => {
    platform.answer(BIND_MODEL, record('0'))
    platform.answer(BIND, reply(1, { Message: '绑定成功' }))
    openBind()
    await waitFor(() => expectButton('my_safe_phone_bind', '绑定', true))
    // The field is filled from the loaded record, so it has to be cleared before another number is
    // typed.
    expect(screen.getByLabelText('手机号码')).toHaveValue('13800010002')
    expect(screen.getByLabelText('用户登录密码')).toHaveAttribute('type', 'password')
    await userEvent.clear(screen.getByLabelText('手机号码'))
    await userEvent.type(screen.getByLabelText('手机号码'), '13900001111')
    await userEvent.type(screen.getByLabelText('用户登录密码'), '907158')
    fireEvent.click(button('my_safe_phone_bind'))
    // The second click comes while the first request is still running and must not send another.
    fireEvent.click(button('my_safe_phone_bind'))
    await waitFor(() => expectButton('my_safe_phone_bind', '已绑定', false))
    const sent = platform.seen.filter((r) => r.path === BIND)
    expect(sent).toHaveLength(1)
    expect(`${sent[0]?.searchParams}`).toBe('token=tk')
    // The body is compared as text, so the order of its fields counts too. The token is sent
    // twice, in the query and in the body.
    expect(JSON.stringify(sent[0]?.body)).toBe(
      JSON.stringify({ token: 'tk', userid: '1001', password: '907158', phone: '13900001111' }),
    )
    expect(toast).toHaveBeenCalledExactlyOnceWith('绑定成功')
    // A single state request shows that the button changed on the strength of the bind reply
    // alone.
    expect(platform.seen.filter((r) => r.path === BIND_MODEL)).toHaveLength(1)
  })

  it('sends empty inputs as they are; a refusal toasts and leaves the button enabled', async () => {
    // State "2" enables the button although the record has no phone number, so the form can be
    // sent with nothing typed.
    platform.answer(
      BIND_MODEL,
      reply(1, { Value: { UserPhoneImei: '', UserPhoneNumber: '', BindState: '2' } }),
    )
    platform.answer(BIND, reply(0, { Message: '手机号码不能为空' }))
    openBind()
    await waitFor(() => expectButton('my_safe_phone_bind', '绑定', true))
    fireEvent.click(button('my_safe_phone_bind'))
    await waitFor(() => expect(toast).toHaveBeenCalledWith('手机号码不能为空'))
    // The page does no check of its own here; the refusal comes from the server.
    expect(platform.seen.find((r) => r.path === BIND)?.body).toEqual({
      token: 'tk',
      userid: '1001',
      password: '',
      phone: '',
    })
    expectButton('my_safe_phone_bind', '绑定', true)
  })

  it('asks for the release of a bound phone with the user id', async () => {
    platform.answer(BIND_MODEL, record('1'))
    platform.answer(UNBIND, reply(1, { Message: '解绑申请已提交' }))
    openUnbind()
    await waitFor(() => expectButton('my_safe_phone_unbind', '申请解绑', true))
    expect(screen.getByTestId('my_safe_phone_unbind.phone').textContent).toBe('13800010002')
    fireEvent.click(button('my_safe_phone_unbind'))
    await waitFor(() => expectButton('my_safe_phone_unbind', '申请解绑中...', false))
    const sent = platform.seen.find((r) => r.path === UNBIND)
    // Unlike a bind, the release request carries the token only in the query and just the user id
    // in the body.
    expect([`${sent?.searchParams}`, sent?.body]).toEqual(['token=tk', { userid: '1001' }])
    expect(toast).toHaveBeenCalledWith('解绑申请已提交')
  })
})
