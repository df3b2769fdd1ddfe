import { expect, it } from 'vitest'
import { openDeviceApp, standIn, waitForTopRoute } from './harness'
import { topPage } from './permit_steps'

/** A news page that tries every way out of its frame: links to other apps' schemes, a pop-up, its script. */
const CONTENT = `<!doctype html><html><head><meta charset="utf-8"></head><body>
<p><a id="dial" href="tel:10086">拨打热线</a></p>
<p><a id="store" href="market://details?id=com.example">应用市场</a></p>
<p><a id="popup" href="https://elsewhere.example/" target="_blank">新窗口</a></p>
<p><button id="script" onclick="location.href='intent://scan/#Intent;scheme=zxing;end'">脚本跳转</button></p>
<p><button id="top" onclick="try { top.location.href = 'tel:10086' } catch (e) {
  document.body.insertAdjacentHTML('beforeend', '<p>顶层跳转被拒</p>') }">顶层跳转</button></p>
</body></html>`

it('on Android a news web page opens no outside app and leaves neither its frame nor the app', async () => {
  await standIn.reset()
  await standIn.fault({
    path: 'api/v5/OANews/Model',
    kind: 'json',
    json: {
      Code: 1,
      CodeValue: 1,
      Success: 1,
      Message: '操作成功',
      Value: { ID: 'n-out', Type: 3, Title: '外链测试', Content: CONTENT },
    },
  })
  const app = await openDeviceApp({ os: 'android', osVersion: '13', sdk: 33 })
  await app.page.getByTestId('splash.skip').click()
  await waitForTopRoute(app, '/main/main', 20_000)
  // Taken before the news page opens, so the later comparison covers both opening the route and
  // the clicks in it.
  const address = app.page.url()
  await app.open('/news/webview', { id: 'n-out', title: '外链测试' })
  await waitForTopRoute(app, '/news/webview')
  const frame = topPage(app).frameLocator('[data-testid="news_webview.frame"]')
  for (const id of ['#dial', '#store', '#popup', '#script']) await frame.locator(id).click()
  await frame.locator('#top').click()
  // The click's catch branch writes this text, so its arrival proves that setting the top address
  // threw, not merely that nothing had happened yet.
  await frame.getByText('顶层跳转被拒').waitFor()
  await app.shot('news_webview_links')

  // The frame still shows its first link, so no click replaced its document.
  await frame.getByText('拨打热线').waitFor()
  expect(app.native.launched).toEqual([])
  expect(app.native.callsOf('AppLauncher', 'openUrl')).toEqual([])
  expect(app.context.pages()).toHaveLength(1)
  expect(app.page.url()).toBe(address)
  expect(await app.stack()).toEqual(['/main/main', '/news/webview'])
  await app.context.close()
})
