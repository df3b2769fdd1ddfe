import { beforeAll, describe, expect, it } from 'vitest'
import {
  type App,
  choosePicture,
  drag,
  jpeg,
  openApp,
  type SeenRequest,
  standIn,
  typeCredentials,
  waitForStill,
  waitForTopRoute,
} from './harness'

const ADD = 'ZVReport/add'
const UPLOAD = 'attachment/MobileAttachment/Upload'
/**
 * The comma makes any step that splits text at commas cut the address short, which the checks on
 * the form, the request and the stored report would show.
 */
const COMMA_ADDRESS = '示例街道9号,东门岗亭'

let app: App

/** The page on top of the stack; covered pages stay mounted underneath. */
const top = () => app.page.locator('[data-testid="navigator.page"]').last()

const sent = async (path: string): Promise<SeenRequest[]> =>
  (await standIn.requests()).filter((r) => r.path.endsWith(path))

/**
 * Calls the server from the test process, not through the page, and unwraps `Value`. The status is
 * not looked at, so a reply without `Value` gives undefined.
 */
async function apiGet<T>(path: string, query: Record<string, string>): Promise<T> {
  const reply = await fetch(`${standIn.url()}/tesrik_mobile/api/v5/${path}?${new URLSearchParams(query)}`)
  return ((await reply.json()) as { Value: T }).Value
}

/** The reports the stand-in holds for the signed-in user, newest first, with the files of each. */
async function heldReports(token: string) {
  // The large size brings the reports in one page, so no paging is needed.
  const reports = await apiGet<{ ID: string; Content: string; Address: string }[]>('ZVReport/List', {
    token,
    filter: '',
    size: '1000',
    page: '1',
  })
  // `Promise.all` keeps the order of its input, so the newest report stays first however the file
  // requests finish.
  return Promise.all(
    reports.map(async (r) => ({
      ...r,
      files: (await apiGet<{ FileExtension: string }[]>('Attachment/ListByModelID', { id: r.ID })).map(
        (f) => f.FileExtension,
      ),
    })),
  )
}

/**
 * Takes the route expected underneath and waits for it, so the next step does not act on the page
 * being left.
 */
async function back(to: string): Promise<void> {
  await top().getByTestId('my_tool_bar.back').click()
  await waitForTopRoute(app, to)
}

/** On the report form: a type from the picker, a typed description and a photo from the library. */
async function fillReport(type: string, description: string): Promise<void> {
  await top().getByTestId('info_item.choose').filter({ hasText: '类型' }).click()
  await waitForTopRoute(app, '/event/reporttype')
  await top().getByText(type, { exact: true }).click()
  await app.shot('event_report_type_ticked')
  await top().getByTestId('event_report_type.choose').click()
  await waitForTopRoute(app, '/event/report')
  // The type row now carries the chosen type instead of its label. Waiting for it proves that the
  // choice came back to the form.
  await top().getByTestId('info_item.choose').filter({ hasText: type }).waitFor()
  // Types into the box without clearing it, so text that a test put there earlier stays in front.
  await top().getByRole('textbox').pressSequentially(description)
  await choosePicture(app, '相册', 'scene.jpg', await jpeg(app, 800, 600))
  await top().getByTestId('attachment.tile.0').getByTestId('attachment.size').waitFor({ timeout: 30_000 })
}

/**
 * Covers the successful path alone: it waits for the success dialog, confirms it and ends on the
 * event page.
 */
async function report(): Promise<void> {
  await top().getByTestId('event_report.submit').click()
  await app.page.getByText('事件上报成功！').waitFor({ timeout: 30_000 })
  await app.shot('event_report_done')
  await app.page.getByRole('button', { name: '确定' }).click()
  await waitForTopRoute(app, '/event/main')
}

beforeAll(async () => {
  await standIn.reset()
  app = await openApp({ waitForRoute: '/main/main' })
})

