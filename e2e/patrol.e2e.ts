import { readFileSync } from 'node:fs'
import { join } from 'node:path'
import { afterEach, beforeAll, describe, expect, it } from 'vitest'
import { type App, choosePicture, drag, lastLink, openApp, signIn, standIn, waitForTopRoute } from './harness'
import { filesOf, topPage } from './permit_steps'
import { openPatrolBox, platformToday, signInAtPoint, todaysSignIns } from './patrol_steps'

let app: App
const top = () => topPage(app)
const PHOTO = readFileSync(join(import.meta.dirname, 'fixtures/photo.jpg'))
/**
 * Gives the whole requests, so callers can count them or read their queries. They cover everything
 * since the last reset, earlier tests included.
 */
const sent = async (call: string) => (await standIn.requests()).filter((r) => r.path.endsWith(call))

async function systemBack(): Promise<void> {
  // The depth is read before going back, and the wait ends once the stack is shorter, so several
  // calls in a row each remove a page. It rejects when the stack keeps its depth.
  const depth = (await app.stack()).length
  await app.page.goBack()
  await expect.poll(async () => (await app.stack()).length).toBeLessThan(depth)
}

beforeAll(async () => {
  await standIn.reset()
  app = await openApp()
  await app.page.getByText('跳过').click()
  await waitForTopRoute(app, '/main/main')
})
// A fault meant for one use stays armed if its request never comes; clearing keeps it from
// reaching the next test.
afterEach(() => standIn.clearFaults())

