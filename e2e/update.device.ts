import { createHash } from 'node:crypto'
import { beforeEach, expect, it } from 'vitest'
import { type DeviceApp, openDeviceApp, standIn, waitForTopRoute } from './harness'
import { EXTERNAL_FOLDER } from './native/native_files'
import { GET_UPDATE, packageRequests, updateRecord } from './update_steps'

beforeEach(() => standIn.reset())

const APK = 'wardgridapk/我爱Velmora(群众端).apk'

/** "我的" → "自动更新" → "立即升级", signed out. */
async function startUpdate(app: DeviceApp): Promise<void> {
  await app.page.getByTestId('main.tab.3').click()
  await app.page.getByText('自动更新').click()
  await app.page.getByText('立即升级').click()
}

it.each([
  { sdk: 33, storageAnswer: 'granted', installs: true },
  // Below Android 11 the plugin still asks; the user refuses at the start and again here.
  { sdk: 29, storageAnswer: 'denied', installs: false },
] as const)(
  'Android API $sdk, storage $storageAnswer: installs $installs',
  async ({ sdk, storageAnswer, installs }) => {
    const app = await openDeviceApp({ os: 'android', osVersion: String(sdk - 20), sdk, storageAnswer })
    await app.page.getByTestId('splash.skip').click()
    await waitForTopRoute(app, '/main/main', 20_000)
    // The check may arrive after the main page's route does, so the log is polled until it holds
    // exactly one.
    await expect
      .poll(async () => (await standIn.requests()).filter((r) => r.path.endsWith(GET_UPDATE)).length)
      .toBe(1)
    await startUpdate(app)
    if (installs) {
      await expect
        .poll(() => app.native.installed, { timeout: 10_000 })
        .toEqual([`${EXTERNAL_FOLDER}/${APK}`])
      const file = app.native.files.get(`${EXTERNAL_FOLDER}/${APK}`)
      expect(
        createHash('md5')
          .update(file?.body ?? '')
          .digest('hex'),
      ).toBe((await updateRecord()).ApkMd5)
      expect(app.native.callsOf('Filesystem', 'downloadFile')[0]?.options).toMatchObject({
        directory: 'EXTERNAL',
        path: APK,
        progress: true,
      })
      expect(app.native.prompts).toEqual([])
    } else {
      await app.page.getByText('授权失败，无法开始下载！').waitFor()
      await app.shot('update_refused')
      expect(app.native.prompts).toEqual(['storage', 'storage'])
      // The refusal ends the update before the download: no package request leaves the app, so the
      // installer gets nothing either.
      expect(await packageRequests()).toBe(0)
      expect(app.native.installed).toEqual([])
    }
    await app.context.close()
  },
)
