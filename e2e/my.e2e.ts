/*
 * Walks through the "我的" tab in the browser, first signed out, then signed in, against the
 * `standIn` server, which records requests and can hold or replace replies. One app serves the
 * whole file and its state is carried from test to test: the sign-in of the second group lasts
 * until the password change, which leaves the login page that the last test starts from. A single
 * test therefore cannot be run or moved alone. Page lookups go through `top`, since pages below
 * the top one stay in the document.
 */
import { beforeAll, describe, expect, it } from 'vitest'
import {
  type App,
  FIXTURE_USER,
  leaveDuringSend,
  openApp,
  retype,
  signIn,
  standIn,
  systemBack,
  typeCredentials,
  waitForTopRoute,
} from './harness'

let app: App

/**
 * Looked up at each call, so the same expression follows the navigation to whichever page is on
 * top.
 */
const top = () => app.page.locator('[data-testid="navigator.page"]').last()

/**
 * Matches on the end of the path, whatever prefix the API has. The list covers the requests
 * recorded so far, so callers take the last one or compare counts.
 */
const sent = async (call: string) => (await standIn.requests()).filter((r) => r.path.endsWith(call))

/** The "我的" tab of the shell on top. */
async function openMyTab(): Promise<void> {
  await top().getByTestId('main.tab.3').click()
  await top().getByTestId('my_main').waitFor()
}

/**
 * Searched in the whole document and not in `top()`, and only inside the dialog, so a button of
 * the same name on a page is not hit.
 */
const confirmButton = () =>
  app.page.getByTestId('base_dialog').getByRole('button', { name: '确定', exact: true })

/** Types as a user does, key by key, into the input labelled `label`. */
const typeInto = (label: string, text: string) => retype(top().getByLabel(label, { exact: true }), text)

beforeAll(async () => {
  await standIn.reset()
  app = await openApp()
  await app.page.getByText('跳过').click()
  await waitForTopRoute(app, '/main/main')
})

describe('"我的" signed out', () => {
  it('asks to sign in for the profile and the data sync, and opens the about pages', async () => {
    await openMyTab()
    const head = top().getByTestId('my_main.head')
    expect(await head.innerText()).toBe('未登录\n请单击头像进行登录')
    expect(await top().getByTestId('my_main.sign_out').count()).toBe(0)
    // The browser takes the iOS road: no update row.
    expect(await top().getByTestId('my_main.card').innerText()).toBe('个人信息\n数据同步\n关于我们')
    await app.shot('my_signed_out')
    // Kept as functions so that the second click happens only after the dialog of the first has
    // gone.
    for (const open of [
      () => head.getByTestId('my_main.head.avatar').click(),
      () => top().getByText('数据同步').click(),
    ]) {
      await open()
      await app.page.getByText('请登录操作').waitFor()
      await confirmButton().waitFor()
      await systemBack(app)
      // Without this wait the next round could find the old dialog and pass before its own has
      // opened.
      await expect.poll(() => app.page.getByTestId('base_dialog').count()).toBe(0)
    }
    expect(await app.stack()).toEqual(['/main/main'])

    await top().getByText('关于我们').click()
    await waitForTopRoute(app, '/my/about')
    expect(await top().getByTestId('my_tool_bar').innerText()).toBe('关于我们')
    expect(await top().getByTestId('my_about_main.head').innerText()).toBe('我爱Velmora(群众端)\n1.0')
    await top().getByText('关于应用').click()
    await waitForTopRoute(app, '/my/aboutapp')
    const text = top().getByTestId('my_about_app.text')
    await text.getByText('访问平台网站').waitFor()
    await app.shot('my_about_app')
    // `custom_tag` is no HTML element, so the browser gives it no layout of its own, and
    // flex-direction would be "row" by default. "column" proves that the app's style reaches it.
    expect(await text.locator('custom_tag').evaluate((tag) => getComputedStyle(tag).flexDirection)).toBe(
      'column',
    )
    await text.getByText('访问平台网站').click()
    // The tap on the link is checked by the line it logs, and the stack below shows that no page
    // was opened for it. The address in that line is cut short, so the pattern ends in three
    // literal dots.
    await expect
      .poll(() =>
        app.consoleLines.some((line) => /^Opening http:.*\/kestrelweb\/Mobile\/index\.\.\.$/.test(line)),
      )
      .toBe(true)
    expect(await app.stack()).toEqual(['/main/main', '/my/about', '/my/aboutapp'])
    expect(
      await app.page.evaluate(() => (window as { __aboutScript?: string }).__aboutScript),
    ).toBeUndefined()
    expect((await sent('NewMobile/GetMobileAboutInfo')).at(-1)?.query).toEqual({ token: '' })
    await systemBack(app)
  })

  it('treats "Code" 2 as a failure on the introduction only, and ends its overlay', async () => {
    // Two replies, one for each page opened below, as both read the same call. The reply carries
    // both texts, so what differs is only how a page treats `Code` 2: the introduction stays blank
    // while the history shows its part.
    await standIn.fault({
      path: 'api/v5/NewMobile/GetMobileAboutInfo',
      kind: 'json',
      times: 2,
      json: {
        Code: 2,
        CodeValue: '2',
        Success: 1,
        Message: '部分内容',
        Value: {
          ID: 'a',
          AppInfo: '<p>不应显示</p>',
          HistoryInfo: '<custom_tag><p>2.0</p><p>修复问题</p></custom_tag>',
        },
      },
    })
    await top().getByText('关于应用').click()
    await waitForTopRoute(app, '/my/aboutapp')
    // The overlay has to end before the text is read; an empty text during loading would prove
    // nothing.
    await expect.poll(() => top().getByTestId('progress_dialog').count()).toBe(0)
    expect(await top().getByTestId('my_about_app.text').innerText()).toBe('')
    await systemBack(app)
    await top().getByText('版本历史').click()
    await waitForTopRoute(app, '/my/abouthistory')
    await top().getByText('修复问题').waitFor()
    await app.shot('my_about_history')
    // The first back leaves the history for the about page, the second leaves that for the shell.
    await systemBack(app)
    await systemBack(app)
    await expect.poll(() => app.stack()).toEqual(['/main/main'])
  })
})