describe('patrol', () => {
  it('signed out asks to sign in; signed in shows the ranking, swipes to the points and opens a day', async () => {
    await openPatrolBox(app, '巡逻')
    await app.page.getByText('请登录操作').waitFor()
    await app.shot('patrol_sign_in_first')
    // The back may close only the dialog, which leaves the stack as deep as before and makes the
    // helper reject. Either outcome is accepted here; the two checks below decide.
    await systemBack().catch(() => undefined)
    await expect.poll(() => app.page.getByTestId('base_dialog').count()).toBe(0)
    expect(await app.stack()).toEqual(['/main/main'])

    await signIn(app)
    await standIn.fault({
      path: 'api/v5/QW_ZV_XunLuoUserPaiHang/GetPaiHang',
      kind: 'delay',
      ms: 800,
      times: 1,
    })
    await openPatrolBox(app, '巡逻')
    await waitForTopRoute(app, '/patrol/main')
    // The pattern ends after the digit, so inner parts such as "patrol_ranking.days.1.card" are
    // not counted as days.
    const days = top().getByTestId(/^patrol_ranking\.days\.\d$/)
    await expect.poll(() => days.count()).toBe(3)
    expect(await top().getByTestId('patrol_ranking.days.1').innerText()).toContain('张伟夺得今日冠军')
    expect(await top().getByTestId('patrol_ranking.days.0').innerText()).toContain('李娜夺得今日冠军')
    await app.shot('patrol_ranking')

    // The map service keeps its picture until the test lets it go.
    let release = () => {}
    // The promise's executor runs at once, so "release" is the real resolver before the route
    // below can use it. The empty function above only gives it a starting value.
    const held = new Promise<void>((resolve) => (release = resolve))
    // Has to be in place before the drag, which brings up the page that asks for the picture.
    await app.page.route(/staticimage/, async (route) => {
      await held
      await route.fulfill({ contentType: 'image/jpeg', body: PHOTO })
    })
    await drag(app, { x: 300, y: 400 }, { x: 40, y: 400 })
    const map = top().getByTestId('patrol_point_list').getByTestId('map.picture')
    await map.waitFor()
    // Each marker is longitude, then latitude, and "|" parts them. The closing "|" here shows that
    // more points follow these two.
    expect(await map.getAttribute('data-url')).toContain('markers=126.0,30.0|120.129265,30.279541|')
    const spinner = map.getByTestId('patrol.map_loading')
    await spinner.locator('.adm-spin-loading').waitFor()
    const box = await spinner.boundingBox()
    // One digit of precision accepts a difference below 0.05, so the ratio may lie between about
    // 1.62 and 1.72.
    expect(box!.width / box!.height).toBeCloseTo(5 / 3, 1)
    // The image must not show while its answer is held, so that the spinner stands alone in the
    // space.
    expect(await map.locator('img').isVisible()).toBe(false)
    await expect.poll(async () => (await top().getByTestId('patrol_point_list').boundingBox())?.x).toBe(0)
    await app.shot('patrol_points_map_loading')
    release()
    await map.locator('img').waitFor()
    expect(await spinner.count()).toBe(0)
    await app.page.unroute(/staticimage/)
    expect(await top().getByTestId('patrol_point_list.rows').innerText()).toContain('河滨步道（待定位）')
    expect(await top().getByTestId('patrol_point_list.name').innerText()).toBe('张伟')
    // The pages slide into place before the picture.
    await expect.poll(async () => (await top().getByTestId('patrol_point_list').boundingBox())?.x).toBe(0)
    await app.shot('patrol_points')
    await top().getByText('巡逻排行榜').click()
    await expect.poll(() => days.count()).toBe(3)
    // Two over the whole run so far, with the signed-out visit included in the count.
    expect((await sent('GetPaiHang')).length).toBe(2)

    await top().getByTestId('patrol_ranking.days.1.card').click()
    await waitForTopRoute(app, '/patrol/ranking/detail')
    await top().getByTestId('patrol_ranking_detail.own').waitFor()
    // Rank, name and number of sign-ins: first place with 3.
    expect(await top().getByTestId('patrol_ranking_detail.rows.0').innerText()).toMatch(/^1\s*张伟\s*3$/)
    // The log line names the fields of the reply and none of their values.
    expect(app.consoleLines).toContain(
      'api/v5/QW_ZV_XunLuoUserPaiHang/GetAllPaiHang {Code, CodeValue, Success, Message, Value}',
    )
    const dayMap = await top().getByTestId('map.picture').getAttribute('data-url')
    // Running from "markers=" to the closing "&", this fixes the day's map at exactly three points
    // in this order.
    expect(dayMap).toContain('markers=126.0,30.0|120.129265,30.279541|120.153576,30.287459&')
    await systemBack()
  })

  it("signs in at a point with a photo and a remark once for two taps, counted in today's ranking", async () => {
    // Delays the point's own data, so the form is open before its name is known; the shared step
    // waits for that name before it types.
    await standIn.fault({ path: 'api/v5/QW_ZV_XunLuo/GetObject', kind: 'delay', ms: 800, times: 1 })
    await app.open('/patrol/report', { pointId: 'xl-1' })
    await waitForTopRoute(app, '/patrol/report')
    await choosePicture(app, '相册', 'east_gate.jpg', PHOTO)
    await expect.poll(() => top().getByTestId('attachment.size').count(), { timeout: 20_000 }).toBe(1)
    await expect.poll(() => app.page.locator('.adm-popup-body').filter({ visible: true }).count()).toBe(0)
    await signInAtPoint(app, 'dongmen ok')
    // The form closes onto the patrol page that the test before left open, not onto the shell.
    await expect.poll(async () => (await app.stack()).at(-1)).toBe('/patrol/main')
    // The step taps twice, yet one request went out: the second tap is ignored while the first
    // sign-in runs.
    expect(await sent('QW_ZV_XunLuo/UserSign')).toHaveLength(1)
    // "dongmen ok" has 10 characters. The log may hold the length, and the next check makes sure
    // that it does not hold the text.
    expect(app.consoleLines).toContain('remark length=10')
    expect(app.consoleLines.filter((line) => line.includes('dongmen'))).toEqual([])
    const [signed] = await todaysSignIns()
    // The stored longitude is that of the point, the same 126 as in its marker on the map.
    expect(signed?.JingDu).toBe(126)
    // The file is found by the sign-in's own ID, so the picture was stored for this record.
    expect((await filesOf(signed!.ID)).map((f) => f.FileExtension)).toEqual(['.jpg'])

    await app.open('/patrol/ranking/detail', { showdate: platformToday() })
    await waitForTopRoute(app, '/patrol/ranking/detail')
    await top().getByTestId('patrol_ranking_detail.own').waitFor()
    // The sign-in just made is the user's only one today, hence a count of 1 and second place.
    expect(await top().getByTestId('patrol_ranking_detail.own').innerText()).toMatch(/^2\s*张伟\s*1$/)
    await top().getByTestId('map.picture').waitFor()
    await systemBack()
  })

  it('sends no sign-in once the page has closed while its picture went', async () => {
    // The test before has already signed in and uploaded, so both calls are measured from where
    // they stand now.
    const [signIns, uploads] = [(await sent('QW_ZV_XunLuo/UserSign')).length, (await sent('Upload')).length]
    await app.open('/patrol/report', { pointId: 'xl-1' })
    await waitForTopRoute(app, '/patrol/report')
    await top().getByTestId('patrol_report.name').getByText('人民路社区东门').waitFor()
    await choosePicture(app, '相册', 'late.jpg', PHOTO)
    await expect.poll(() => top().getByTestId('attachment.size').count(), { timeout: 20_000 }).toBe(1)
    await expect.poll(() => app.page.locator('.adm-popup-body').filter({ visible: true }).count()).toBe(0)
    // Set only now, just before submitting. The 2 s leave time to close the page while the picture
    // is still under way.
    await standIn.fault({ path: 'attachment/MobileAttachment/Upload', kind: 'delay', ms: 2000, times: 1 })
    // Listening starts before the tap, since an answer that came before the listener would be
    // missed. It is awaited further down, after the page has closed.
    const uploaded = app.page.waitForResponse((r) => r.url().includes('MobileAttachment/Upload'))
    await top().getByTestId('patrol_report.submit').click()
    // Once the server has seen the upload, going back surely falls between the upload's request
    // and its answer.
    await expect.poll(async () => (await sent('Upload')).length).toBe(uploads + 1)
    await systemBack()
    await uploaded
    // Opening the page again comes after the late answer was handled.
    await app.open('/patrol/report', { pointId: 'xl-1' })
    await waitForTopRoute(app, '/patrol/report')
    // The same number as at the start: the late upload answer did not go on to a sign-in.
    expect(await sent('QW_ZV_XunLuo/UserSign')).toHaveLength(signIns)
    expect(await app.page.getByText('巡逻上报成功').count()).toBe(0)
    await systemBack()
  })

  it('an empty sign-in reply is a failure: the page stays and nothing counts as signed in', async () => {
    // Taken beforehand because today already has an entry; the later check wants the same list,
    // not an empty one.
    const signIns = await todaysSignIns()
    // An HTTP success whose body has no fields at all, so the app cannot take the arrival of an
    // answer for success.
    await standIn.fault({ path: 'api/v5/QW_ZV_XunLuo/UserSign', kind: 'json', json: {}, times: 1 })
    await app.open('/patrol/report', { pointId: 'xl-1' })
    await waitForTopRoute(app, '/patrol/report')
    await top().getByTestId('patrol_report.name').getByText('人民路社区东门').waitFor()
    await top().getByTestId('patrol_report.submit').click()
    await app.page.getByText('巡逻上报失败').first().waitFor()
    expect(await app.page.getByText('巡逻上报成功').count()).toBe(0)
    expect((await app.stack()).at(-1)).toBe('/patrol/report')
    expect(await todaysSignIns()).toEqual(signIns)
    await app.shot('patrol_report_empty_reply')
    await systemBack()
  })

  it('walks the grid home to all staff, and a check point to its staff, a call and the record form', async () => {
    // Leaves the patrol page that is still open, because the box tab is found only with the shell
    // on top.
    await systemBack()
    await openPatrolBox(app, '网格巡逻')
    await waitForTopRoute(app, '/thegrid/manage_home')
    await top().getByText('网格员信息').click()
    await waitForTopRoute(app, '/mobile_patrol/check_point_user_list')
    await top().getByTestId('grid_person_list.rows.4').waitFor()
    expect((await sent('GirdCheckPointUserList')).at(-1)?.query).toEqual({
      pointid: '',
      token: expect.any(String),
    })
    await systemBack()
    await top().getByText('巡查任务管理').click()
    await top().getByText('404 NOT FOUND').waitFor()
    await systemBack()
    // The first back left the "404 NOT FOUND" page, and this one leaves the grid home.
    await systemBack()

    await standIn.fault({ path: 'api/v5/MobilePatrol/GridCheckPointInfo', kind: 'delay', ms: 800, times: 1 })
    await app.open('/mobile_patrol/check_point_main', { pointId: 'cp-1' })
    await waitForTopRoute(app, '/mobile_patrol/check_point_main')
    // The fields below are read once and without retry, so the loading dialog has to be gone
    // before.
    await expect.poll(() => top().getByTestId('progress_dialog').count()).toBe(0)
    // The joined weekdays keep the comma after the last one.
    expect(await top().getByLabel('巡逻周期').inputValue()).toBe(
      '星期一,星期二,星期三,星期四,星期五,星期六,星期日,',
    )
    expect(await top().getByLabel('网格面积').inputValue()).toBe('1500.0平方米')
    await app.shot('patrol_check_point')

    await top().getByTestId('check_point_main.bar').getByText('网格员信息').click()
    await waitForTopRoute(app, '/mobile_patrol/check_point_user_list')
    // A person without a number gives only a message. Trying this one first shows that the
    // question below comes from the second person's tap.
    await top().getByText('王芳').click()
    await app.page.getByText('电话号码未知，不可拨打！').waitFor()
    await top().getByText('张伟').click()
    await app.page.getByText('是否拨打电话？').waitFor()
    await app.shot('patrol_staff_call')
    await app.page.getByTestId('base_dialog').getByRole('button', { name: '确定' }).click()
    await expect.poll(() => lastLink(app)).toBe('tel:13800010001')
    await systemBack()

    await top().getByTestId('check_point_main.bar').getByText('巡逻上报').click()
    await waitForTopRoute(app, '/mobile_patrol/add_patrol_record')
    const detail = top().getByLabel('点位详情', { exact: true })
    await detail.click()
    await detail.pressSequentially('lamp broken')
    const submit = top().getByTestId('add_patrol_record.submit')
    await submit.click()
    // Style and size are read together in the page. For the 360 px screen the expected width works
    // out at 332.
    const face = await submit.evaluate((button) => {
      const { fontSize, color, borderRadius } = getComputedStyle(button)
      const { width, height } = button.getBoundingClientRect()
      return { fontSize, color, borderRadius, width, height }
    })
    // As wide as the page less its margin of 4 and the button's own margin of 10 on each side.
    expect(face).toEqual({
      fontSize: '16px',
      color: 'rgb(255, 255, 255)',
      borderRadius: '4px',
      width: 360 - 2 * 4 - 2 * 10,
      height: 60,
    })
    await app.shot('patrol_record_form')
    expect(await detail.inputValue()).toBe('lamp broken')
    expect(await app.stack()).toEqual([
      '/main/main',
      '/mobile_patrol/check_point_main',
      '/mobile_patrol/add_patrol_record',
    ])
  })
})

