/*
 * Starts the app on API 29 and 30 with different answers to the storage request. The store must
 * load and the dictionary download must start in every row, while the splash count-down depends on
 * the resulting permission. Each row gives the phone, the answer and the expected prompts and
 * result.
 */
import { beforeEach, expect, it } from 'vitest'
import { openDeviceApp, SPLASH_LINES, splashLines, standIn, waitForTopRoute } from './harness'

beforeEach(() => standIn.reset())

it.each([
  { sdk: 29, answer: 'granted', asked: ['storage'], granted: true },
  { sdk: 29, answer: 'denied', asked: ['storage'], granted: false },
  // From Android 11 the Filesystem plugin answers "granted" without asking.
  { sdk: 30, answer: 'denied', asked: [], granted: true },
] as const)(
  'API $sdk, storage answered $answer: the store loads and the downloads start; the count-down runs: $granted',
  async ({ sdk, answer, asked, granted }) => {
    // For these rows the Android version is the API level less 19: 29 gives 10 and 30 gives 11.
    const app = await openDeviceApp({
      os: 'android',
      osVersion: String(sdk - 19),
      sdk,
      storageAnswer: answer,
    })
    await expect.poll(() => splashLines(app), { timeout: 10_000 }).toEqual(SPLASH_LINES)
    expect(app.native.prompts).toEqual(asked)
    // Here `granted` is the resulting permission, not the answer: the API 30 row answers denied
    // yet expects granted.
    expect(app.consoleLines).toContain(JSON.stringify({ storage: granted ? 'granted' : 'denied' }))
    expect(app.native.preferences.get('PLATFORM_KEY')).toBe('"tesrik_mobile"')
    // Polled before the skip button is touched, so the download cannot be a result of leaving the
    // splash.
    await expect
      .poll(async () => (await standIn.requests()).some((r) => r.path.endsWith('ZVZidianbiao/List')))
      .toBe(true)
    await app.shot(`storage_${sdk}_${answer}`)
    if (granted) {
      await waitForTopRoute(app, '/main/main', 10_000)
    } else {
      // Without the permission the count-down waits; the button still leads on.
      await app.page.waitForTimeout(1500)
      // After 1.5 seconds a running count-down would have left 3.
      expect(await app.page.getByTestId('splash.skip').textContent()).toBe('3 跳过')
      await app.page.getByTestId('splash.skip').click()
      await waitForTopRoute(app, '/main/main')
    }
    await app.context.close()
  },
)
