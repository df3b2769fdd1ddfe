/*
 * Drives the widget demo page at /dev/kit by touch and checks how its tool bar, dialog, overlay
 * and lists behave, taking screenshots on the way. One app is opened for the whole file and shared
 * through `app`, so the order of the tests matters. The first test leaves the page and the second
 * opens it again; from there on the tests only switch sections. The list tests also pass their
 * counters along: one refresh made in one test is still part of the text the next ones wait for.
 * Near the end, small fixtures put over the page check the errors of the harness's own touch wait.
 */
import { beforeAll, describe, expect, it } from 'vitest'
import { type App, drag, openApp, waitForStill, waitForTopRoute, waitForTouchTarget } from './harness'

let app: App

/**
 * Expects the kit page to be open already. Waiting for the section itself, not just tapping the
 * tab, keeps the next step from measuring or tapping what is not there yet.
 */
async function openSection(key: string): Promise<void> {
  await app.page.getByTestId(`kit.tab.${key}`).tap()
  await app.page.getByTestId(`kit.${key}`).waitFor()
}

async function openKitPage(): Promise<void> {
  await app.open('/dev/kit')
  await waitForTopRoute(app, '/dev/kit')
}

beforeAll(async () => {
  app = await openApp({ waitForRoute: '/main/main' })
})