describe('"我的" signed in', () => {
  it('shows the user and the version; a saved mobile is there after a reload, through a silent sign-in', async () => {
    await signIn(app)
    await openMyTab()
    await expect
      .poll(() => top().getByTestId('my_main.head').innerText())
      .toBe(`${FIXTURE_USER.name}\n当前版本:1.0`)
    await top().getByTestId('my_main.sign_out').waitFor()
    await app.shot('my_signed_in')

    // Holding the reply keeps the loading text on screen until it has been seen; a quick reply
    // could remove it first.
    await standIn.fault({ path: 'api/v5/ZVUser/Model', kind: 'hold', times: 1 })
    await top().getByText('个人信息').click()
    await waitForTopRoute(app, '/my/userinfo')
    await top().getByText('正在加载数据').waitFor()
    await standIn.release('api/v5/ZVUser/Model')
    await expect
      .poll(() => top().getByLabel('姓名', { exact: true }).inputValue(), { timeout: 5000 })
      .toBe('张伟')
    // Two fields carry this label, one for each checkpoint, so they are read together; a
    // single-element read would fail on two matches.
    const checkpoints = top().getByLabel('区域卡点', { exact: true })
    expect(
      await checkpoints.evaluateAll((fields) => fields.map((f) => (f as HTMLTextAreaElement).value)),
    ).toEqual(['人民路卡点', '文一路卡点'])
    expect(await top().getByLabel('身份证号', { exact: true }).getAttribute('type')).toBe('password')
    await app.shot('my_user_info')
    await typeInto('移动电话', '13912345678')
    // A tap on the dimmed layer and the system back while the save runs keep the page until the reply.
    await standIn.fault({ path: 'api/v5/ZVUser/update', kind: 'hold', times: 1 })
    await top().getByTestId('my_user_info.save').click()
    await leaveDuringSend(app, '/my/userinfo')
    // The reply is let go only after the attempts to leave have failed, so the return to the shell
    // that follows comes from the save itself.
    await standIn.release('api/v5/ZVUser/update')
    await expect.poll(() => app.stack()).toEqual(['/main/main'])
    const [update] = await sent('ZVUser/update')
    // Compares the complete list in order: a field added, dropped or moved in the request fails
    // here.
    expect(update?.bodyKeys).toEqual(['name', 'sex', 'birthday', 'mobile', 'address', 'cardno', 'photo'])

    await app.page.reload()
    await app.page.getByText('跳过').click()
    await waitForTopRoute(app, '/main/main')
    await openMyTab()
    // Counted after the reload and before the profile opens, so the single extra login found below
    // was caused by opening the profile.
    const logins = (await sent('ZVUser/LoginByIdCard')).length
    await top().getByText('个人信息').click()
    await waitForTopRoute(app, '/my/userinfo')
    // The page was reloaded since the number was typed, so it cannot come from the old form's
    // memory.
    await expect
      .poll(() => top().getByLabel('移动电话', { exact: true }).inputValue(), { timeout: 5000 })
      .toBe('13912345678')
    expect(await sent('ZVUser/LoginByIdCard')).toHaveLength(logins + 1)
    await systemBack(app)
  })

  it('an empty reply to the profile save is a failure: the shown name stays and a reload keeps it', async () => {
    await top().getByText('个人信息').click()
    await waitForTopRoute(app, '/my/userinfo')
    await expect
      .poll(() => top().getByLabel('姓名', { exact: true }).inputValue(), { timeout: 5000 })
      .toBe(FIXTURE_USER.name)
    await typeInto('姓名', '张伟伟')
    // The reply arrives, but as an object without any success field. Used once, so later saves get
    // the normal answer again.
    await standIn.fault({ path: 'api/v5/ZVUser/update', kind: 'json', json: {}, times: 1 })
    await top().getByTestId('my_user_info.save').click()
    await app.page.getByText('修改失败:').first().waitFor()
    // The failed save still closes the page, so the message has to be caught outside it and the
    // name is checked on the tab.
    await expect.poll(() => app.stack()).toEqual(['/main/main'])
    await app.shot('my_user_info_empty_reply')
    expect(await top().getByTestId('my_main.head').innerText()).toBe(`${FIXTURE_USER.name}\n当前版本:1.0`)

    // The name could be right on screen and wrong in storage; starting again shows that the
    // refused one was not kept.
    await app.page.reload()
    await app.page.getByText('跳过').click()
    await waitForTopRoute(app, '/main/main')
    await openMyTab()
    await expect
      .poll(() => top().getByTestId('my_main.head').innerText(), { timeout: 5000 })
      .toBe(`${FIXTURE_USER.name}\n当前版本:1.0`)
  })

  it('refuses the default password, then changes it and ends on the login page alone', async () => {
    await top().getByTestId('main.tab.2').click()
    await top().getByTestId('box_main').getByText('修改密码').click()
    await waitForTopRoute(app, '/my/password')
    await top().getByTestId('my_password.submit').click()
    // A single submit of the empty form has to bring up the three warnings together, not one after
    // another.
    for (const warning of ['请输入原始密码', '请输入新密码', '请输入确认密码'])
      await top().getByText(warning).waitFor()
    await app.shot('my_password_warnings')
    // The other two fields are still empty, yet the message is about the default password: that
    // check does not wait for a complete form.
    await typeInto('新密码', '907158')
    await top().getByTestId('my_password.submit').click()
    await app.page.getByText('新密码不能与系统默认密码一致，请重新输入！').waitFor()
    expect(await app.page.getByTestId('base_dialog').count()).toBe(0)

    // The value refused as a new password is accepted as the original one, so only the new
    // password is compared with the default.
    await typeInto('原始密码', '907158')
    await typeInto('新密码', 'abc123')
    await typeInto('确认密码', 'abc123')
    await top().getByTestId('my_password.submit').click()
    await app.page.getByText('确定要修改密码?').waitFor()
    // Set before the confirmation, since that tap is what sends the request.
    await standIn.fault({ path: 'api/v5/ZVUser/UpdatePassword', kind: 'hold', times: 1 })
    await confirmButton().click()
    await leaveDuringSend(app, '/my/password')
    await standIn.release('api/v5/ZVUser/UpdatePassword')
    await app.page.getByText('密码修改成功！').waitFor()
    await app.shot('my_password_changed')
    // The same locator as before but another dialog: the success text awaited above makes sure the
    // first one is not tapped again.
    await confirmButton().click()
    await waitForTopRoute(app, '/login/login')
    // Nothing may remain below the login page, or the system back would lead into the pages of the
    // ended session.
    expect(await app.stack()).toEqual(['/login/login'])
  })

  it('signs out to the login page alone, and the tab then reads signed out', async () => {
    // The password change left the login page alone on the stack.
    await typeCredentials(app)
    await waitForTopRoute(app, '/main/main')
    await openMyTab()
    await top().getByTestId('my_main.sign_out').click()
    await app.page.getByText('是否退出我爱Velmora(群众端)').waitFor()
    await confirmButton().click()
    await waitForTopRoute(app, '/login/login')
    expect(await app.stack()).toEqual(['/login/login'])
    // Entering as a visitor opens the shell without a user, so a name left over from the last
    // session would show in the head.
    await top().getByTestId('login.visitor').click()
    await waitForTopRoute(app, '/main/main')
    await openMyTab()
    expect(await top().getByTestId('my_main.head').innerText()).toBe('未登录\n请单击头像进行登录')
  })
})
