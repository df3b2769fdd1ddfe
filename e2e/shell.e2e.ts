import { mkdtempSync } from 'node:fs'
import { tmpdir } from 'node:os'
import { join } from 'node:path'
import { beforeAll, describe, expect, it } from 'vitest'
import {
  type App,
  FIXTURE_USER as USER,
  openApp,
  signIn,
  standIn,
  systemBack,
  waitForTopRoute,
} from './harness'
import { writeQrVideo } from './qr_video'

const CHECKPOINT = '3f6c1e2a-8b4d-4c1e-9a57-1d2e3f4a5b01'
const DESKTOP_CONNECTION = 'desk-7f3a2c'

let app: App

/** The in-memory push client's hook in test builds. */
type PushHook = { __push: { deliver(kind: 'custom', message: Record<string, unknown>): Promise<void> } }

/** Top page of the stack: the last page container that is not a tab inside the shell. */
const topRoute = (): Promise<string | undefined> => app.stack().then((s) => s.at(-1))

/** The page on top of the stack; covered pages stay mounted underneath. */
const top = () => app.page.locator('[data-testid="navigator.page"]').last()

/**
 * Counts over the whole log since the reset in `beforeAll`, so a case compares with a number it
 * took earlier or relies on what the cases before it sent. The comparison is case-sensitive: paths
 * that differ in one capital letter are counted apart.
 */
async function requestCount(path: string): Promise<number> {
  return (await standIn.requests()).filter((r) => r.path.endsWith(path)).length
}

beforeAll(async () => {
  await standIn.reset()
  const video = join(mkdtempSync(join(tmpdir(), 'shell-qr-')), 'checkpoint.y4m')
  writeQrVideo(video, `http://${new URL(standIn.url()).host}/pass?guid=${CHECKPOINT}`)
  app = await openApp({ fakeVideo: video, waitForRoute: '/main/main' })
  await signIn(app)
})

