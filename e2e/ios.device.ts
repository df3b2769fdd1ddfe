import { expect, it } from 'vitest'
import { drag, openDeviceApp, signIn, SPLASH_LINES, splashLines, standIn, waitForTopRoute } from './harness'

it('iOS: a first start and sign-in; the swipe from the left edge closes a pushed page without a back arrow', async () => {
  await standIn.reset()
  const app = await openDeviceApp({ os: 'ios', osVersion: '17.5' })
  await waitForTopRoute(app, '/main/main', 20_000)
  expect(splashLines(app)).toEqual(SPLASH_LINES)
  // The iOS road asks for no permission at start.
  expect(app.native.calls.filter((c) => c.methodName === 'requestPermissions')).toEqual([])
  await signIn(app)
  // Exact equality means one secure entry and no other; only the end of its key is fixed, so the
  // prefix may vary.
  expect([...app.native.secure.keys()]).toEqual([expect.stringMatching(/LOGIN_PASSWORD$/)])

  const top = () => app.page.locator('[data-testid="navigator.page"]').last()
  const swipe = () => drag(app, { x: 4, y: 320 }, { x: 260, y: 330 })
  for (const [menu, route] of [
    ['综治', '/home/manage/'],
    ['消息', '/message/list'],
  ] as const) {
    await top().getByTestId('home.menus').getByText(menu).click()
    await waitForTopRoute(app, route)
    expect(await top().getByTestId('my_tool_bar.back').count()).toBe(0)
    await swipe()
    // Polled because the stack may change only after the closing gesture has settled.
    await expect.poll(() => app.stack()).toEqual(['/main/main'])
  }
  // A swipe from the middle of the screen is no back; on the first page the swipe leaves nothing.
  await top().getByTestId('home.menus').getByText('综治').click()
  await waitForTopRoute(app, '/home/manage/')
  await drag(app, { x: 120, y: 320 }, { x: 340, y: 330 })
  await swipe()
  await expect.poll(() => app.stack()).toEqual(['/main/main'])
  await swipe()
  expect(await app.stack()).toEqual(['/main/main'])
  expect(app.native.callsOf('App', 'exitApp')).toEqual([])
  expect(app.consoleLines.filter((line) => line.startsWith('##Tovin_Exception##'))).toEqual([])
  // The update check is Android's alone.
  expect((await standIn.requests()).filter((r) => r.path.endsWith('MobileUpdate/GetUpdate'))).toEqual([])
  await app.context.close()
})
