import { readFileSync } from 'node:fs'
import { join } from 'node:path'
import { afterEach, beforeEach, describe, expect, it } from 'vitest'
import { type App, choosePicture, openApp, standIn, waitForTopRoute } from './harness'
import { chooseFirstEntry, filesOf, fileClueReport, formRow, topPage, typeInto } from './permit_steps'

/**
 * Read once when the module loads; the pictures added below share these bytes and differ only in
 * their file name.
 */
const PHOTO = readFileSync(join(import.meta.dirname, 'fixtures/photo.jpg'))
const FORM = '/pneumonia/permit/log/in'

/**
 * Set by `freshStart` and closed by `afterEach`, so a test calls `freshStart` before any helper
 * here: they read this variable when they run.
 */
let app: App

/** A fresh phone, nobody signed in, on the main page. */
async function freshStart(): Promise<void> {
  app = await openApp()
  await app.page.getByText('跳过').click()
  await waitForTopRoute(app, '/main/main', 20_000)
}

/**
 * Matches on the end of the path, over everything logged since the last reset. Counts therefore
 * add up within a test: two uploads followed by a failed third one give 3.
 */
const sentTo = async (path: string) => (await standIn.requests()).filter((r) => r.path.endsWith(path))

/**
 * Expects the main page on top. The title is looked up inside `box_main` only, so the same words
 * elsewhere on the page do not match.
 */
async function openBoxEntry(title: string, route: string): Promise<void> {
  await topPage(app).getByTestId('main.tab.2').tap()
  await topPage(app).getByTestId('box_main').getByText(title).tap()
  await waitForTopRoute(app, route)
}

/** Picks an area and a checkpoint on the area picker, which the form's row `title` opens. */
async function chooseCheckpoint(title: string, filter: string, checkpoint: string): Promise<void> {
  await formRow(app, title).tap()
  await waitForTopRoute(app, '/area/selector')
  // The dictionary page is opened from the area picker here, so that is the route to come back to,
  // not the form.
  await chooseFirstEntry(app, '选择区域', '/area/selector')
  await formRow(app, '卡点选择').tap()
  await waitForTopRoute(app, '/pneumonia/permit/search')
  await topPage(app).getByRole('searchbox').pressSequentially(filter)
  // The exact match keeps a longer text that merely contains the checkpoint's name from being
  // tapped.
  await topPage(app).getByText(checkpoint, { exact: true }).tap()
  await waitForTopRoute(app, '/area/selector')
  // The choice has to show in the row before it is confirmed; the route alone does not tell that
  // the picker has taken it over.
  await formRow(app, '卡点选择').getByText(checkpoint).waitFor()
  await topPage(app).getByText('确定', { exact: true }).tap()
  await waitForTopRoute(app, FORM)
  await formRow(app, title).getByText(`区域:城关区 卡点:${checkpoint}`).waitFor()
}

/**
 * Answers a row that opens a sheet of options over the form instead of a page of its own, so there
 * is no route to wait for: the row showing the answer is the sign that it was taken.
 */
async function sheet(title: string, answer: string): Promise<void> {
  await formRow(app, title).tap()
  // The filter passes over options that are in the DOM but not shown, which would otherwise make
  // the locator match more than one element.
  await app.page.getByRole('option', { name: answer }).filter({ visible: true }).tap()
  await formRow(app, title).getByText(answer, { exact: true }).waitFor()
  // The sheet slides away before the next one may open.
  await expect.poll(() => app.page.getByRole('option').filter({ visible: true }).count()).toBe(0)
}

/** The base items of the form, typed and chosen, with one checkpoint. */
async function fillBase(cardNo: string, name: string): Promise<void> {
  // Leaves the second checkpoint and the returner items untouched. That is enough for a submit to
  // reach the server, as the refused registration below shows.
  await typeInto(app, '身份证号码', cardNo)
  await typeInto(app, '姓名', name)
  await chooseFirstEntry(app, '性别', FORM)
  await typeInto(app, '联系电话', '13900001111')
  await chooseFirstEntry(app, '乡镇街道', FORM)
  await typeInto(app, '现住址', '人民路1号3单元')
  await chooseCheckpoint('区域卡点1', '人民', '人民广场卡点')
}

