import { beforeAll, describe, expect, it } from 'vitest'
import { type App, drag, openApp, standIn, systemBack, waitForTopRoute } from './harness'

/**
 * Opened once before the tests; each test has to leave it on a page from which the next one can go
 * on.
 */
let app: App

/**
 * Pages below stay in the document, so the last one is the top of the stack. The locator is looked
 * up anew at each use and follows navigation.
 */
const top = () => app.page.locator('[data-testid="navigator.page"]').last()

/**
 * Gives only the query of each matching request, oldest first. The match is on the end of the
 * path, so "OANews/List" does not also count "OANews/ListByAD".
 */
const sent = async (call: string) =>
  (await standIn.requests()).filter((r) => r.path.endsWith(call)).map((r) => r.query)

beforeAll(async () => {
  // The reset goes first, so the request log starts empty for this app's run and exact counts can
  // be checked.
  await standIn.reset()
  app = await openApp()
  await app.page.getByText('跳过').click()
  await waitForTopRoute(app, '/main/main')
})

describe('news tab', () => {
  it('shows the named channels as tabs that swipes and taps move, each list loaded late and again on a pull', async () => {
    // Holds back only the first list answer by 1.5 s, so the tabs have to appear without waiting
    // for their rows.
    await standIn.fault({ path: 'api/v5/OANews/List', kind: 'delay', ms: 1500, times: 1 })
    await top().getByTestId('main.tab.1').click()
    const tabs = top().getByTestId('home_news.tabs')
    await tabs.getByText('防疫资讯').waitFor()
    expect(await tabs.locator('.adm-tabs-tab').allInnerTexts()).toEqual([
      ...['防疫资讯', '社区动态', '通知公告', '政策解读', '便民生活', '志愿服务'],
    ])
    expect(await sent('OAChannel/ListBySys')).toEqual([{ code: 'VORANE' }])
    const rows = top().getByTestId('news_list.rows')
    await rows.getByTestId('news_list.rows.0').waitFor()
    await app.shot('news_tab')
    // Only the rows near the screen are drawn: the page's 20 rows show when scrolled to.
    const scroller = top().getByTestId('news_list.refresh')
    await scroller.evaluate((el) => el.scrollTo(0, el.scrollHeight))
    await rows.getByTestId('news_list.rows.19').waitFor()
    // Rows count from 0, so a page of 20 ends at index 19. This is checked while scrolled to the
    // end, where a further row would be drawn.
    expect(await rows.getByTestId('news_list.rows.20').count()).toBe(0)
    await scroller.evaluate((el) => el.scrollTo(0, 0))
    // Exactly one request: scrolling to the end and back had not asked for a second page by now.
    expect(await sent('OANews/List')).toEqual([{ cid: 'c-epidemic', page: '1', size: '20' }])
    expect(await rows.getByTestId('news_list.rows.2.title').innerText()).toBe('')
    // Read with textContent because innerText may collapse the four spaces that are left when the
    // byline has nothing to show.
    expect(await rows.getByTestId('news_list.rows.3.byline').textContent()).toBe('    ')
    expect(await rows.getByTestId('news_list.rows.3.picture').count()).toBe(0)
    expect(await rows.getByTestId('news_list.rows.1.picture').count()).toBe(1)

    // A drag of 260 px to the left brings in the next channel.
    await drag(app, { x: 300, y: 400 }, { x: 40, y: 400 })
    await top().getByText('人民路社区开展环境整治').waitFor()
    expect(await tabs.locator('.adm-tabs-tab-active').innerText()).toBe('社区动态')
    await app.shot('news_tab_swiped')
    await tabs.getByText('防疫资讯').click()
    await top().getByText('科学佩戴口罩，做好个人防护').waitFor()
    // Going back to the first channel loads it again, so its id appears twice.
    expect((await sent('OANews/List')).map((q) => q.cid)).toEqual(['c-epidemic', 'c-community', 'c-epidemic'])
    await drag(app, { x: 180, y: 200 }, { x: 180, y: 500 }, 20)
    // The three loads above plus one for the pull. It is polled because the request goes out some
    // time after the drag ends.
    await expect.poll(async () => (await sent('OANews/List')).length, { timeout: 5000 }).toBe(4)
    await app.shot('news_tab_pulled')
  })

  it('draws a record in the app with its scripts, handlers, styles and links made harmless', async () => {
    await top().getByTestId('news_list.rows.0').click()
    await waitForTopRoute(app, '/news/details')
    const details = top().getByTestId('news_details')
    await details.getByText('表单里的说明文字仍然显示。').waitFor()
    expect(await details.getByTestId('news_details.title').innerText()).toBe('科学佩戴口罩，做好个人防护')
    // The content's script would set this on the app's window. It is checked here after drawing
    // and again after the link clicks, since either could run it.
    expect(await app.page.evaluate(() => (window as { __newsScript?: string }).__newsScript)).toBeUndefined()
    await app.page.locator('#js-link').click()
    await app.page.locator('#web-link').click()
    // There is no event to wait for when nothing should happen, so a short pause gives a wrong
    // navigation time to show itself.
    await app.page.waitForTimeout(300)
    expect(await app.stack()).toEqual(['/main/main', '/news/details'])
    expect(app.page.url()).not.toContain('kestrelweb')
    expect(await app.page.evaluate(() => (window as { __newsScript?: string }).__newsScript)).toBeUndefined()
    // The fixed banner of the content stays inside the content's own box.
    const content = (await details.getByTestId('news_details.content').boundingBox())!
    const banner = (await details.getByText('固定在底部的横幅').boundingBox())!
    expect(banner.y).toBeGreaterThanOrEqual(content.y)
    // The 1 px allows for fractional layout sizes.
    expect(banner.y + banner.height).toBeLessThanOrEqual(content.y + content.height + 1)
    expect(await app.page.locator('body').isVisible()).toBe(true)
    await details.getByTestId('news_details.back').click()
    await expect.poll(() => app.stack()).toEqual(['/main/main'])
  })

  it('shows a web record in a frame whose script runs there and cannot reach the app', async () => {
    // The second row opens the web route, while the first row opened the details page: the record
    // decides which of the two shows it.
    await top().getByTestId('news_list.rows.1').click()
    await waitForTopRoute(app, '/news/webview')
    const frame = top().frameLocator('[data-testid="news_webview.frame"]')
    await frame.getByText('脚本已运行').waitFor()
    await frame.getByText('页面无法访问应用').waitFor()
    await frame.getByText('“#”号后的文字照常显示。').waitFor()
    expect(await top().getByTestId('my_tool_bar').innerText()).toContain('社区防疫网页专题')
    // The frame's own text reports that it was refused; this looks from the app's side for the
    // mark a script would have left on the body.
    expect(await app.page.evaluate(() => document.body.dataset.reached)).toBeUndefined()
    // Without "allow-same-origin" the frame gets an opaque origin, which is what keeps its script
    // from the app's document and storage. Adding that word would undo the separation.
    expect(await top().getByTestId('news_webview.frame').getAttribute('sandbox')).toBe('allow-scripts')
    await app.shot('news_webview')
    await systemBack(app)
  })
})

