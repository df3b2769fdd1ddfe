import { afterEach, beforeAll, describe, expect, it } from 'vitest'
import {
  type App,
  answer,
  drag,
  lastLink,
  longPress,
  openApp,
  openForAnswer,
  signIn,
  standIn,
  swipe,
  waitForTopRoute,
} from './harness'

let app: App

/**
 * The pages beneath stay in the document, so the last one is the one in front; the locator follows
 * as pages open and close.
 */
const top = () => app.page.locator('[data-testid="navigator.page"]').last()
/** The browser's back, once the app has taken the one before it. */
async function systemBack(): Promise<void> {
  const depth = (await app.stack()).length
  await app.page.goBack()
  await expect.poll(async () => (await app.stack()).length).toBeLessThan(depth)
}

/** Types into the search bar as a user does and submits with the keyboard's enter. */
async function search(text: string): Promise<void> {
  const field = top().getByTestId('my_search_bar').getByRole('searchbox')
  // Without clearing, a second search would add to the first: "李" and then "王" would send "李王".
  await field.fill('')
  await field.pressSequentially(text)
  await field.press('Enter')
}

/**
 * Needs the shell on top, since the tab and the boxes are looked for in the front page.
 */
async function openAddressBook(): Promise<void> {
  await top().getByTestId('main.tab.2').click()
  await top().getByTestId('box_main').getByText('通讯录').click()
  await waitForTopRoute(app, '/addressbook/main')
}

beforeAll(async () => {
  await standIn.reset()
  app = await openApp({ waitForRoute: '/main/main' })
  await signIn(app)
})
// Also drops a held reply when a test fails before releasing it, so the next test does not wait on
// it.
afterEach(() => standIn.clearFaults())

