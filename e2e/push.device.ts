/*
 * Runs the app on a simulated Android and iOS phone and follows push from set-up through sign-in
 * to sign-out. One build with an application key is made and served for the platform tests, while
 * the last test opens the default build, which has none. The simulated native side plays both
 * ends: it records the plugin calls the app makes, and it sends messages whose return value tells
 * whether they were delivered.
 */
import { type Server } from 'node:http'
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest'
import { type DeviceApp, drag, openDeviceApp, signIn, standIn, waitForTopRoute } from './harness'
import { type PhoneSpec } from './native/native_side'
import { buildApp, serveStatic } from './stack'

/**
 * Goes in when the app is built, so a page that is already served cannot gain or lose it; the test
 * without a key needs a different build.
 */
const APP_KEY = '0a1b2c3d4e5f60718293a4b5'
/**
 * The row in the list shows this `title`, not the 通知 passed beside it. The content and the user id
 * are searched for in the console output later.
 */
const PAYLOAD = {
  id: 'p1',
  title: '防疫通知',
  content: '今晚八点核酸检测',
  type: 7,
  userId: 'u9',
  deptId: 'd3',
}

const top = (app: DeviceApp) => app.page.locator('[data-testid="navigator.page"]').last()
/**
 * The read gives up after five seconds, so a missing row does not hold up the poll around it for
 * the default time.
 */
const rowTitle = (app: DeviceApp, i: number) =>
  top(app).getByTestId(`message_list.row.${i}.title`).textContent({ timeout: 5_000 })

/**
 * Stays undefined when the build or the serving fails, a case in which `afterAll` finishes at
 * once.
 */
let server: Server | undefined
let keyedUrl = ''

beforeAll(async () => {
  const outDir = await buildApp(new URL(standIn.url()).hostname, { env: { VITE_PUSH_APP_KEY: APP_KEY } })
  const served = await serveStatic(outDir)
  server = served.server
  keyedUrl = served.url
}, 180_000)
afterAll(() => new Promise<void>((done) => (server ? server.close(() => done()) : done())))
beforeEach(() => standIn.reset())

/** Android's back button; on iOS the swipe from the left edge. */
const systemBack = (app: DeviceApp) =>
  app.native.spec.os === 'android'
    ? app.native.fire('App', 'backButton', { canGoBack: false })
    : drag(app, { x: 4, y: 320 }, { x: 260, y: 330 })

async function openMessageList(app: DeviceApp): Promise<void> {
  await top(app).getByTestId('home.menus').getByText('消息').click()
  await waitForTopRoute(app, '/message/list')
  // The list itself must be there, not only its route, before a test sends messages to it.
  await top(app).getByTestId('message_list').waitFor()
}

// `asked` lists the permission prompts expected at start: Android 13 asks for notifications at run
// time, and the iOS run expects none on this side. `debugCall` is needed because the plugin names
// that call differently on each system.
describe.each([
  { phone: { os: 'android', osVersion: '13', sdk: 33 }, asked: ['notifications'], debugCall: 'setDebugMode' },
  { phone: { os: 'ios', osVersion: '17.5' }, asked: [], debugCall: 'setDebugModeFromIos' },
] as { phone: PhoneSpec; asked: string[]; debugCall: string }[])(
  'push on $phone.os',
  ({ phone, asked, debugCall }) => {
    it('sets the plugin up, lists a custom message, keeps notifications out of the list, and the close stops delivery', async () => {
      const app = await openDeviceApp(phone, { url: keyedUrl })
      await app.page.getByText('跳过').click()
      await waitForTopRoute(app, '/main/main', 20_000)
      const { native } = app
      await expect.poll(() => native.push.delivering).toBe(true)
      expect(native.prompts).toEqual(asked)
      expect(native.push.debug).toBe(true)
      expect(native.cordovaCallsOf('JPushPlugin', debugCall).length).toBeGreaterThan(0)
      await expect
        .poll(() => app.consoleLines.filter((l) => l.startsWith('tovin getRegistrationID: ')))
        .toEqual(['tovin getRegistrationID: 1a0018970a8b5c1d2e3'])

      // The sign-in replaces the shell: the old one stops delivery, the new one resumes it.
      await signIn(app)
      // Waits for the resume first. With exactly one stop recorded and delivery on, the stop must
      // have come before the resume.
      await expect.poll(() => native.cordovaCallsOf('JPushPlugin', 'resumePush').length).toBe(1)
      expect(native.cordovaCallsOf('JPushPlugin', 'stopPush')).toHaveLength(1)
      expect(native.push.delivering).toBe(true)

      await openMessageList(app)
      expect(await native.push.message('通知', PAYLOAD)).toBe(true)
      await expect.poll(() => rowTitle(app, 0)).toBe('防疫通知')
      // Replaces the row instead of adding one: after two messages there is a single row with the
      // newer title and a count of 1.
      await native.push.message('通知', { ...PAYLOAD, id: 'p2', title: '第二条' })
      await expect.poll(() => rowTitle(app, 0)).toBe('第二条')
      expect(await top(app).getByTestId('message_list.row.0.count').textContent()).toBe('1')
      expect(
        await native.push.notification('receiveNotification', '公告', '停水通知', { noticeId: 'n1' }),
      ).toBe(true)
      expect(await native.push.notification('openNotification', '公告', '停水通知', { noticeId: 'n1' })).toBe(
        true,
      )
      await expect.poll(() => app.consoleLines.filter((l) => l.startsWith('打开了通知: ')).length).toBe(1)
      await app.shot('push_message_list')
      expect(await top(app).getByTestId('message_list.row.1').count()).toBe(0)
      // Only the keys of what arrived reach the console.
      const pushLines = app.consoleLines.filter((l) => /^(接收到|打开了)/.test(l))
      // Two messages, one notification received and one opened make four lines.
      expect(pushLines).toHaveLength(4)
      for (const value of ['今晚八点核酸检测', '停水通知', 'u9'])
        expect(pushLines.join('\n')).not.toContain(value)

      await systemBack(app)
      await waitForTopRoute(app, '/main/main')
      await top(app).getByTestId('main.tab.3').click()
      await top(app).getByTestId('my_main.sign_out').click()
      await app.page.getByTestId('base_dialog').getByRole('button', { name: '确定', exact: true }).click()
      await waitForTopRoute(app, '/login/login')
      // The first stop came from the sign-in, the second comes from this sign-out.
      await expect
        .poll(() => native.cordovaCallsOf('JPushPlugin', 'stopPush').length, { timeout: 10_000 })
        .toBe(2)
      // False means that the message was not delivered, so the stop took effect beyond being
      // called.
      expect(await native.push.message('通知', { ...PAYLOAD, title: '停止后' })).toBe(false)
      await app.context.close()
    }, 120_000)
  },
)

// Opened without `url`, hence the build without a key. The phone is the Android one that asks for
// notifications above, so the empty list of prompts shows that the missing key holds back the
// question too.
it('without an application key the device side starts nothing and says so once', async () => {
  const app = await openDeviceApp({ os: 'android', osVersion: '13', sdk: 33 })
  await app.page.getByText('跳过').click()
  await waitForTopRoute(app, '/main/main', 20_000)
  expect(app.consoleLines.filter((l) => l.startsWith('push: '))).toEqual([
    'push: this build has no application key for the push service; push stays off',
  ])
  expect(app.native.cordovaCalls.filter((c) => c.service === 'JPushPlugin')).toEqual([])
  expect(app.native.prompts).toEqual([])
  await app.context.close()
})