describe('event reports', () => {
  it('signed out, the home menu\'s event page asks "请登录操作" on "我要说事"; signing in from there', async () => {
    await top().getByTestId('home.menus').getByText('事件上报').click()
    await waitForTopRoute(app, '/event/main')
    const background = top().getByTestId('event_main.background')
    // `naturalWidth` is 0 until the image has loaded, so this poll also makes the measurements
    // below meaningful.
    await expect.poll(() => background.evaluate((img: HTMLImageElement) => img.naturalWidth)).toBe(720)
    const [box, page] = [await background.boundingBox(), await top().getByTestId('event_main').boundingBox()]
    // The picture is drawn at 720 × 400 on a screen 360 wide: it starts at the page's left edge
    // and runs past the right one instead of shrinking.
    expect([box?.x, box?.width, box?.height]).toEqual([page?.x, 720, 400])
    await top().getByTestId('event_main.report').click()
    await app.page.getByText('请登录操作').waitFor()
    await app.shot('event_main_sign_in_asked')
    await app.page.getByRole('button', { name: '确定' }).click()
    await waitForTopRoute(app, '/login/login')
    await typeCredentials(app)
    await waitForTopRoute(app, '/main/main', 30_000)
  })

  it('reports a typed event with a type, a map point whose address holds a comma and a photo', async () => {
    await top().getByTestId('home.menus').getByText('事件上报').click()
    await waitForTopRoute(app, '/event/main')
    await top().getByTestId('event_main.report').click()
    await waitForTopRoute(app, '/event/report')

    // Longer than the 16 KiB a request line may hold by default, once in the query.
    await top().getByRole('textbox').fill('小区东门路灯损坏，'.repeat(250))
    // The typed sentence follows the 250 repeats already in the box; the request is checked for
    // both parts.
    await fillReport('环境卫生', '夜间出行不便，请尽快处理。')
    await top().getByTestId('my_map').click()
    await waitForTopRoute(app, '/map/selector')
    await top()
      .frameLocator('[data-testid="map_selector.frame"]')
      .getByTestId('map_picker.map')
      .click({ position: { x: 350, y: 100 } })
    // The point is confirmed only once its address is shown, since the address is what this test
    // follows.
    await top().getByTestId('map_selector.address').filter({ hasText: COMMA_ADDRESS }).waitFor()
    await app.shot('event_map_point')
    await top().getByTestId('map_selector.confirm').click()
    await waitForTopRoute(app, '/event/report')
    expect(await top().getByTestId('my_map.address').textContent()).toBe(`地址：${COMMA_ADDRESS}`)
    await app.shot('event_report_filled')
    await report()

    const [request] = await sent(ADD)
    expect(request?.method).toBe('POST')
    expect(request?.query).toMatchObject({ type: '环境卫生', time: '', address: COMMA_ADDRESS })
    // The repeated text has 9 characters, each 3 bytes in UTF-8 and so 9 characters when
    // percent-encoded: 250 × 9 × 9 = 20250, above 16384. The anchors in the pattern show that
    // nothing was cut off at either end.
    expect(request?.query.content).toMatch(/^(小区东门路灯损坏，){250}夜间出行不便，请尽快处理。$/)
    // The token comes from the report's own request, so the list read back is that of the user who
    // sent it.
    const [held] = await heldReports(request!.query.token!)
    expect(held).toMatchObject({ Address: COMMA_ADDRESS, files: ['.jpg'] })

    await top().getByTestId('event_main.list').click()
    await waitForTopRoute(app, '/event/reportlist')
    const first = top().getByTestId('event_report_list.rows.0')
    await first.filter({ hasText: '环境卫生' }).waitFor()
    await first.click()
    await waitForTopRoute(app, '/event/reportdetails')
    await top().getByText(`地址：${COMMA_ADDRESS}`).waitFor()
    // The fields have no test ids here and are found by position: index 0 is the type and index 2
    // the reply, which shows a placeholder text for a new report.
    const fields = top().locator('input, textarea')
    expect(await fields.nth(0).inputValue()).toBe('环境卫生')
    expect(await fields.nth(2).inputValue()).toBe('暂无回复信息')
    await back('/event/reportlist')
    await back('/event/main')
  })

  it('with uploads failing, the overlay goes; a retry sends the photo and the server holds one report', async () => {
    // The failure is used up by the first upload, so the retry goes through.
    await standIn.fault({ path: UPLOAD, kind: 'status500', times: 1 })
    // Earlier reports are in the request list too, so the check at the end compares against this
    // count.
    const reportsBefore = (await sent(ADD)).length
    await top().getByTestId('event_main.report').click()
    await waitForTopRoute(app, '/event/report')
    await fillReport('治安隐患', '楼道堆放杂物')
    // Two seconds of delay keep the overlay up long enough for the second activation to happen
    // while the report is still going.
    await standIn.fault({ path: `api/v5/${ADD}`, kind: 'delay', ms: 2000, times: 1 })
    const submit = top().getByTestId('event_report.submit')
    await submit.click()
    // A second activation from the keyboard while the report goes keeps the overlay's text.
    await top().getByTestId('progress_dialog').getByText('正在上传事件信息').waitFor()
    // The key goes to the button itself, so an overlay that covers it for the pointer does not get
    // in the way.
    await submit.press('Enter')
    // Waits for the next frame, so a change caused by the key press has a chance to be drawn
    // before the text is counted.
    await app.page.evaluate(() => new Promise((drawn) => requestAnimationFrame(drawn)))
    expect(await top().getByTestId('progress_dialog').getByText('正在上传事件信息').count()).toBe(1)
    await app.page.getByText('附件上传失败，请重新上报').waitFor()
    await top().getByTestId('progress_dialog').waitFor({ state: 'detached' })
    await app.shot('event_report_upload_failed')
    await report()
    // Two submits but one more report request: the retry sends the photo for the report already
    // stored and does not add a second one.
    expect((await sent(ADD)).length).toBe(reportsBefore + 1)
    const [newest] = await heldReports((await sent(ADD))[0]!.query.token!)
    expect(newest).toMatchObject({ Content: '楼道堆放杂物', files: ['.jpg'] })
    // The event page has no back arrow: the system back leaves it.
    await app.page.goBack()
    await waitForTopRoute(app, '/main/main')
  })

  it('shows the workflow history of a record, late, and asks again on a pull', async () => {
    await standIn.fault({ path: 'api/v5/slickflow/ListByFlowInfo', kind: 'delay', ms: 1500, times: 1 })
    // The page is opened directly with its record id, so no list has to be walked to reach it.
    await app.open('/event/reporthistoryinfo', { modelid: 'r-1001-1' })
    await waitForTopRoute(app, '/event/reporthistoryinfo')
    await top().getByTestId('event_report_history_info.rows.2').waitFor()
    await app.shot('event_history')
    expect(await top().getByTestId('event_report_history_info.rows.1').textContent()).toContain('网格员核实')
    const list = (await top().getByTestId('event_report_history_info.list').boundingBox())!
    await drag(app, { x: 180, y: list.y + 20 }, { x: 180, y: list.y + 220 })
    // The first load already counts as one request, so two means the pull asked exactly once more.
    await expect.poll(async () => (await sent('slickflow/ListByFlowInfo')).length, { timeout: 5000 }).toBe(2)
    await top().getByTestId('event_report_history_info.rows.2').waitFor()
    await back('/main/main')
  })

  it('pages the demo cases from their menu to 25 rows and opens one with its pictures', async () => {
    await top().getByTestId('main.tab.2').click()
    await top().getByText('案例列表').click()
    await waitForTopRoute(app, '/event/caselist')
    await top().getByTestId('event_case_list.rows.0').waitFor()
    // Only the rows near the screen are drawn: the page's 20 cases show when scrolled to.
    const scroller = top().getByTestId('event_case_list.list').locator(':scope > div')
    await scroller.evaluate((el) => el.scrollTo(0, el.scrollHeight))
    await top().getByTestId('event_case_list.rows.19').waitFor()
    // Scrolled to the end and still without index 20, so the first page stops at 20 rows.
    expect(await top().getByTestId('event_case_list.rows.20').count()).toBe(0)
    const list = (await top().getByTestId('event_case_list.list').boundingBox())!
    await drag(app, { x: 180, y: list.y + list.height - 20 }, { x: 180, y: list.y + list.height - 220 })
    await top().getByTestId('event_case_list.rows.24').waitFor({ timeout: 5000 })
    await app.shot('event_case_list_paged')
    expect((await sent('SlickflowDemo/List')).map((r) => r.query.page)).toEqual(['1', '2'])

    // Back to the top first: row 0 may not be in the document while the list is scrolled to its
    // end.
    await scroller.evaluate((el) => el.scrollTo(0, 0))
    await top().getByTestId('event_case_list.rows.0').click()
    await waitForTopRoute(app, '/event/casedetail')
    // A picture in the second tile means that the case came with at least two attachments.
    await top().getByTestId('attachment.tile.1').locator('img').first().waitFor()
    await top().getByText('经度:120.0,纬度:30.5').waitFor()
    await app.shot('event_case_detail')
    await back('/event/caselist')
    await back('/main/main')
  })

  it("a refused list shows the server's message as a toast, and a refusal without one shows none", async () => {
    const toasts = app.page.locator('.adm-toast-main')
    // The same refusal comes twice, first without a message and then with one. The expected toast
    // texts are an empty list and a list of one, so a toast with blank text fails as well.
    for (const [json, shown] of [
      [{ Code: 0, Success: 0 }, []],
      [{ Code: 0, Success: 0, Message: '无权查看' }, ['无权查看']],
    ] as const) {
      await standIn.fault({ path: 'api/v5/ZVReport/List', kind: 'json', json, times: 1 })
      // Listening starts before the page opens, otherwise a quick reply could pass unnoticed and
      // the wait would hang.
      const answered = app.page.waitForResponse((r) => r.url().includes('ZVReport/List'))
      await app.open('/event/reportlist')
      await waitForTopRoute(app, '/event/reportlist')
      await answered
      // The page's next frame comes after the reply was handled.
      await app.page.evaluate(() => new Promise((drawn) => requestAnimationFrame(drawn)))
      // `allInnerTexts` reads what is there without waiting, so the "no toast" case means
      // something only after the reply and a frame have passed.
      expect(await toasts.allInnerTexts()).toEqual(shown)
      await back('/main/main')
      // A toast left on screen would be counted in a later round. With none shown this returns at
      // once.
      await toasts.waitFor({ state: 'detached' })
    }
  })

  it('a kit dictionary row outside the submitted form keeps the first of two equal names', async () => {
    await app.open('/dev/kit')
    await waitForTopRoute(app, '/dev/kit')
    await top().getByTestId('kit.tab.form').click()
    await top().getByTestId('info_item.choose').filter({ hasText: '重名示例' }).click()
    await waitForTopRoute(app, '/dictionary/selector')
    const rows = top().locator('.adm-picker-view-column-item')
    // The wheel is moved one row at a time. Each row has to be marked as selected and have stopped
    // moving before the next tap, or that tap could land on a row still sliding.
    for (const index of [1, 2]) {
      await rows.nth(index).tap()
      await rows.nth(index).and(app.page.locator('[data-selected="true"]')).waitFor()
      await waitForStill(rows.nth(index))
    }
    await app.shot('dictionary_equal_names')
    await top().getByTestId('dictionary_selector.choose').click()
    await waitForTopRoute(app, '/dev/kit')
    // The wheel stood on index 2 when the choice was made, yet the id reported is the one of the
    // first row with that name. It is compared as text, so "902" without the decimal would fail.
    expect(await top().getByTestId('kit.form.same_name_id').textContent()).toBe('902.0')
  })
})