describe('address book', () => {
  it('walks the departments to a person, calls them, and keeps them as a favourite until deleted', async () => {
    await openAddressBook()
    // Checked at the start, so the favourite found later must come from this test's own steps.
    expect(await top().getByTestId('addressbook_main.favourites').textContent()).toBe('')
    await top().getByText('单位部门').click()
    await waitForTopRoute(app, '/addressbook/deptlist')
    expect(await top().getByTestId('addressbook_deptlist.header').textContent()).toBe('Korvath省')
    await top().getByTestId('addressbook_deptlist.depts').getByText('综治中心').click()
    await top().getByTestId('addressbook_deptlist.header').getByText('综治中心').waitFor()
    // The people of the next level arrive after its departments.
    await standIn.fault({ path: 'api/v5/NewAddressBook/UserListByDeptID', kind: 'delay', ms: 1500, times: 1 })
    await top().getByTestId('addressbook_deptlist.depts').getByText('指挥科').click()
    await top().getByTestId('addressbook_deptlist.header').getByText('综治中心-指挥科').waitFor()
    await top().getByTestId('addressbook_deptlist.people').getByText('白雪').waitFor()
    await app.shot('people_dept_level')
    const sent = (await standIn.requests()).filter((r) => r.path.includes('NewAddressBook/'))
    // The last address book request is the one for the level just opened; its department id goes
    // out with a decimal part, as "11.0".
    expect(sent.at(-1)?.query).toMatchObject({ deptid: '11.0' })

    await top().getByText('白雪').click()
    await waitForTopRoute(app, '/addressbook/details')
    await top().getByTestId('addressbook_details.header').getByText('13900000006').waitFor()
    await top().getByRole('button', { name: '电话' }).click()
    // Polled because the link is opened some time after the tap. The same holds for the message
    // link below.
    await expect.poll(() => lastLink(app)).toBe('tel:13900000006')
    await top().getByRole('button', { name: '消息' }).click()
    await expect.poll(() => lastLink(app)).toBe('sms:13900000006')

    // Four pages lie above the main page: the person's details and three levels of the department
    // list, each with its own place on the stack.
    for (let i = 0; i < 4; i += 1) await systemBack()
    await waitForTopRoute(app, '/addressbook/main')
    // Coming back does not read the favourites again; a pull does.
    expect(await top().getByTestId('addressbook_main.favourites').textContent()).toBe('')
    // Nothing above taps a favourite button, yet the person is listed after this pull: viewing,
    // calling and messaging them was enough.
    await drag(app, { x: 180, y: 300 }, { x: 180, y: 520 })
    const favourite = top().getByTestId('addressbook_main.favourites').getByText('白雪')
    await favourite.waitFor({ timeout: 5000 })
    await app.shot('people_favourite')

    // Picks the swipeable row by its text, so the gesture does not depend on the row's position in
    // the list.
    const favouriteRow = top()
      .getByTestId('addressbook_main.favourites')
      .locator('.adm-swipe-action')
      .filter({ hasText: '白雪' })
    // Starts near the right edge and moves 240 px left, which uncovers the delete button of this
    // row.
    await swipe(app, favouriteRow, { dx: -240, dy: 0 }, { at: { x: 0.9, y: 0.5 } })
    await top().getByTestId('addressbook_main.delete').click()
    await app.page.getByText('是否取消收藏？').waitFor()
    await app.shot('people_delete_dialog')
    await app.page.getByTestId('base_dialog').getByRole('button', { name: '确定' }).click()
    // Waits for the row to leave the page before reading the storage, so the deletion has been
    // handled by then.
    await favourite.waitFor({ state: 'detached' })
    // The stored copy is checked as well, since a row removed only from the screen would come back
    // with the next read. A missing entry counts as empty text.
    const stored = await app.page.evaluate(() => localStorage.getItem('UserListCache') ?? '')
    expect(stored).not.toContain('白雪')
  })

  it('searches by one character into two groups; a slow first search never replaces a later one', async () => {
    await top().getByTestId('addressbook_main').getByText('搜索联系人').click()
    await waitForTopRoute(app, '/addressbook/searchfilter')
    await search('李')
    await top().getByTestId('addressbook_searchfilter.people').getByText('李娜').waitFor()
    // The group's heading must appear once, so colleagues and external contacts are listed apart.
    expect(await top().getByText('外部联系人').count()).toBe(1)
    await top().getByTestId('addressbook_searchfilter.contacts').getByText('李医生').waitFor()

    // Holds only the next search, the one for "王"; the search for "张" after it is answered at once
    // and overtakes it.
    await standIn.fault({ path: 'api/v5/NewAddressBook/Search', kind: 'hold', times: 1 })
    await search('王')
    await search('张')
    await top().getByTestId('addressbook_searchfilter.contacts').getByText('张经理').waitFor()
    // The listener has to exist before the release, or the held answer could arrive unseen.
    const late = app.page.waitForResponse((r) => r.url().includes('NewAddressBook/Search'))
    await standIn.release('api/v5/NewAddressBook/Search')
    await late
    // The answer has reached the browser but may not be drawn yet. One animation frame gives a
    // wrong replacement time to show.
    await app.page.evaluate(() => new Promise((drawn) => requestAnimationFrame(drawn)))
    // An exact match: a result of the late search for "王" would replace or add to this name.
    expect(await top().getByTestId('addressbook_searchfilter.people').textContent()).toBe('张伟')
    await app.shot('people_search')

    await top().getByText('张经理').click()
    await waitForTopRoute(app, '/addressbook/details')
    await top().getByTestId('addressbook_details.header').getByText('13700000001').waitFor()
    await systemBack()
    await systemBack()
    await waitForTopRoute(app, '/addressbook/main')
  })

  it('lists the external contacts from A to Z and jumps by the side index', async () => {
    await top().getByText('外部联系人').click()
    await waitForTopRoute(app, '/addressbook/externallist')
    const list = top().getByTestId('addressbook_externallist.list')
    const index = list.locator('.adm-index-bar-sidebar-row')
    // Only letters that have contacts are listed, with "#" at the end. It is polled because the
    // index is built from an answer still to come.
    await expect
      .poll(() => index.evaluateAll((rows) => rows.map((r) => r.getAttribute('data-index'))))
      .toEqual(['B', 'C', 'H', 'L', 'S', 'T', 'W', 'Z', '#'])
    await index.filter({ hasText: 'L' }).tap()
    await expect.poll(() => list.getAttribute('data-pinned')).toBe('L')
    expect(app.consoleLines).toContain('tag:L')
    const first = await list.getByText('刘律师').boundingBox()
    // The section has moved up to the top of the screen; being pinned in the index alone would not
    // show that the list scrolled.
    expect(first!.y).toBeLessThan(150)
    await app.shot('people_external_index')
    await systemBack()
    await waitForTopRoute(app, '/addressbook/main')
  })
})