describe('kit page', () => {
  it('closes by the tool bar back arrow with {"result": false}, by the system back with no result', async () => {
    await openKitPage()
    await app.shot('kit_chrome')
    // A locator is looked up again at each use, so `last()` means the child page while two are
    // open and the parent again once the child has closed.
    const kitPages = app.page.getByTestId('kit_page')
    await kitPages.last().getByTestId('kit.chrome.open_child').tap()
    // Until the second page is in the document, `last()` is still the parent, and the back tap
    // below would close that one instead.
    await app.page.waitForFunction(() => document.querySelectorAll('[data-testid="kit_page"]').length === 2)
    await kitPages.last().getByTestId('my_tool_bar').getByTestId('my_tool_bar.back').first().tap()
    await app.page.getByText('子页返回：{"result":false}').waitFor()

    await kitPages.last().getByTestId('kit.chrome.open_child').tap()
    await app.page.waitForFunction(() => document.querySelectorAll('[data-testid="kit_page"]').length === 2)
    // The parent still shows the result of the first child here, so the change to "无结果" proves
    // that this second return was reported too.
    await app.page.goBack()
    await app.page.getByText('子页返回：无结果').waitFor()

    await kitPages.last().getByTestId('my_tool_bar.back').first().tap()
    await waitForTopRoute(app, '/main/main')
    expect(await app.stack()).not.toContain('/dev/kit')
  })

  it('answers a confirm dialog, closed before the answer arrives', async () => {
    await openKitPage()
    await openSection('dialog')
    await app.page.getByTestId('kit.dialog.confirm').tap()
    await app.page.getByText('确认举报？').waitFor()
    await app.shot('kit_dialog_open')
    await app.page.getByText('确定', { exact: true }).tap()
    await app.page.getByText('回答：确定').waitFor()
    // `count()` reads once without waiting, so a dialog that closes only after its answer was
    // delivered fails here.
    expect(await app.page.getByText('确认举报？').count()).toBe(0)
  })

  it('shows the status overlay for about 1.7 s, lets taps through, then runs its callback', async () => {
    await openSection('overlay')
    // The clock starts before the tap, so the measured time also holds the tap, the wait for the
    // overlay to settle and the screenshot. That is why the upper bound is well above 1.7 s.
    const started = Date.now()
    await app.page.getByTestId('kit.overlay.show').tap()
    await waitForStill(app.page.getByTestId('status_alert'))
    await app.shot('kit_overlay')
    // A second show while one is up is dropped.
    await app.page.getByTestId('kit.overlay.long').tap()
    await app.page.getByTestId('status_alert').waitFor({ state: 'detached', timeout: 5000 })
    const shownFor = Date.now() - started
    expect(shownFor).toBeGreaterThan(1500)
    expect(shownFor).toBeLessThan(3000)
    await app.page.getByText('状态浮层（回调 1 次）').waitFor()

    // The hide button lies under the overlay's box: the tap reaches it.
    await app.page.getByTestId('kit.overlay.long').tap()
    await app.page.getByTestId('status_alert').waitFor()
    await app.page.getByTestId('kit.overlay.hide').tap()
    // The 500 ms limit is far below the 1.7 s an ordinary overlay stays, so a pass means the tap
    // closed it and not its own timer.
    await app.page.getByTestId('status_alert').waitFor({ state: 'detached', timeout: 500 })

    // The long busy overlay goes with the section that showed it.
    await app.page.getByTestId('kit.overlay.long').tap()
    await app.page.getByTestId('status_alert').waitFor()
    await openSection('lists')
    await app.page.getByTestId('status_alert').waitFor({ state: 'detached', timeout: 500 })
  })

  it('never refreshes a wrapper whose pull-down is off', async () => {
    await openSection('lists')
    const fixed = await app.page.getByTestId('kit.lists.fixed').boundingBox()
    if (!fixed) throw new Error('wrapper not laid out')
    await drag(app, { x: fixed.x + 100, y: fixed.y + 10 }, { x: fixed.x + 100, y: fixed.y + 210 })
    // Longer than the 2 s a refresh takes: a refresh started by the drag would have raised the
    // counter by the time it is read.
    await app.page.waitForTimeout(2500)
    await app.page.getByText('不可下拉（刷新 0 次）').waitFor()
    expect(await app.page.getByTestId('kit.lists.fixed').getByText('加载中').count()).toBe(0)
  })

  it('refreshes once on a pull-down by touch, after 2 s', async () => {
    const list = await app.page.getByTestId('kit.lists.refresh').boundingBox()
    if (!list) throw new Error('list not laid out')
    const x = list.x + list.width / 2
    await drag(app, { x, y: list.y + 20 }, { x, y: list.y + 220 })
    await app.page.getByText('加载中').first().waitFor()
    await app.shot('kit_list_refreshing')
    // Started only once the loading text is seen and the screenshot taken, so part of the 2 s is
    // already gone. If those took 500 ms, about 1500 ms are left, which still passes the bound of
    // 1200.
    const started = Date.now()
    await app.page.getByText('下拉刷新 1 次，上拉加载 0 次').waitFor({ timeout: 5000 })
    expect(Date.now() - started).toBeGreaterThan(1200)
    await app.shot('kit_list_refreshed')
  })

  it('loads once on a pull-up at the end, never by merely scrolling there', async () => {
    const scroller = app.page.getByTestId('kit.lists.refresh').locator('div').nth(1)
    // Scrolls by script, with no finger involved, to reach the end without a pull. The pause after
    // it gives a wrongly started load time to show in the counter, which must still read 0.
    await scroller.evaluate((el) => el.scrollTo(0, el.scrollHeight))
    await app.page.waitForTimeout(2500)
    await app.page.getByText('下拉刷新 1 次，上拉加载 0 次').waitFor()
    const list = await app.page.getByTestId('kit.lists.refresh').boundingBox()
    if (!list) throw new Error('list not laid out')
    const x = list.x + list.width / 2
    // The list already rests at its end, so this upward drag of 200 px has nothing left to scroll
    // and counts as a pull.
    await drag(app, { x, y: list.y + list.height - 20 }, { x, y: list.y + list.height - 220 })
    await app.page.getByTestId('refresh.footer').and(app.page.locator('[data-status="loading"]')).waitFor()
    await app.shot('kit_list_loading')
    await app.page.getByText('下拉刷新 1 次，上拉加载 1 次').waitFor({ timeout: 5000 })
  })

  it('takes a pull made as soon as the last refresh answered, once its header has closed', async () => {
    const scroller = app.page.getByTestId('kit.lists.refresh').locator('div').nth(1)
    // The test before left the list at its end. A downward drag there would scroll the content
    // back instead of pulling the header.
    await scroller.evaluate((el) => el.scrollTo(0, 0))
    const list = (await app.page.getByTestId('kit.lists.refresh').boundingBox())!
    const pull = () => drag(app, { x: 180, y: list.y + 20 }, { x: 180, y: list.y + 220 })
    await pull()
    await app.page.getByText('下拉刷新 2 次，上拉加载 1 次').waitFor({ timeout: 5000 })
    // The header still shows "刷新成功" and then closes: a pull then would be dropped.
    await pull()
    await app.page.getByText('下拉刷新 3 次，上拉加载 1 次').waitFor({ timeout: 5000 })
  })

  // A row holds the end of the test's title, the markup of the target and the text the error must
  // contain. The animation lasts 60 s so that it is still running when the wait gives up. In the
  // last row the span is positioned and comes after the div, so it is painted on top and takes the
  // hit.
  it.each([
    [
      'runs an animation',
      '<div id="kit-still-target" style="height: 100%; animation: kit-still-spin 60s linear"></div>',
      /kit-still-spin on <div> to end/,
    ],
    [
      'is disabled',
      '<button id="kit-still-target" disabled style="width: 100%; height: 100%">x</button>',
      /<button> at \(50, 50\) to be enabled/,
    ],
    [
      'lies under another element',
      '<div id="kit-still-target" style="height: 100%"></div><span style="position: absolute; inset: 0"></span>',
      /<div> to be the element hit at \(50, 50\), not <span>/,
    ],
  ])('a touch on an element that %s fails, naming what it waited for', async (_, html, waitedFor) => {
    // The function runs inside the browser page and cannot see the test's variables, so the markup
    // is handed over as an argument.
    await app.page.evaluate((inner) => {
      const fixture = document.createElement('div')
      fixture.id = 'kit-still'
      // Fixed at the corner with 100 by 100 px, filled by the target: its centre is the (50, 50)
      // that the messages name. The high z-index keeps the kit page from covering it.
      fixture.style.cssText = 'position: fixed; left: 0; top: 0; width: 100px; height: 100px; z-index: 9999'
      fixture.innerHTML = `<style>@keyframes kit-still-spin { to { transform: rotate(1turn) } }</style>${inner}`
      document.body.append(fixture)
    }, html)
    // The fixture must go even when the expectation fails, or it would keep covering the corner of
    // the page for the tests that follow.
    try {
      const touch = waitForTouchTarget(app, { element: app.page.locator('#kit-still-target') }, 300)
      await expect(touch).rejects.toThrow(waitedFor)
    } finally {
      await app.page.evaluate(() => document.getElementById('kit-still')?.remove())
    }
  })

  // The sections that have no test of their own above: it is enough that they open, and a
  // screenshot is kept of each.
  it.each(['chrome', 'buttons', 'tree', 'head_boxes', 'search', 'json_table', 'card_fields'])(
    'shows the %s section',
    async (key) => {
      await openSection(key)
      await app.shot(`kit_${key}`)
    },
  )
})
