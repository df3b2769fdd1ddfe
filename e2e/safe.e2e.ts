import { beforeAll, describe, expect, it } from 'vitest'
import { type App, dragPath, openApp, retype, signIn, standIn, systemBack, waitForTopRoute } from './harness'

let app: App

const top = () => app.page.locator('[data-testid="navigator.page"]').last()
/**
 * The log runs from `beforeAll` on, so requests of the first test are still in it during the
 * second.
 */
const sent = async (call: string) => (await standIn.requests()).filter((r) => r.path.endsWith(call))
const confirmButton = () =>
  app.page.getByTestId('base_dialog').getByRole('button', { name: '确定', exact: true })
const tip = () => top().getByTestId('my_passcode_main.tip')

/** Draws the pattern with one finger through the centres of its points. */
async function drawPattern(pattern: number[]): Promise<void> {
  // Measured on each drawing, as the position is that of the page now on top. The box is null for
  // an element that is not visible, so the gesture area has to be on screen.
  const box = (await top().getByTestId('my_passcode_main.gesture').boundingBox())!
  // Points are numbered row by row on a grid of three by three, with centres at one, three and
  // five sixths of each side. Point 5 is column 2, row 1, so it lies at 5/6 of the width and 3/6
  // of the height.
  const centre = (i: number) => ({
    x: box.x + ((2 * (i % 3) + 1) * box.width) / 6,
    y: box.y + ((2 * Math.floor(i / 3) + 1) * box.height) / 6,
  })
  await dragPath(app, pattern.map(centre), 6)
}

const pointFill = (i: number) =>
  top().getByTestId(`my_passcode_main.gesture.point.${i}`).locator('circle').first().getAttribute('fill')

beforeAll(async () => {
  await standIn.reset()
  app = await openApp()
  await app.page.getByText('跳过').click()
  await waitForTopRoute(app, '/main/main')
  await signIn(app)
  await top().getByTestId('home.menus').getByText('手机安全').click()
  await waitForTopRoute(app, '/safe/main')
})