describe('user picker', () => {
  it("walks two levels, marks a department and a list page's user, climbs back and answers the ids", async () => {
    // The picker is opened through the development page because that page prints the answer, which
    // the test reads at the end.
    await app.open('/dev/kit')
    await waitForTopRoute(app, '/dev/kit')
    await app.page.getByTestId('kit.tab.route').click()
    const path = app.page.getByRole('textbox', { name: '路由' })
    await path.fill('')
    await path.pressSequentially('/user/selector')
    await app.page.getByTestId('kit.route.open').click()
    await waitForTopRoute(app, '/user/selector')
    await top().getByTestId('user_selector.depts').getByText('综治中心').waitFor()
    expect(await top().getByTestId('user_selector.depts').innerText()).toContain('其他')

    await top().getByText('综治中心').click()
    await top().getByTestId('user_selector.depts').getByText('网格管理科').click()
    await top().getByTestId('my_tool_bar').getByText('网格管理科').waitFor()
    const tick = top().getByTestId('user_selector.depts.1.tick')
    // The long press on the row turns on marking, which is when its tick appears. It lands a third
    // of the way across the row.
    await longPress(app, top().getByTestId('user_selector.depts.1'), tick, { x: 1 / 3, y: 0.5 })
    await tick.click()
    await top().getByTestId('user_selector.mark_save').click()
    // Marking one department counts its people and not the department itself: 4 chosen out of 29.
    await top().getByTestId('user_selector.count').getByText('选择：4/共计：29').waitFor()
    await app.shot('people_picker_marked')

    await top().getByText('第一网格').click()
    await top().getByTestId('user_selector.list').waitFor()
    // The list of people is a second picker page on the stack, while the two department levels
    // walked before it share one entry.
    expect((await app.stack()).slice(-3)).toEqual(['/dev/kit', '/user/selector', '/user/selector'])
    await top().getByText('邓丽').click()
    await top().getByTestId('user_selector.users.0.tick').waitFor()
    await app.shot('people_picker_list')
    await top().getByTestId('user_selector.list_save').click()
    // The 4 from the marked department and the one person ticked in the list make 5.
    await top().getByTestId('user_selector.count').getByText('选择：5/共计：29').waitFor()

    // Climbing a level ends marking mode; "保存" there changes no mark the user left alone.
    const firstTick = top().getByTestId('user_selector.depts.0.tick')
    await longPress(app, top().getByTestId('user_selector.depts.0'), firstTick, { x: 1 / 3, y: 0.5 })
    // Going up a level keeps the stack as deep as it was, so systemBack would wait in vain for it
    // to shrink. The toolbar's title shows the step instead.
    await app.page.goBack()
    await top().getByTestId('my_tool_bar').getByText('综治中心').waitFor()
    await top().getByTestId('user_selector.count').getByText('选择：5/共计：29').waitFor()
    expect(await firstTick.count()).toBe(0)
    // Turns marking on again and saves without touching a tick; the count has to stay at 5.
    await longPress(app, top().getByTestId('user_selector.depts.0'), firstTick, { x: 1 / 3, y: 0.5 })
    await top().getByTestId('user_selector.mark_save').click()
    await top().getByTestId('user_selector.count').getByText('选择：5/共计：29').waitFor()

    await app.page.goBack()
    await top().getByTestId('my_tool_bar').getByText('部门列表').waitFor()
    await top().getByTestId('user_selector.confirm').click()
    await waitForTopRoute(app, '/dev/kit')
    // Five ids and five names for the count of 5, each list with a comma after its last entry. The
    // person ticked last, "邓丽", comes first, so the order is not that of marking.
    expect(JSON.parse((await app.page.getByTestId('kit.route.answer').textContent()) ?? '')).toEqual({
      id: '12.0,14.0,18.0,20.0,21.0,',
      name: '邓丽,冯刚,孔明,马超,牛犇,',
    })

    await openForAnswer(app, '/user/selector')
    await waitForTopRoute(app, '/user/selector')
    await top().getByTestId('my_tool_bar.back').click()
    // Leaving by the back button still answers the caller, with a plain false and no ids, so
    // whoever waits for the picker is not left hanging.
    await expect.poll(() => answer(app)).toEqual({ result: false })
  })
})
