/*
 * Mounts the registration page against a fake platform and drives it as a resident would, from
 * filling the rows to the sign-in that follows. Navigation is mocked, so no picker page opens: the
 * helpers take the callback the page handed to the mocked call and answer it themselves. Replies
 * are set per path on the shared platform, and the requests it records show what was sent and in
 * which order. The tests cover the form's warnings, the department list, and the busy overlay
 * through success, refusal, failure and timeout.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react'
import userEvent from '@testing-library/user-event'
import { delay, HttpResponse } from 'msw'
import { fakePlatform } from '@/__fixtures__/fake_platform'
import { fakePage, renderPage } from '@/__fixtures__/render_page'
import { loginUser } from '@/common/entity/__fixtures__/login_user'
import { LOGIN_NAME, LOGIN_PASSWORD, LOGIN_STATE } from '@/constant/pref_keys'
import { preferences } from '@/platform/preferences'
import { systemInfoModel } from '@/provider/app_models'
import { type RouteParams } from '@/ui/router/my_router_option'
import { goToByParams, goToByRepalce } from '@/ui/router/navigation'
import { StatusAlert } from '@/kit/widgets/status_view/status_alert'
import { StatusAlertManager } from '@/kit/widgets/status_view/status_alert_manager'
import { dialogStack } from '@/ui/router/dialog_stack'
import { ToastUtils } from '@/utils/toast_utils'
import PermitAdd from './permit_add'

// Vitest hoists these mocks above the imports, so the page already gets `fakePage` and the
// navigation stubs when it is loaded.
vi.mock('@/ui/router/page_context', () => ({ usePage: () => fakePage }))
vi.mock('@/ui/router/navigation', () => ({ goToByParams: vi.fn(), goToByRepalce: vi.fn() }))

const platform = fakePlatform()
const DEPTS = 'api/v5/YiQingKaDian/GetDeptList'
const ADD = 'api/v5/YiQingKaDian/AddZhengShiUser'
const LOGIN = 'api/v5/ZVUser/LoginByIdCard'
/**
 * Silenced but still recorded, so a test can check both that a message was shown and that none
 * was.
 */
const toast = vi.spyOn(ToastUtils, 'toast').mockImplementation(() => undefined)
/**
 * The good reply; tests spread it and override a single field to get their variant.
 */
const deptReply = {
  Code: 1,
  CodeValue: '1',
  Success: 1,
  Message: '',
  Value: [{ ID: 'd-101', Name: '城关街道' }],
}

// The department answer is set again here because some tests replace it. The navigation mocks live
// as long as the module, and `choose` reads the last call, so a call from an earlier test must not
// linger.
beforeEach(() => {
  toast.mockClear()
  vi.mocked(goToByParams).mockClear()
  vi.mocked(goToByRepalce).mockClear()
  platform.answer(DEPTS, deptReply)
})

/**
 * Resolves once the form is on screen, which does not prove that the department reply was handled;
 * the refusal test therefore waits for its toast separately.
 */
async function openForm(): Promise<void> {
  renderPage(<PermitAdd params={{}} option={{ url: '/pneumonia/permit/log/in' }} />)
  await screen.findByTestId('permit_add.form')
}

/**
 * Finds a row by the exact text of its first child. An unknown title gives undefined despite the
 * `!`, and the test then fails where the row is used.
 */
const row = (title: string) =>
  screen
    .getAllByTestId(/^info_item\.(choose|input)$/)
    .find((r) => r.firstElementChild?.textContent === title)!

/** Taps a picker row and answers as the opened page closes. */
function choose(title: string, answer: RouteParams | undefined): void {
  fireEvent.click(row(title))
  // The third argument of the latest navigation is the page's answer callback. It runs inside
  // `act` because the answer changes the form.
  const [, , callback] = vi.mocked(goToByParams).mock.lastCall!
  act(() => callback?.(answer))
}

async function sheet(title: string, answer: '是' | '否'): Promise<void> {
  fireEvent.click(row(title))
  // The sheet's buttons are looked up in the whole document, not inside the row. The `expect`
  // throws until the button exists, which makes `waitFor` try again.
  const entry = await waitFor(() => {
    const found = [...document.querySelectorAll('.adm-action-sheet-button-item')].find(
      (b) => b.textContent === answer,
    )
    expect(found).toBeDefined()
    return found!
  })
  fireEvent.click(entry)
}