// Empties the request log as well, which is what lets the tests expect exact counts from `sentTo`.
beforeEach(() => standIn.reset())
afterEach(async () => {
  // A test that fails before its `release` leaves a fault set; clearing here keeps it away from
  // the next test.
  await standIn.clearFaults()
  await app.context.close()
})

describe('resident registration', () => {
  it('registers from the home page, with the returner items, and signs the resident in', async () => {
    await freshStart()
    await topPage(app).getByTestId('home.register').tap()
    await waitForTopRoute(app, FORM)
    // Submitting the untouched form marks eight items. Both checkpoints are still unset at this
    // point, and the notice says that they must not be the same.
    await topPage(app).getByTestId('permit_add.submit').tap()
    await topPage(app).getByText('卡点不能相同').waitFor()
    expect(await topPage(app).getByTestId('info_item.warning').count()).toBe(8)
    await app.shot('permit_add_warnings')

    await fillBase('11010519491231002X', '赵六')
    // Has to differ from the checkpoint `fillBase` chose, given the notice above.
    await chooseCheckpoint('区域卡点2', '解放', '解放路卡点')
    // Comes before the rows below, which belong to the returner items.
    await topPage(app).getByTestId('permit_add.returner.yes').tap()
    await chooseFirstEntry(app, '来源', FORM)
    // Strictly one after another: `sheet` returns only when no option is visible any more, so the
    // next tap lands on the form and not on a closing sheet.
    for (const title of ['是否发热', '是否咳嗽', '是否居家隔离']) await sheet(title, '否')
    await app.shot('permit_add_filled')
    await topPage(app).getByTestId('permit_add.submit').tap()
    await app.page.getByText('是否注册？').waitFor()
    await app.page.getByRole('button', { name: '确定' }).tap()
    await app.page.getByText('数据保存成功！点击确定为你登录。').waitFor()
    await app.shot('permit_add_saved')
    await app.page.getByRole('button', { name: '确定' }).tap()
    // The whole stack is compared, so the form must be gone and not merely covered by another
    // page.
    await expect.poll(() => app.stack()).toEqual(['/main/main'])
    // Once the sign-in notice has gone, the login request is in the log and can be read without
    // polling.
    await app.page.getByText('正在登录').waitFor({ state: 'detached' })

    const [registration] = await sentTo('YiQingKaDian/AddZhengShiUser')
    expect(registration?.query).toEqual({ token: '37104682', type: '1' })
    // Twenty keys with the returner items and a second checkpoint; the refused registration below
    // has neither and sends 13.
    expect(registration?.bodyKeys).toHaveLength(20)
    const [login] = await sentTo('ZVUser/LoginByIdCard')
    // The new resident is signed in with the name as login name and the card number as password.
    // The console must therefore not show that number, which the next check covers.
    expect(login?.query).toEqual({ loginname: '赵六', password: '11010519491231002X' })
    expect(app.consoleLines.join('\n')).not.toContain('11010519491231002X')
    // With the resident signed in, the same button answers with a notice in place of the form.
    await topPage(app).getByTestId('home.register').tap()
    await app.page.getByText('已经登记过，请勿重复登记！').waitFor()
  })

  it('signs the resident in when the system back closes the notice of a kept registration', async () => {
    await freshStart()
    // The department list as some calls send it, "CodeValue" an integer: the form opens all the same.
    const depts = {
      Code: 1,
      CodeValue: 1,
      Success: 1,
      Message: '',
      Value: [{ ID: 'd-101', Name: '城关街道' }],
    }
    await standIn.fault({ path: 'api/v5/YiQingKaDian/GetDeptList', kind: 'json', json: depts, times: 1 })
    await topPage(app).getByTestId('home.register').tap()
    await waitForTopRoute(app, FORM)
    // The route being on top does not yet prove that the list was accepted; the form itself
    // appearing does.
    await topPage(app).getByTestId('permit_add.form').waitFor()
    await fillBase('11010519491231002X', '赵六')
    await chooseCheckpoint('区域卡点2', '解放', '解放路卡点')
    await topPage(app).getByTestId('permit_add.submit').tap()
    await app.page.getByText('是否注册？').waitFor()
    await app.page.getByRole('button', { name: '确定' }).tap()
    await app.page.getByText('数据保存成功！点击确定为你登录。').waitFor()
    // Closes the notice without its button. The same sign-in has to follow, and the poll below
    // wants exactly one login request.
    await app.page.goBack()
    await expect.poll(() => app.stack()).toEqual(['/main/main'])
    await expect.poll(async () => (await sentTo('ZVUser/LoginByIdCard')).length).toBe(1)
    await app.page.getByText('正在登录').waitFor({ state: 'detached' })
  })

  it('refuses a number registered before with the server\'s message, on the form the login page\'s "用户注册" opens', async () => {
    await freshStart()
    await app.open('/login/login')
    await waitForTopRoute(app, '/login/login')
    await topPage(app).getByRole('button', { name: '用户注册' }).tap()
    await waitForTopRoute(app, FORM)
    await fillBase('330102199212123455', '陈静')
    await topPage(app).getByTestId('permit_add.submit').tap()
    await app.page.getByRole('button', { name: '确定' }).tap()
    await app.page.getByText('该身份证号码已经登记，请勿重复登记').waitFor()
    await app.shot('permit_add_refused')
    // After a refusal the form stays on top with its input, so the resident can correct it without
    // typing everything again.
    expect((await app.stack()).at(-1)).toBe(FORM)
    expect(await topPage(app).getByLabel('姓名', { exact: true }).inputValue()).toBe('陈静')
    expect((await sentTo('YiQingKaDian/AddZhengShiUser'))[0]?.bodyKeys).toHaveLength(13)
  })

  it('leads staff from their box entry "卡点区域选择" to the form for the chosen checkpoint', async () => {
    await freshStart()
    await openBoxEntry('卡点区域选择', '/pneumonia/permit/arealector')
    // Saving with nothing chosen only shows the notice; the page stays open for the choice that
    // follows.
    await topPage(app).getByText('保存').tap()
    await app.page.getByText('未选择卡点').waitFor()
    await topPage(app).getByText('选择区域', { exact: true }).tap()
    await waitForTopRoute(app, '/area/selector')
    await chooseFirstEntry(app, '选择区域', '/area/selector')
    await formRow(app, '卡点选择').tap()
    await waitForTopRoute(app, '/pneumonia/permit/search')
    // No filter is typed here, so the search page has to list checkpoints before any search.
    await topPage(app).getByText('人民路卡点', { exact: true }).tap()
    await topPage(app).getByText('确定', { exact: true }).tap()
    await waitForTopRoute(app, '/pneumonia/permit/arealector')
    await topPage(app).getByText('区域:城关区 卡点:人民路卡点').waitFor()
    await topPage(app).getByText('保存').tap()
    await waitForTopRoute(app, FORM)
    // The two picker pages have left the stack, while the choice page stays under the form, so
    // going back from the form leads to it.
    expect(await app.stack()).toEqual(['/main/main', '/pneumonia/permit/arealector', FORM])
    // The console line carries the id of the chosen checkpoint, which ties the form to the choice
    // made before it.
    expect(app.consoleLines).toContain('kdid:3f6c1e2a-8b4d-4c1e-9a57-1d2e3f4a5b01')
  })
})