describe('main shell', () => {
  it('switches between the four tabs, each page created afresh', async () => {
    const tabs = top().getByTestId('main.bottom_bar')
    expect(await tabs.getByRole('button').count()).toBe(4)
    // These two paths differ only in the case of the G. The first is counted for the home tab and
    // the second for the service tab, so neither spelling may be "corrected".
    const homeLoads = await requestCount('ZVMobile/GetMobileMenusByCode')
    const boxLoads = await requestCount('ZVMobile/getMobileMenusByCode')

    await top().getByTestId('main.tab.2').click()
    await top().getByTestId('box_main').waitFor()
    await top().getByTestId('box.group.0').waitFor()
    await app.shot('shell_tab_service')
    expect(await requestCount('ZVMobile/getMobileMenusByCode')).toBe(boxLoads + 1)

    await top().getByTestId('main.tab.1').click()
    await top().getByTestId('main.tab_page.1').waitFor()
    await app.shot('shell_tab_news')
    await top().getByTestId('main.tab.3').click()
    await top().getByTestId('main.tab_page.3').waitFor()
    await app.shot('shell_tab_my')

    await top().getByTestId('main.tab.0').click()
    await top().getByTestId('home.menus').waitFor()
    // At least one more request is enough here, while the service tab is held to exact numbers.
    expect(await requestCount('ZVMobile/GetMobileMenusByCode')).toBeGreaterThan(homeLoads)
    await top().getByTestId('main.tab.2').click()
    await top().getByTestId('box.group.0').waitFor()
    // Two visits must give two loads: starting from 0, the count is 1 after the first visit and 2
    // now. A page kept alive between visits would leave it at 1.
    expect(await requestCount('ZVMobile/getMobileMenusByCode')).toBe(boxLoads + 2)

    // Later cases look for home elements on the top page, so the home tab has to be the selected
    // one at the end.
    await top().getByTestId('main.tab.0').click()
    await top().getByTestId('home.menus').waitFor()
  })

  it('turns the home banner every 8 seconds', async () => {
    const banner = top().getByTestId('home.banner')
    await banner.waitFor()
    await app.shot('shell_home')
    const first = await banner.getAttribute('data-index')
    // Waiting up to 12 seconds covers a full 8-second turn wherever in its interval the first
    // index was read. The poll passes at the first change, so it bounds the interval from above
    // but does not measure it.
    await expect
      .poll(() => banner.getAttribute('data-index'), { timeout: 12_000, interval: 500 })
      .not.toBe(first)
  })

  it('opens a menu page, and the not-found page for a path the app lacks', async () => {
    await top().getByTestId('home.menus').getByText('综治').click()
    await waitForTopRoute(app, '/home/manage/')
    // Polled because the route can be on top before the number has been filled in.
    await expect.poll(() => top().getByTestId('home_manage.todo_count').textContent()).toBe('21')
    await app.shot('shell_home_manage')
    await systemBack(app)
    await top().getByTestId('home.menus').getByText('人口管理').click()
    await top().getByText('404 NOT FOUND').waitFor()
    await app.shot('shell_menu_not_found')
    await systemBack(app)
    await expect.poll(topRoute).toBe('/main/main')
  })

  it('opens the second box level for a point and a framed web page for a web menu', async () => {
    await top().getByTestId('main.tab.2').click()
    await top().getByTestId('box_main').getByText('更多服务').click()
    await waitForTopRoute(app, '/box/second')
    await top().getByTestId('box_second.cell.1').waitFor()
    expect(await top().getByTestId('box_second.grid').textContent()).toContain('办事指南')
    await app.shot('shell_box_second')
    await systemBack(app)
    await top().getByTestId('box_main').getByText('网上办事').click()
    await waitForTopRoute(app, '/webview/webview')
    const frame = top().getByTestId('webview.frame')
    expect(await frame.getAttribute('src')).toBe(`${standIn.url()}/kestrelweb/Mobile/index`)
    // Without this sandbox token the framed page cannot navigate the top window and so replace the
    // app. The substring check also rules out the longer tokens that begin with the same words,
    // such as the one for user activation.
    expect(await frame.getAttribute('sandbox')).not.toContain('allow-top-navigation')
    // Keeps the app's own address, query included, out of the Referer header of the frame's
    // requests.
    expect(await frame.getAttribute('referrerpolicy')).toBe('no-referrer')
    await top().frameLocator('[data-testid="webview.frame"]').getByText('有事您说话').waitFor()
    expect(await top().getByTestId('my_tool_bar').textContent()).toContain('网上办事')
    await app.shot('shell_webview')
    await systemBack(app)
    // The case worked from the service tab; the next ones expect the home tab.
    await top().getByTestId('main.tab.0').click()
  })

  it('shows the service page back arrow once its frame has left the start page', async () => {
    // The token is a marker: it goes in as a route parameter and must not turn up in the frame's
    // address below.
    await app.open('/home/service', { token: 'not-for-the-frame' })
    await waitForTopRoute(app, '/home/service')
    // A frame locator holds no element. It is resolved again at each use, so the same constant
    // still works after the frame has moved to another page.
    const frame = top().frameLocator('[data-testid="service_page.frame"]')
    await frame.getByText('有事您说话').waitFor()
    expect(await top().getByTestId('service_page.frame').getAttribute('src')).not.toContain(
      'not-for-the-frame',
    )
    expect(await top().getByTestId('navigation_controls.reload').isEnabled()).toBe(true)
    expect(await top().getByTestId('my_tool_bar.back').count()).toBe(0)
    await frame.getByText('办事指南').click()
    await frame.getByText('工作日').waitFor()
    await top().getByTestId('my_tool_bar.back').waitFor()
    await app.shot('shell_service_page_inner')
    // The arrow steps back inside the frame and not in the app: the start page returns, the arrow
    // disappears and the route stays on the stack.
    await top().getByTestId('my_tool_bar.back').click()
    await frame.getByText('有事您说话').waitFor()
    await expect.poll(() => top().getByTestId('my_tool_bar.back').count()).toBe(0)
    expect(await topRoute()).toBe('/home/service')
    // The browser's back steps the frame back by itself: the arrow goes as well.
    await frame.getByText('办事指南').click()
    await top().getByTestId('my_tool_bar.back').waitFor()
    // A navigation inside the frame adds an entry to the window's joint session history, so going
    // back in the top window undoes that entry first and leaves the route alone.
    await app.page.evaluate(() => window.history.back())
    await frame.getByText('有事您说话').waitFor()
    await expect.poll(() => top().getByTestId('my_tool_bar.back').count()).toBe(0)
    expect(await topRoute()).toBe('/home/service')
    // With the frame on its start page again, the system back now closes the page itself.
    await systemBack(app)
    await expect.poll(topRoute).toBe('/main/main')
  })

  it('lists a pushed message', async () => {
    await top().getByTestId('home.menus').getByText('消息').click()
    await waitForTopRoute(app, '/message/list')
    await top().getByTestId('message_list').waitFor()
    // The push carries its extra data as JSON text, not as an object. The text is built here and
    // handed to `evaluate` as an argument, because the callback runs in the browser and cannot see
    // variables of the test process.
    const payload = JSON.stringify({
      id: 'p1',
      title: '防疫通知',
      content: '今晚八点核酸检测',
      type: 7,
      userId: 'u',
      deptId: 'd',
    })
    // The same message, id `p1`, is delivered twice. The count of 1 checked below shows that the
    // repeat is not added to it.
    for (let i = 0; i < 2; i++)
      await app.page.evaluate(
        (extra) =>
          (window as unknown as PushHook).__push.deliver('custom', {
            extras: { 'cn.jpush.android.EXTRA': extra },
          }),
        payload,
      )
    const row = top().getByTestId('message_list.row.0')
    await expect.poll(() => row.getByTestId('message_list.row.0.title').textContent()).toBe('防疫通知')
    expect(await row.getByTestId('message_list.row.0.count').textContent()).toBe('1')
    // Unlike the repeated push, two samples both count: they share row 1, whose count ends at 2.
    await top().getByTestId('message_list.sample').click()
    await top().getByTestId('message_list.sample').click()
    await expect.poll(() => top().getByTestId('message_list.row.1.title').textContent()).toBe('AAAA1')
    expect(await top().getByTestId('message_list.row.1.count').textContent()).toBe('2')
    await app.shot('shell_message_list')
    await systemBack(app)
  })

  it('reads a checkpoint code from the camera and opens the pass display, one scanner for a double tap', async () => {
    await top().getByTestId('main.tab.0').click()
    // A double click sends two clicks in quick succession, so a scan button that did not guard
    // itself would open two scanners.
    await top().getByTestId('home.scan').dblclick()
    await waitForTopRoute(app, '/pneumonia/permit/display', 20_000)
    // Comparing the whole stack shows that the scan page has been removed and that the second tap
    // left no extra page behind.
    expect(await app.stack()).toEqual(['/main/main', '/pneumonia/permit/display'])
    await top().getByText('卡点位置：人民路卡点').waitFor()
    expect(await top().getByTestId('permit_display.state').textContent()).toBe('允许通行')
    await systemBack(app)
  })

  it("confirms a desktop sign-in with the code's connection id", async () => {
    const login = await fetch(
      `${standIn.url()}/tesrik_mobile/api/v5/ZVUser/LoginByIdCard?loginname=${encodeURIComponent(USER.name)}&password=${USER.cardNo}`,
    ).then((r) => r.json() as Promise<{ Value: { Token: string } }>)
    // `connectionId` is the whole text of the scanned code. The page has to take the `value` out
    // of the JSON, so the request carries `desk-7f3a2c` and not the object around it.
    await app.open('/authorization/main', {
      token: login.Value.Token,
      connectionId: JSON.stringify({ type: 'login', value: DESKTOP_CONNECTION }),
    })
    await waitForTopRoute(app, '/authorization/main')
    await top().getByTestId('authorization.login').waitFor()
    await app.shot('shell_authorization')
    await top().getByTestId('authorization.login').click()
    await app.page.getByText('电脑端登录成功').waitFor()
    await expect.poll(topRoute).toBe('/main/main')
    const sent = (await standIn.requests()).filter((r) => r.path.endsWith('/home/TokenLogin'))
    // Holds because no earlier case in this group sends this request; the next case builds on the
    // same count of 1.
    expect(sent).toHaveLength(1)
    expect(sent[0]!.path).toBe('/tesrik_mobile/home/TokenLogin')
    expect(sent[0]!.query).toEqual({ token: login.Value.Token, connectionId: DESKTOP_CONNECTION })
  })

  it('sends nothing for a code that is not an object with a text "value", and stays open on an unreadable reply', async () => {
    await app.open('/authorization/main', { token: 't', connectionId: 'http://h/p?guid=1' })
    await waitForTopRoute(app, '/authorization/main')
    await top().getByTestId('authorization.login').click()
    await app.page.getByText('无法识别的登录二维码').waitFor()
    expect(await topRoute()).toBe('/authorization/main')
    // The 1 is the request of the case before this one, so an unchanged count means that the
    // unreadable code sent nothing. Run alone, this case would find 0.
    expect(await requestCount('/home/TokenLogin')).toBe(1)
    // Opened over the refused page, which is still there, so the stack now holds two authorization
    // pages. The code has no `type`, and the request is still sent: a text `value` suffices.
    await app.open('/authorization/main', { token: 't', connectionId: '{"value":"desk-91be04"}' })
    await expect.poll(() => app.stack()).toEqual(['/main/main', '/authorization/main', '/authorization/main'])
    // Spoils a single reply, so it must be armed before the click that sends the request.
    await standIn.fault({ path: 'tesrik_mobile/home/TokenLogin', kind: 'malformed', times: 1 })
    await top().getByTestId('authorization.login').click()
    await expect.poll(() => requestCount('/home/TokenLogin')).toBe(2)
    // Nothing visible happens when the page rightly stays open, so there is no event to wait for.
    // The pause gives a wrong close time to show before the stack is read.
    await app.page.waitForTimeout(300)
    expect(await app.stack()).toHaveLength(3)
    // Two cancels undo the two pages, taking the stack from 3 to 2 to 1. Waiting for the length in
    // between makes sure that the second click lands on the lower page.
    await top().getByTestId('authorization.cancel').click()
    await expect.poll(() => app.stack()).toHaveLength(2)
    await top().getByTestId('authorization.cancel').click()
    await expect.poll(topRoute).toBe('/main/main')
  })
})