/**
 * Both checkpoints share the area and differ only in county id and name, so the duplicate check
 * has to tell them apart by the county.
 */
const CHECKPOINT_1 = { cityId: '501', countyId: 'k-1', cityName: '城关区', countyName: '人民路卡点' }
const CHECKPOINT_2 = { cityId: '501', countyId: 'k-2', cityName: '城关区', countyName: '解放路卡点' }

/**
 * Fills what the short form requires and leaves the second checkpoint empty. The lower-case "x",
 * the space after the name and the ".0" ids are deliberate: the registration test compares them
 * with what is sent.
 */
async function fillBase(): Promise<void> {
  await userEvent.type(screen.getByLabelText('身份证号码'), '11010519491231002x')
  await userEvent.type(screen.getByLabelText('姓名'), '赵六 ')
  choose('性别', { id: '101.0', name: '男' })
  await userEvent.type(screen.getByLabelText('联系电话'), '13900001111')
  choose('乡镇街道', { id: '501.0', name: '城关区' })
  await userEvent.type(screen.getByLabelText('现住址'), '人民路1号')
  choose('区域卡点1', CHECKPOINT_1)
}

const warnings = () => screen.queryAllByTestId('info_item.warning').map((w) => w.textContent)

describe('checks', () => {
  it('shows every warning of the shown items at once and sends nothing', async () => {
    await openForm()
    fireEvent.click(screen.getByText('提交'))
    // One entry per checked item in form order. The last differs because the second checkpoint is
    // not required, yet two empty checkpoints count as the same.
    expect(warnings()).toEqual([
      '必填项',
      '必填项',
      '必选项',
      '必填项',
      '必选项',
      '必填项',
      '必选项',
      '卡点不能相同',
    ])
    expect(screen.queryByTestId('base_dialog')).toBeNull()
    expect(platform.seen.map((r) => r.path)).toEqual([DEPTS])
  })

  it("checks the returner's items only while the switch is on, and keeps their values when it goes off", async () => {
    await openForm()
    await fillBase()
    fireEvent.click(within(screen.getByTestId('permit_add.returner.yes')).getByRole('checkbox'))
    fireEvent.click(screen.getByText('提交'))
    // Only the source and the three yes/no questions are required here; the entry date, the
    // transport and the trip number may stay empty.
    expect(warnings()).toEqual(['必选项', '必选项', '必选项', '必选项'])
    await sheet('是否发热', '是')
    fireEvent.click(within(screen.getByTestId('permit_add.returner.no')).getByRole('checkbox'))
    expect(screen.queryByText('是否发热')).toBeNull()
    // Three of the returner's questions are still unanswered, so reaching the confirmation shows
    // that hidden items no longer block the form. Cancelling it keeps the request list at the
    // department call alone.
    fireEvent.click(screen.getByText('提交'))
    expect(await screen.findByText('是否注册？')).toBeInTheDocument()
    fireEvent.click(screen.getByText('取消'))
    fireEvent.click(within(screen.getByTestId('permit_add.returner.yes')).getByRole('checkbox'))
    expect(within(row('是否发热')).getByText('是')).toBeInTheDocument()
    expect(platform.seen.map((r) => r.path)).toEqual([DEPTS])
  })

  it('refuses the same checkpoint twice, and an answer without both names leaves the row empty', async () => {
    await openForm()
    await fillBase()
    choose('区域卡点2', CHECKPOINT_1)
    fireEvent.click(screen.getByText('提交'))
    expect(warnings()).toEqual(['卡点不能相同'])
    // An answer without names also clears the checkpoint chosen just before, so the row goes back
    // to its placeholder.
    choose('区域卡点2', { result: false })
    expect(within(row('区域卡点2')).getByText('请选择')).toBeInTheDocument()
  })
})