describe('patrol with a token the server no longer knows', () => {
  it('signs in nowhere and lists no staff, each with its failure text', async () => {
    // Read before the reset below, which empties the request log along with the database.
    const token = (await sent('QW_ZV_XunLuo/UserSign'))[0]?.query.token
    // Guards the comparison further down: toEqual treats an undefined property like a missing one,
    // so a lost token could pass unnoticed.
    expect(token).toMatch(/^\w{16,}$/)
    // A fresh database forgets every token issued before it; the app still holds its own.
    await standIn.reset()
    await app.open('/patrol/report', { pointId: 'xl-1' })
    await waitForTopRoute(app, '/patrol/report')
    await top().getByTestId('patrol_report.name').getByText('人民路社区东门').waitFor()
    await top().getByTestId('patrol_report.submit').click()
    await app.page.getByText('巡逻上报失败').first().waitFor()
    // The request did go out, with the old token. The failure is thus the server's answer and not
    // the app holding back.
    expect((await sent('QW_ZV_XunLuo/UserSign')).map((r) => r.query)).toEqual([{ token }])
    // This helper signs in by itself for a new token, so it can still read the list after the
    // reset.
    expect(await todaysSignIns()).toEqual([])
    expect((await app.stack()).at(-1)).toBe('/patrol/report')

    await app.open('/mobile_patrol/check_point_user_list', { pointId: 'cp-1' })
    await app.page.getByText('访问失败').waitFor()
    expect(await top().getByTestId('grid_person_list.rows').innerText()).toBe('')
  })
})