describe('scan page without a code in view', () => {
  it('shows the camera in its scan box and closes by its back arrow without a result', async () => {
    // No video is passed, so no code comes before the camera and the scan page stays until it is
    // closed by hand.
    const plain = await openApp({ waitForRoute: '/main/main' })
    await signIn(plain)
    const page = () => plain.page.locator('[data-testid="navigator.page"]').last()
    await page().getByTestId('home.scan').click()
    await waitForTopRoute(plain, '/scan/scan/')
    // A `readyState` of 2 means that data for the current frame is there, and a width above 0 that
    // the picture size is known. Together they make sure that the screenshot shows a camera
    // picture and not an empty box.
    await plain.page.waitForFunction(() => {
      const video = document.querySelector<HTMLVideoElement>('[data-testid="qr_code.video"]')
      return !!video && video.readyState >= 2 && video.videoWidth > 0
    })
    await plain.shot('shell_scan_camera')
    await page().getByTestId('my_tool_bar.back').click()
    await expect.poll(() => plain.stack()).toEqual(['/main/main'])
    // Leaving without a result must not be treated like a wrong code, which would bring up a
    // dialog.
    expect(await plain.page.getByTestId('base_dialog').count()).toBe(0)
    await plain.context.close()
  })
})

/** The scripts and wasm files a page has loaded so far. */
const loadedCode = (app: App): Promise<string[]> =>
  app.page.evaluate(() =>
    performance
      .getEntriesByType('resource')
      .map((entry) => entry.name)
      .filter((name) => /\.(js|wasm)$/.test(new URL(name).pathname)),
  )