describe('news from the home page and the function boxes', () => {
  it('opens a channel with its banner from a home menu; a pull reloads the rows only', async () => {
    await top().getByTestId('main.tab.0').click()
    await top().getByTestId('home.menus').getByText('防疫资讯').click()
    await waitForTopRoute(app, '/news/singlelist')
    const banner = top().getByTestId('top_news_swiper')
    await banner.waitFor()
    expect(await top().getByTestId('my_tool_bar').innerText()).toContain('防疫资讯')
    expect(await sent('OANews/ListByAD')).toEqual([{ cid: 'c-epidemic', size: '5' }])
    await top().getByTestId('news_single_list.rows.0').waitFor()
    await app.shot('news_single_list')
    // The news tab has already asked for lists in this run, so the pull is measured against the
    // count at this moment.
    const lists = (await sent('OANews/List')).length
    await drag(app, { x: 180, y: 300 }, { x: 180, y: 600 }, 20)
    await expect.poll(async () => (await sent('OANews/List')).length, { timeout: 5000 }).toBe(lists + 1)
    // Still the one banner request from opening the page: the pull asked for rows and nothing
    // else.
    expect(await sent('OANews/ListByAD')).toHaveLength(1)

    // At a height of 150 the drag lands on the banner, not on the rows that the pull above started
    // from.
    await drag(app, { x: 300, y: 150 }, { x: 40, y: 150 })
    await expect.poll(() => banner.getAttribute('data-index')).toBe('1')
    await top().getByTestId('top_news_swiper.item.1').click()
    await waitForTopRoute(app, '/news/webview')
    await systemBack(app)
    // Two steps back, from the web page to the channel list and from there to the shell.
    await systemBack(app)
    await expect.poll(() => app.stack()).toEqual(['/main/main'])
  })

  it('opens a top-news record from the home banner, with its own title', async () => {
    await top().getByTestId('home.banner.item.0').click()
    await waitForTopRoute(app, '/topnews/details')
    const details = top().getByTestId('top_news_details')
    // The title element can be there before its record arrives, so wait for text before reading
    // the byline once.
    await expect.poll(() => details.getByTestId('top_news_details.title').innerText()).not.toBe('')
    expect(await details.getByTestId('top_news_details.byline').innerText()).toMatch(/^管理员 {3}2020-/)
    // The last request is the one this tap caused; comparing the whole query also shows that the
    // id "tn-1" goes out as "cid".
    expect((await sent('ZVNews/GetMobileTopNewsModel')).at(-1)).toEqual({ token: '', cid: 'tn-1' })
    await systemBack(app)
  })

  it('opens the channels of the empty code from their box, titled by the box', async () => {
    await top().getByTestId('main.tab.2').click()
    await top().getByTestId('box_main').getByText('新闻中心').click()
    await waitForTopRoute(app, '/news/main')
    const tabs = top().getByTestId('news_main.tabs')
    await tabs.getByText('工作动态').waitFor()
    expect(await top().getByTestId('my_tool_bar').innerText()).toContain('新闻中心')
    // The first test's channel request is still in the log, so only the newest entry belongs to
    // this page.
    expect((await sent('OAChannel/ListBySys')).at(-1)).toEqual({ code: '' })
    await top().getByText('综治中心召开月度工作会议').waitFor()
    await app.shot('news_main')
    await top().getByTestId('my_tool_bar.back').click()
    await expect.poll(() => app.stack()).toEqual(['/main/main'])
  })
})