describe('passes', () => {
  // A function and not a stored locator, and `topPage` takes the last page, so each call refers to
  // the pass opened most recently.
  const card = () => topPage(app).getByTestId('permit_display.card')

  it('shows a pass that arrives late in its state colour, each state as the server decides it', async () => {
    await freshStart()
    // The reply is kept back until `release`, so the loading state can be seen for certain instead
    // of by luck of timing.
    await standIn.fault({ path: 'api/v5/YiQingKaDian/GetPassInfo', kind: 'hold', times: 1 })
    await app.open('/pneumonia/permit/display', { name: '李娜', idCard: 'state-3', pointId: 'kd-demo' })
    await topPage(app).getByTestId('provider.loading').waitFor()
    await standIn.release('api/v5/YiQingKaDian/GetPassInfo')
    await card().waitFor()
    expect(await card().getAttribute('data-background')).toBe('#FF9800')
    // Only the shape of the expiry time is checked, since its value changes from run to run. The
    // pattern is anchored at the end, so nothing may follow the time.
    expect(await card().textContent()).toMatch(
      /临时通行证卡点位置：文一路卡点失效时间：\d{4}-\d\d-\d\d \d\d:\d\d$/,
    )
    await app.shot('permit_display_temporary')
    for (const [idCard, background, text] of [
      ['state-4', '#F44336', '不允许通行请联系工作人员'],
      ['expired', '#FF5252', '允许通行'],
      ['unparsable', '#FF5252', '临时通行证'],
      ['state-5', 'none', '状态内容'],
    ]) {
      await app.open('/pneumonia/permit/display', { name: '李娜', idCard, pointId: 'kd-demo' })
      await expect.poll(() => card().getAttribute('data-background')).toBe(background)
      // Steps up to the parent of the state element, so text placed beside the state counts too.
      expect(await topPage(app).getByTestId('permit_display.state').locator('..').textContent()).toContain(
        text,
      )
      await app.shot(`permit_display_${idCard}`)
    }
    // The spread turns the storage into a plain object, so keys and values both end up in the
    // string that is searched for the card number and the cache key.
    const stored = await app.page.evaluate(() => JSON.stringify({ ...localStorage }))
    expect(stored).not.toContain('state-3')
    expect(stored).not.toContain('PERMIT_POOL_CACHE_KEY')
  })

  it('leads staff from "通行证检测" to the pass display and to a temporary registration', async () => {
    await freshStart()
    await openBoxEntry('通行证检测', '/pneumonia/permit/check')
    await topPage(app).getByText('点位名称').waitFor()
    // No code is scanned on this path, so the display opens without a person or checkpoint. The
    // request below carries the missing values as the text `null`, and the page stays in its
    // loading state.
    await topPage(app).getByText('二维码', { exact: true }).tap()
    await waitForTopRoute(app, '/pneumonia/permit/display')
    await expect.poll(async () => (await sentTo('YiQingKaDian/GetPassInfo')).length).toBe(1)
    const [asked] = await sentTo('YiQingKaDian/GetPassInfo')
    expect(asked?.query).toEqual({ token: '', type: '1', kadianid: 'null', name: 'null', idcard: 'null' })
    await topPage(app).getByTestId('provider.loading').waitFor()
    await topPage(app).getByTestId('my_tool_bar.back').tap()

    await waitForTopRoute(app, '/pneumonia/permit/check')
    await topPage(app).getByText('临时通行注册').tap()
    await waitForTopRoute(app, '/pneumonia/permit/register/temeporary')
    // The empty form answers with the notice about the sex row, and nothing has been sent at this
    // point.
    await topPage(app).getByTestId('info_item.button.submit').tap()
    await topPage(app).getByText('请选择性别').waitFor()
    await typeInto(app, '姓名', '钱七')
    await typeInto(app, '电话', '13900002222')
    await typeInto(app, '身份证号', '110105194912310021')
    await chooseFirstEntry(app, '性别', '/pneumonia/permit/register/temeporary')
    await typeInto(app, '目的地', '人民医院')
    await app.shot('permit_temporary_filled')
    // A reply that is not "Success" 1 is a failure: the form stays filled for another try.
    for (const [json, text] of [
      [{}, /^提交失败:\s*$/],
      [{ Code: 0, Message: '数据库错误' }, /^提交失败: 数据库错误$/],
    ] as const) {
      // Set again on each round because it covers a single reply. The submit after the loop meets
      // no fault and succeeds with the same input.
      await standIn.fault({ path: 'api/v5/YiQingKaDian/AddLinShiUser', kind: 'json', json, times: 1 })
      await topPage(app).getByTestId('info_item.button.submit').tap()
      await app.page.getByText(text).waitFor()
      expect((await app.stack()).at(-1)).toBe('/pneumonia/permit/register/temeporary')
      expect(await topPage(app).getByLabel('姓名', { exact: true }).inputValue()).toBe('钱七')
      // The notice has to leave before the next submit, so that the next round cannot mistake it
      // for its own.
      await app.page.getByText(text).waitFor({ state: 'detached' })
    }
    await topPage(app).getByTestId('info_item.button.submit').tap()
    await app.page.getByText('提交成功').waitFor()
    await waitForTopRoute(app, '/pneumonia/permit/check')
    // The refused tries before it were answered before their bodies were read.
    const registered = (await sentTo('YiQingKaDian/AddLinShiUser')).at(-1)
    expect(registered?.query).toEqual({ token: '' })
    // The list is compared in order. `carnum` is sent although the test never fills it in.
    expect(registered?.bodyKeys).toEqual([
      'name',
      'tel',
      'cardno',
      'sex',
      'destination',
      'carnum',
      'kadianid',
    ])
  })

  it('shows the red card of the box entry "通行核验", its scan clock running', async () => {
    await freshStart()
    await openBoxEntry('通行核验', '/point/point_check_main/')
    const scan = topPage(app).getByTestId('point_check.scan')
    expect(await topPage(app).getByTestId('point_check.card').getAttribute('data-color')).toBe('#F44336')
    const first = await scan.textContent()
    expect(first).toMatch(/^扫码时间:\d{4}年\d\d月\d\d日 \d\d时\d\d分\d\d秒$/)
    // The text must change within three seconds. As it shows seconds, a running clock passes
    // easily, while a time written once on opening fails.
    await expect.poll(() => scan.textContent(), { timeout: 3000 }).not.toBe(first)
  })
})