/** Those of `addresses` whose file holds the QR reader (its code names its wasm file). */
const holdingTheReader = (app: App, addresses: string[]): Promise<string[]> =>
  app.page.evaluate(async (list) => {
    // The files are fetched one after another from within the page, so the result keeps the order
    // of the list. Wasm files are read as text too.
    const found: string[] = []
    for (const address of list)
      if ((await (await fetch(address)).text()).includes('zxing_reader')) found.push(address)
    return found
  }, addresses)

describe('scan of a code that is not a checkpoint code', () => {
  it('explains that the code is only for download and registration; the reader loads only with the scan page', async () => {
    const video = join(mkdtempSync(join(tmpdir(), 'shell-qr-')), 'download.y4m')
    // Like a checkpoint code this one has a `guid`, but its host and path differ, so a `guid`
    // alone must not open the pass display.
    writeQrVideo(video, 'http://h/app/download?guid=d56b7172-a159-443a-8471-908a502b7aba')
    const other = await openApp({ fakeVideo: video, waitForRoute: '/main/main' })
    await signIn(other)
    // Taken before the scan page is first opened. It is both the proof that the reader is absent
    // so far and the baseline for what the scan adds.
    const firstScreens = await loadedCode(other)
    expect(firstScreens.filter((name) => name.endsWith('.wasm') && name.includes('zxing'))).toEqual([])
    expect(await holdingTheReader(other, firstScreens)).toEqual([])
    const wasm: string[] = []
    other.page.on('request', (r) => void (r.url().endsWith('.wasm') && wasm.push(r.url())))
    await other.page.locator('[data-testid="navigator.page"]').last().getByTestId('home.scan').click()
    await other.page.getByTestId('home.qr_dialog').waitFor()
    expect(wasm).toHaveLength(1)
    // The wasm must come from the origin that serves the app, not from another host.
    expect(new URL(wasm[0]!).origin).toBe(new URL(other.page.url()).origin)
    // The earlier check fetched the first scripts again and so added resource entries, but under
    // names already in `firstScreens`. The filter drops them and keeps what the scan brought in.
    const withTheScan = (await loadedCode(other)).filter((name) => !firstScreens.includes(name))
    // Exactly one new file may hold the reader; a second would mean that it was bundled twice.
    expect(await holdingTheReader(other, withTheScan)).toHaveLength(1)
    expect(await other.page.getByTestId('home.qr_dialog').textContent()).toBe(
      '此二维码仅用于下载注册，请在您所在区域卡口通道处扫码',
    )
    await other.shot('shell_qr_download_code')
    await other.page.getByTestId('base_dialog').getByText('确定').click()
    await expect.poll(() => other.page.getByTestId('base_dialog').count()).toBe(0)
    expect(await other.stack()).toEqual(['/main/main'])
    await other.context.close()
  })
})