describe('phone security', () => {
  it('lists the lockable menus, sets a pattern after "手势不一致", then checks it and refuses the reset', async () => {
    expect(await top().getByTestId('my_tool_bar').innerText()).toBe('手机安全')
    // Keeps the list back so that the loading state can be observed before it is released.
    await standIn.fault({ path: 'api/v5/NewMobile/getMobileMenusByLock', kind: 'hold', times: 1 })
    await top().getByText('应用锁').click()
    await top().getByTestId('provider.loading').waitFor()
    await standIn.release('api/v5/NewMobile/getMobileMenusByLock')
    await top().getByText('支持锁定功能').waitFor()
    await waitForTopRoute(app, '/safe/passcode')
    const rows = top().getByTestId(/^my_safe_passcode\.rows\./)
    expect(await rows.allInnerTexts()).toEqual(['事件上报', '通讯录', '消息中心', '便民服务'])
    // A width above zero means that the picture was loaded and decoded; an `img` element alone
    // would also exist for a broken one.
    await expect
      .poll(() =>
        rows
          .first()
          .locator('img')
          .evaluate((img: HTMLImageElement) => img.naturalWidth),
      )
      .toBeGreaterThan(0)

    await top().getByText('修改密码').click()
    await waitForTopRoute(app, '/main/passcode')
    expect(await tip().innerText()).toBe('请设定手势密码')
    await drawPattern([0, 1, 2])
    await expect.poll(() => tip().innerText()).toBe('请重复一次手势')
    // Repeats the pattern with one point too many. Point 5 is the one to watch, because the first
    // drawing never touched it.
    await drawPattern([0, 1, 2, 5])
    await expect.poll(() => pointFill(5)).toBe('#E57373')
    await expect.poll(() => tip().innerText()).toBe('手势不一致')
    await app.shot('passcode_mismatch')
    // The first drawing survives the mismatch: repeating it once now completes the setting, with
    // no need to start over.
    await drawPattern([0, 1, 2])
    await app.page.getByText('手势密码设置成功').waitFor()
    await waitForTopRoute(app, '/safe/passcode')
    const [lock] = await sent('api/v5/user/updateLockPassword')
    expect(lock?.bodyKeys).toEqual(['LockPassWord'])
    // The pattern page has closed itself after the success, leaving the page it was opened from on
    // top.
    expect(await app.stack()).toEqual(['/main/main', '/safe/main', '/safe/passcode'])

    await top().getByText('修改密码').click()
    await waitForTopRoute(app, '/main/passcode')
    // The same menu entry now asks for the pattern, since one has been set.
    expect(await tip().innerText()).toBe('请输入手势密码')
    // The right points in reverse, which must fail: the order counts, not just the set of points.
    await drawPattern([2, 1, 0])
    await expect.poll(() => pointFill(0)).toBe('#E57373')
    await app.shot('passcode_wrong')
    // The wrong drawing is wiped before the test goes on.
    await expect.poll(() => top().getByTestId('my_passcode_main.gesture.lines').count()).toBe(0)

    await top().getByText('忘记密码？').click()
    const entry = app.page.getByTestId('text_field_dialog.field')
    await retype(entry, '907158')
    await confirmButton().click()
    await app.page.getByText('输入的用户密码有误，请重新尝试！').waitFor()
    await app.shot('passcode_reset_refused')
    await confirmButton().click()
    await expect.poll(() => app.page.getByTestId('base_dialog').count()).toBe(0)

    // The refused reset left the pattern valid. Drawing it correctly turns the same page to
    // setting a new one, so `/main/passcode` is still on the stack.
    await drawPattern([0, 1, 2])
    await expect.poll(() => tip().innerText()).toBe('请设定手势密码')
    expect(await app.stack()).toEqual(['/main/main', '/safe/main', '/safe/passcode', '/main/passcode'])
    // Neither the pattern, written as a list of points, nor the password typed into the dialog may
    // show in the console.
    expect(app.consoleLines.filter((line) => line.includes('0,1,2') || line.includes('907158'))).toEqual([])
    // Two steps back, from the pattern page over `/safe/passcode` to the page where the next test
    // begins.
    await systemBack(app)
    await systemBack(app)
    await waitForTopRoute(app, '/safe/main')
  })

  it('follows the binding the stand-in keeps: binds the phone, then asks for its release', async () => {
    await standIn.fault({ path: 'api/v5/MobileBind/getPhoneBindModel', kind: 'delay', ms: 800, times: 1 })
    await top().getByText('手机绑定').click()
    await waitForTopRoute(app, '/safe/phonebind')
    const submit = top().getByTestId('my_safe_phone_bind.submit')
    // The binding arrives 800 ms late, so the label is polled until it reflects the answer.
    await expect.poll(() => submit.innerText()).toBe('绑定')
    const phone = top().getByLabel('手机号码', { exact: true })
    const password = top().getByLabel('用户登录密码', { exact: true })
    await retype(phone, '13900001111')
    await retype(password, '123456')
    await submit.click()
    await app.page.getByText('用户登录密码错误').waitFor()
    // A wrong password must not leave the button locked, as the second try uses it again.
    expect(await submit.getAttribute('aria-disabled')).toBe('false')
    await retype(password, '907158')
    await submit.click()
    await expect.poll(() => submit.innerText()).toBe('已绑定')
    await app.page.getByText('绑定成功').waitFor()
    await app.shot('phone_bound')
    // Takes the latest request, the one that succeeded, in case the refused try is in the log as
    // well.
    const bind = (await sent('MobileBind/createPhoneBind')).at(-1)
    expect(bind?.bodyKeys).toEqual(['token', 'userid', 'password', 'phone'])
    expect(app.consoleLines.filter((line) => /13900001111|907158|868\d{12}/.test(line))).toEqual([])

    await app.page.goBack()
    await waitForTopRoute(app, '/safe/main')
    await top().getByText('手机解绑').click()
    await waitForTopRoute(app, '/safe/phoneunbind')
    const release = top().getByTestId('my_safe_phone_unbind.submit')
    await expect.poll(() => release.innerText()).toBe('申请解绑')
    // The number was typed on the binding page and is shown here on another one, so the binding
    // has been kept.
    expect(await top().getByTestId('my_safe_phone_unbind.phone').innerText()).toBe('13900001111')
    expect(await top().getByTestId('my_safe_phone_unbind.imei').innerText()).toMatch(/^\d{15}$/)
    await release.click()
    // The label stops at a pending request: the test ends with the release asked for, not granted.
    await expect.poll(() => release.innerText()).toBe('申请解绑中...')
    await app.shot('phone_unbind_requested')
  })
})