describe('the department list', () => {
  it('opens the form on a good reply whose "CodeValue" is an integer', async () => {
    platform.answer(DEPTS, { ...deptReply, CodeValue: 1 })
    await openForm()
    expect(toast).not.toHaveBeenCalled()
  })

  it("shows a refusal's message and keeps the form", async () => {
    platform.answer(DEPTS, { ...deptReply, Success: 0, Message: '部门加载失败' })
    await openForm()
    await waitFor(() => expect(toast).toHaveBeenCalledWith('部门加载失败'))
    expect(screen.getByTestId('permit_add.form')).toBeInTheDocument()
  })

  it('hides the form behind the spinner after a failed request', async () => {
    platform.answer(DEPTS, { raw: 'down', status: 500 })
    // `openForm` is not used here, since it waits for the form and this test ends with the form
    // gone.
    renderPage(<PermitAdd params={{}} option={{ url: '/pneumonia/permit/log/in' }} />)
    expect(await screen.findByTestId('provider.loading')).toBeInTheDocument()
    expect(screen.queryByTestId('permit_add.form')).toBeNull()
  })
})

describe('registration and sign-in', () => {
  const accepted = { Code: 1, CodeValue: '1', Success: 1, Message: '登记成功' }

  // Follows the whole path: confirm, send, success notice, page closed, login, cache page. The
  // body is normalised while the login is not: "11010519491231002x" is sent as
  // "11010519491231002X" but signs in with the small "x", and "赵六 " loses its space only in the
  // body.
  it('registers, then signs in with the name and number as typed and replaces the stack with the cache page', async () => {
    platform.answer(ADD, accepted)
    platform.answer(LOGIN, { Code: 1, CodeValue: 1, Success: 1, Message: '登录成功', Value: loginUser() })
    await openForm()
    await fillBase()
    choose('区域卡点2', CHECKPOINT_2)
    fireEvent.click(screen.getByText('提交'))
    fireEvent.click(within(await screen.findByTestId('base_dialog')).getByText('确定'))
    await screen.findByText('数据保存成功！点击确定为你登录。')
    const sent = platform.seen.find((r) => r.path === ADD)!
    expect([...sent.searchParams]).toEqual([
      ['token', '37104682'],
      ['type', '1'],
    ])
    // Checks just the listed keys. The sex id "101.0" arrives as "101", and each checkpoint takes
    // `kadianid` from the county id and `areaid` from the city id.
    expect(sent.body).toMatchObject({
      cardno: '11010519491231002X',
      name: '赵六',
      sex: '101',
      deptid: '501',
      txkds: [
        { kadianid: 'k-1', areaid: '501' },
        { kadianid: 'k-2', areaid: '501' },
      ],
    })
    // The overlay must already be gone while the success notice waits for its button.
    expect(StatusAlertManager.isVisible).toBe(false)

    fireEvent.click(screen.getByText('确定'))
    expect(fakePage.close).toHaveBeenCalledWith()
    // The login is a request of its own, so the move to the cache page comes some time after the
    // page has closed.
    await waitFor(() =>
      expect(goToByRepalce).toHaveBeenCalledWith({
        url: '/main/cache',
        params: { token: 'token-1001', title: '' },
      }),
    )
    const login = platform.seen.find((r) => r.path === LOGIN)!
    expect([...login.searchParams]).toEqual([
      ['loginname', '赵六 '],
      ['password', '11010519491231002x'],
    ])
    // The stored credentials are the typed texts too, while the token comes from the login reply.
    expect(preferences.getString(LOGIN_NAME)).toBe('赵六 ')
    expect(preferences.getString(LOGIN_PASSWORD)).toBe('11010519491231002x')
    expect(preferences.getBool(LOGIN_STATE)).toBe(true)
    expect(systemInfoModel.systemInfoEntity?.token).toBe('token-1001')
  })

  it("shows a refusal's message, keeps the form and clears the overlay", async () => {
    platform.answer(ADD, { ...accepted, Code: 0, Success: 0, Message: '该身份证号码已经登记，请勿重复登记' })
    await openForm()
    await fillBase()
    fireEvent.click(screen.getByText('提交'))
    fireEvent.click(within(await screen.findByTestId('base_dialog')).getByText('确定'))
    // Once the toast is seen the refusal has been handled, so the missing success notice below is
    // a real result and not merely an early look.
    await waitFor(() => expect(toast).toHaveBeenCalledWith('该身份证号码已经登记，请勿重复登记'))
    expect(StatusAlertManager.isVisible).toBe(false)
    expect(screen.queryByText('数据保存成功！点击确定为你登录。')).toBeNull()
    expect(screen.getByLabelText('姓名')).toHaveValue('赵六 ')
  })

  it('sends one registration however often "确定" is pressed while it is on its way, and clears the overlay after a failure', async () => {
    // The delay keeps the first send on its way while the loop confirms a second time.
    platform.answer(ADD, async () => {
      await delay(100)
      return HttpResponse.text('down', { status: 500 })
    })
    await openForm()
    await fillBase()
    // The confirmation opens again during a send; it is the second run that gets dropped, which
    // leaves a single request and the first send's overlay.
    for (let i = 0; i < 2; i++) {
      fireEvent.click(screen.getByText('提交'))
      fireEvent.click(within(await screen.findByTestId('base_dialog')).getByText('确定'))
    }
    expect(StatusAlertManager.isVisible).toBe(true)
    await waitFor(() => expect(StatusAlertManager.isVisible).toBe(false))
    expect(platform.seen.filter((r) => r.path === ADD)).toHaveLength(1)
    expect(toast).not.toHaveBeenCalled()
  })

  it('keeps the overlay up until the send times out, and ends it with the send; the form stays', async () => {
    // A promise that never settles, so only the send's own timeout can end the request.
    platform.answer(ADD, () => new Promise<Response>(() => {}))
    await openForm()
    await fillBase()
    fireEvent.click(screen.getByText('提交'))
    const confirm = within(await screen.findByTestId('base_dialog')).getByText('确定')
    // The fake clock starts after the dialog was found, as that search waits on real timers, and
    // before the press, so that the send's timeout runs on it. The overlay is up at 119 seconds
    // and gone at 121, which puts the timeout between the two.
    vi.useFakeTimers()
    try {
      fireEvent.click(confirm)
      await act(() => vi.advanceTimersByTimeAsync(119_000))
      expect(StatusAlertManager.isVisible).toBe(true)
      await act(() => vi.advanceTimersByTimeAsync(2_000))
      expect(StatusAlertManager.isVisible).toBe(false)
    } finally {
      vi.useRealTimers()
    }
    expect(screen.getByLabelText('现住址')).toHaveValue('人民路1号')
  })

  it("never removes another page's overlay on a failure", async () => {
    platform.answer(ADD, { raw: 'down', status: 500 })
    await openForm()
    await fillBase()
    // This overlay has no end of its own, so if it disappears, the page removed it.
    act(() => void StatusAlert.show({ subtitle: '别的页面', duration: Number.POSITIVE_INFINITY }))
    // The second send starts only once the first has ended, its overlay cleared.
    for (const sends of [1, 2]) {
      fireEvent.click(screen.getByText('提交'))
      fireEvent.click(within(await screen.findByTestId('base_dialog')).getByText('确定'))
      // A second send dropped by the guard would leave the count at 1 and fail the second round.
      await waitFor(() => expect(platform.seen.filter((r) => r.path === ADD)).toHaveLength(sends))
    }
    expect(StatusAlertManager.isVisible).toBe(true)
    // Taken down by hand, or it would stay up for the tests that follow.
    act(() => StatusAlert.hide())
  })

  it('signs in through the system back on the success notice, as through "确定"', async () => {
    // Holds no "Success" at all: `Code` 1 alone makes a registration accepted.
    platform.answer(ADD, { Code: 1, Message: '' })
    platform.answer(LOGIN, { Code: 0, Message: '登录失败' })
    await openForm()
    await fillBase()
    fireEvent.click(screen.getByText('提交'))
    fireEvent.click(within(await screen.findByTestId('base_dialog')).getByText('确定'))
    await screen.findByText('数据保存成功！点击确定为你登录。')
    // Dismissing the top dialog stands for the system back. The login is answered with a refusal,
    // as the test only needs to see the request go out.
    act(() => void dialogStack.dismissTop())
    await waitFor(() => expect(fakePage.close).toHaveBeenCalled())
    await waitFor(() => expect(platform.seen.map((r) => r.path)).toContain(LOGIN))
  })
})