describe('clue report', () => {
  const addPicture = (name: string) => choosePicture(app, '相册', name, PHOTO)

  it('files a report with two pictures under its id; a failed upload sends nothing and leaves no overlay', async () => {
    await freshStart()
    await topPage(app).getByTestId('home.report').tap()
    // Starts listening before the report is filed and is awaited only afterwards; a listener added
    // after the submit could miss the request.
    const sent = app.page.waitForRequest((r) => r.url().includes('YiQingKaDian/AddJuBao'))
    await fileClueReport(app, 2, async () => {
      await addPicture('one.jpg')
      await addPicture('two.jpg')
    })
    const body = (await sent).postDataJSON() as Record<string, unknown>
    expect(Object.keys(body)).toEqual([
      'FenLei',
      'NeiRong',
      'ID',
      'Name',
      'Tel',
      'ZVUserID',
      'CardNo',
      'ZhuangTai',
    ])
    expect(body).toMatchObject({ FenLei: 801, NeiRong: '小区门口有人未登记进出', Name: '', CardNo: '' })
    // Looks the pictures up under the id the report carried, which proves that uploads and report
    // share it. Two entries stand for the two pictures.
    expect((await filesOf(String(body.ID))).map((f) => f.FileExtension)).toEqual(['.jpg', '.jpg'])
    await expect.poll(() => app.stack()).toEqual(['/main/main'])

    await standIn.fault({ path: 'attachment/MobileAttachment/Upload', kind: 'status500' })
    await topPage(app).getByTestId('home.report').tap()
    await waitForTopRoute(app, '/pneumonia/permit/report')
    await chooseFirstEntry(app, '举报分类', '/pneumonia/permit/report')
    await typeInto(app, '举报内容', '广场有人聚集')
    await addPicture('three.jpg')
    await topPage(app).getByTestId('permit_report.submit').tap()
    await app.page.getByRole('button', { name: '确定' }).tap()
    // Two uploads came from the first report, so the failed one is the third. The count of reports
    // below stays at 1.
    await expect.poll(async () => (await sentTo('attachment/MobileAttachment/Upload')).length).toBe(3)
    await expect.poll(() => app.page.getByTestId('status_alert').count()).toBe(0)
    expect(await sentTo('YiQingKaDian/AddJuBao')).toHaveLength(1)
    expect((await app.stack()).at(-1)).toBe('/pneumonia/permit/report')

    // An answer without an id fails as the error status did.
    await standIn.fault({ path: 'attachment/MobileAttachment/Upload', kind: 'json', json: [''] })
    // The page still holds the category, the text and the picture, so submitting again is enough.
    // It brings the fourth upload and still no second report.
    await topPage(app).getByTestId('permit_report.submit').tap()
    await app.page.getByRole('button', { name: '确定' }).tap()
    await expect.poll(async () => (await sentTo('attachment/MobileAttachment/Upload')).length).toBe(4)
    await expect.poll(() => app.page.getByTestId('status_alert').count()).toBe(0)
    expect(await sentTo('YiQingKaDian/AddJuBao')).toHaveLength(1)
    expect((await app.stack()).at(-1)).toBe('/pneumonia/permit/report')
  })

  it('sends no report once the page has closed during its upload, and a late reply shows nothing', async () => {
    await freshStart()
    const thanks = app.page.getByText('你的举报我们已经收到！')
    // The first round leaves the page during the upload, the second while the report itself is on
    // its way.
    for (const slow of ['attachment/MobileAttachment/Upload', 'api/v5/YiQingKaDian/AddJuBao']) {
      await topPage(app).getByTestId('home.report').tap()
      await waitForTopRoute(app, '/pneumonia/permit/report')
      await chooseFirstEntry(app, '举报分类', '/pneumonia/permit/report')
      await typeInto(app, '举报内容', '广场有人聚集')
      await addPicture('late.jpg')
      await expect
        .poll(() => topPage(app).getByTestId('attachment.size').count(), { timeout: 20_000 })
        .toBe(1)
      await expect.poll(() => app.page.locator('.adm-popup-body').filter({ visible: true }).count()).toBe(0)
      await standIn.fault({ path: slow, kind: 'hold', times: 1 })
      // Registered before the submit, and it settles only after `release` lets the held reply
      // through.
      const answered = app.page.waitForResponse((r) => r.url().includes(slow))
      await topPage(app).getByTestId('permit_report.submit').tap()
      await app.page.getByRole('button', { name: '确定' }).tap()
      // Holds in both rounds: the first sends no report, so the report held in the second is the
      // first one in the log.
      await expect.poll(async () => (await sentTo(slow)).length).toBe(1)
      // Leaves while the reply is still held. Releasing it only after the main page is back makes
      // sure that it reaches a closed page.
      await app.page.goBack()
      await expect.poll(() => app.stack()).toEqual(['/main/main'])
      await standIn.release(slow)
      await answered
      // The next report page opens after the late answer was handled.
      await topPage(app).getByTestId('home.report').tap()
      await waitForTopRoute(app, '/pneumonia/permit/report')
      expect(await thanks.count()).toBe(0)
      await app.page.goBack()
      await expect.poll(() => app.stack()).toEqual(['/main/main'])
    }
    // The one report is from the second round, where it had left before the page closed. A report
    // sent after the first round's late upload would make it two.
    expect(await sentTo('YiQingKaDian/AddJuBao')).toHaveLength(1)
    await app.shot('permit_report_closed_early')
  })
})
