import Database from 'better-sqlite3'
import { beforeEach, describe, expect, it } from 'vitest'
import {
  type DeviceApp,
  openDeviceApp,
  signIn,
  SPLASH_LINES,
  splashLines,
  standIn,
  FIXTURE_USER as USER,
  waitForTopRoute,
} from './harness'
import { type PhoneSpec } from './native/native_side'
import { fillKitForm, registerResident } from './user_steps'

/**
 * 33 is the API level of Android 13, so `osVersion` and `sdk` have to change together.
 */
const ANDROID_13: PhoneSpec = { os: 'android', osVersion: '13', sdk: 33 }

/**
 * Pages lower in the stack can stay in the document, so the last page element is taken as the top
 * one. The locator is resolved anew at each use and stays right after a navigation.
 */
const top = (app: DeviceApp) => app.page.locator('[data-testid="navigator.page"]').last()

/** The dictionary rows in the SQLite plugin's file of the app's database. */
function dictionaryNames(app: DeviceApp): string[] {
  // `fileMustExist` makes a missing database an error instead of an empty new file, and `readonly`
  // keeps the check from changing what the app stored.
  const db = new Database(app.native.sqlite.fileOf('tovin_wardgrid'), { readonly: true, fileMustExist: true })
  try {
    return (db.prepare('SELECT name FROM t_dictionary').all() as { name: string }[]).map((r) => r.name)
  } finally {
    db.close()
  }
}

/** A stored preference as the app wrote it (its JSON text). */
const preference = (app: DeviceApp, key: string): unknown => {
  // A key that was never written gives undefined, because `JSON.parse(undefined)` would throw. The
  // stored text `true` comes back as the boolean, which is what the `toBe(true)` checks compare
  // with.
  const json = app.native.preferences.get(key)
  return json === undefined ? undefined : JSON.parse(json)
}

/**
 * Ends the splash by hand for the tests that are not about it; the first-start test lets it run
 * out instead.
 */
async function skipSplash(app: DeviceApp): Promise<void> {
  await app.page.getByText('跳过').click()
  await waitForTopRoute(app, '/main/main', 20_000)
}

beforeEach(() => standIn.reset())

describe('Android 13', () => {
  it('first start: no storage request, the store in the plugins; then sign-in, the menus and the boxes', async () => {
    const app = await openDeviceApp(ANDROID_13)
    await app.page.getByTestId('splash.skip').waitFor()
    await app.shot('first_start_splash')
    await waitForTopRoute(app, '/main/main', 20_000)
    expect(app.native.callsOf('Filesystem', 'requestPermissions')).toEqual([])
    expect(splashLines(app)).toEqual(SPLASH_LINES)
    expect(app.consoleLines.filter((line) => line.startsWith('push: '))).toHaveLength(1)
    expect(app.native.cordovaCallsOf('JPushPlugin', 'init')).toEqual([])
    expect(preference(app, 'PLATFORM_IP')).toBe(new URL(standIn.url()).hostname)
    expect(preference(app, 'PLATFORM_NAME')).toBe('我爱Velmora')
    // Polled because the flag may be written after the main page shows. The dictionary table is
    // read only once it is true.
    await expect.poll(() => preference(app, 'MKEY_CACHE_FLAG'), { timeout: 10_000 }).toBe(true)
    expect(dictionaryNames(app)).toContain('事件类型')

    await signIn(app)
    await top(app).getByTestId('home.menus').getByText('综治').waitFor()
    await app.shot('home_signed_in')
    // The preferences are searched as one text, so the card number is found under whichever key it
    // might be stored. It may appear in secure storage alone, as the single entry there.
    const plain = JSON.stringify([...app.native.preferences.values()])
    expect(plain).toContain(USER.name)
    expect(plain).not.toContain(USER.cardNo)
    expect([...app.native.secure.entries()]).toEqual([
      [expect.stringMatching(/LOGIN_PASSWORD$/), USER.cardNo],
    ])
    await top(app).getByTestId('main.tab.2').click()
    await top(app).getByTestId('box.group.0').waitFor()
    await app.shot('boxes')
    expect(app.consoleLines.filter((line) => line.startsWith('##Tovin_Exception##'))).toEqual([])
    // Every request went to the native side; none through the page's own network.
    const sent = app.native.callsOf('CapacitorHttp', 'request').map((c) => String(c.options.url))
    expect(sent.some((url) => url.includes('ZVUser/LoginByIdCard'))).toBe(true)
    expect(sent.some((url) => url.includes('getMobileMenusByCode'))).toBe(true)
    await app.context.close()
  })

  it('the back button closes the open sheet, then the top page, and on the first page leaves the app', async () => {
    const app = await openDeviceApp(ANDROID_13)
    await skipSplash(app)
    // `canGoBack` is false for all three presses, so the flag cannot tell them apart: the
    // different outcomes come from the open sheet and the page stack.
    const back = () => app.native.fire('App', 'backButton', { canGoBack: false })
    await app.open('/dev/kit')
    await waitForTopRoute(app, '/dev/kit')
    await app.page.getByTestId('kit.tab.form').tap()
    await app.page.getByTestId('info_item.choose').filter({ hasText: '平台' }).tap()
    const entry = app.page.getByRole('option', { name: 'Dunmere区综治' })
    await entry.waitFor()
    await app.shot('back_sheet_open')

    await back()
    await entry.waitFor({ state: 'hidden' })
    expect(await app.stack()).toEqual(['/main/main', '/dev/kit'])
    await back()
    await expect.poll(() => app.stack()).toEqual(['/main/main'])
    // Checked before the third press, so that the exit seen afterwards belongs to that press and
    // not to the one that closed the kit page.
    expect(app.native.exited).toBe(false)
    await back()
    await expect.poll(() => app.native.exited).toBe(true)
    expect(await app.stack()).toEqual(['/main/main'])
    await app.context.close()
  })

  it('the home scan asks the camera plugin for the camera, then opens the scan page', async () => {
    const app = await openDeviceApp(ANDROID_13)
    await skipSplash(app)
    await signIn(app)
    await top(app).getByTestId('home.scan').tap()
    await waitForTopRoute(app, '/scan/scan/')
    // The whole call list is compared, so a second request, or one naming another permission,
    // fails too.
    expect(app.native.callsOf('Camera', 'requestPermissions').map((c) => c.options)).toEqual([
      { permissions: ['camera'] },
    ])
    await app.context.close()
  })

  it('registration closes on the reply to its JSON POST, and the kit form shows "提交成功"', async () => {
    const app = await openDeviceApp(ANDROID_13)
    await skipSplash(app)
    await registerResident(app)
    const sent = (await standIn.requests()).find((r) => r.path.endsWith('ZVUser/Add'))
    // Array equality also fixes the order of the keys in the body.
    expect(sent?.bodyKeys).toEqual(['phone', 'password', 'uname', 'idcard', 'code'])

    await expect.poll(() => preference(app, 'MKEY_CACHE_FLAG'), { timeout: 10_000 }).toBe(true)
    await app.open('/dev/kit')
    await waitForTopRoute(app, '/dev/kit')
    await app.page.getByTestId('kit.tab.form').tap()
    await fillKitForm(app)
    await app.page.getByTestId('info_item.button.submit').tap()
    await app.page.getByText('提交成功').waitFor()
    await app.shot('form_kit_submitted')
    // Other methods are filtered out, so the list proves that exactly two POSTs went through the
    // plugin, registration first and the form second.
    const posts = app.native.callsOf('CapacitorHttp', 'request').filter((c) => c.options.method === 'POST')
    expect(posts.map((c) => new URL(String(c.options.url)).pathname)).toEqual([
      expect.stringMatching(/ZVUser\/Add$/),
      expect.stringMatching(/DevKit\/FormSubmit$/),
    ])
    await app.context.close()
  })
})
