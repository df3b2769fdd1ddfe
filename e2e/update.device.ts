import { createHash } from 'node:crypto'
import { beforeEach, expect, it } from 'vitest'
import { type DeviceApp, openDeviceApp, standIn, waitForTopRoute } from './harness'
import { APK_TYPE, EXTERNAL_FOLDER } from './native/native_files'
import { caption, GET_UPDATE, offerUpdate, packageRequests, seeProgress, updateRecord } from './update_steps'

beforeEach(() => standIn.reset())

/**
 * Path below the external folder. The device's file map and its list of installed packages use the
 * folder and this path joined by a slash.
 */
const APK = 'wardgridapk/我爱Velmora(群众端).apk'
const PHONE = { os: 'android', osVersion: '13', sdk: 33 } as const
const checks = async () => (await standIn.requests()).filter((r) => r.path.endsWith(GET_UPDATE)).length

/** "我的" → "自动更新" → "立即升级", signed out. */
async function startUpdate(app: DeviceApp): Promise<void> {
  // Needs the main page on top and an update on offer: each click waits for an element that the
  // one before it brings up.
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
    // The app checks once by itself after starting. Waiting for that request keeps it apart from
    // the check that `startUpdate` asks for.
    await expect
      .poll(async () => (await standIn.requests()).filter((r) => r.path.endsWith(GET_UPDATE)).length)
      .toBe(1)
    await startUpdate(app)
    if (installs) {
      await expect
        .poll(() => app.native.installed, { timeout: 10_000 })
        .toEqual([`${EXTERNAL_FOLDER}/${APK}`])
      expect(app.native.callsOf('FileOpener', 'open').map((c) => c.options)).toEqual([
        { filePath: `${EXTERNAL_FOLDER}/${APK}`, contentType: APK_TYPE, openWithDefault: true },
      ])
      const file = app.native.files.get(`${EXTERNAL_FOLDER}/${APK}`)
      // Hashes the file as it lies on the device, so a download that was cut short or altered
      // would fail against the record's digest.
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
      // At API 33 the update goes through without any permission prompt.
      expect(app.native.prompts).toEqual([])
    } else {
      await app.page.getByText('授权失败，无法开始下载！').waitFor()
      await app.shot('update_refused')
      expect(app.native.prompts).toEqual(['storage', 'storage'])
      expect(await packageRequests()).toBe(0)
      expect(app.native.installed).toEqual([])
    }
    await app.context.close()
  },
)

/** Skips the splash and opens the update from "我的". */
async function updateOnPhone(app: DeviceApp): Promise<void> {
  await app.page.getByTestId('splash.skip').click()
  await waitForTopRoute(app, '/main/main', 20_000)
  await startUpdate(app)
}

it("Android: a package whose digest is not the record's is never handed to the installer", async () => {
  const app = await openDeviceApp({ os: 'android', osVersion: '13', sdk: 33 })
  // Has the length and form of an MD5 digest, so it is the comparison with the package that fails
  // and not the format.
  await offerUpdate({ ApkMd5: '0123456789abcdef0123456789abcdef' })
  await updateOnPhone(app)
  await app.page.getByText('服务器连接失败！').waitFor()
  // The digest can be checked only once the file is there: one download ran, and the installer was
  // still not called.
  expect(app.native.callsOf('Filesystem', 'downloadFile')).toHaveLength(1)
  expect(app.native.callsOf('FileOpener', 'open')).toEqual([])
  await app.context.close()
})

it('Android: a phone without a package installer fails the hand-over, and the app shows nothing', async () => {
  const app = await openDeviceApp({ os: 'android', osVersion: '13', sdk: 33, noPackageInstaller: true })
  await updateOnPhone(app)
  await expect.poll(() => app.native.callsOf('FileOpener', 'open').length, { timeout: 10_000 }).toBe(1)
  // The failed hand-over leaves its trace in the console alone, so the case waits for that line
  // before it checks that no dialog is open.
  await expect
    .poll(() => app.consoleLines.some((l) => l.startsWith('installer: Activity not found')))
    .toBe(true)
  expect(await app.page.getByTestId('update_dialog').count()).toBe(0)
  expect(await app.page.getByTestId('base_dialog').count()).toBe(0)
  expect(app.native.installed).toEqual([])
  await app.context.close()
})

it('a forced update whose download stalls says "服务器连接失败！" and can start again', async () => {
  await offerUpdate({ IsCanUpdate: 1, IsForce: 1 })
  // The delay of 6000 ms outlasts the read limit of 1500 ms set below, so the first download
  // fails. It applies once, which lets the retry through.
  await standIn.fault({ path: 'standin/update/app.apk', kind: 'delay', ms: 6000, times: 1 })
  // A shorter read limit than the app's 120 s, so that the stall ends soon.
  const app = await openDeviceApp(PHONE, { httpLimits: { readMs: 1500 } })
  await app.page.getByTestId('splash.skip').click()
  // Nothing has pressed the upgrade button yet: the forced update starts its download by itself
  // after the splash.
  await app.page.getByText('服务器连接失败！').waitFor({ timeout: 20_000 })
  await expect.poll(() => caption(app)).toBe('立即升级')
  await app.shot('update_forced_stalled')
  expect(app.native.callsOf('Filesystem', 'downloadFile')[0]?.options).toMatchObject({
    connectTimeout: 120_000,
    readTimeout: 1500,
  })
  expect(app.native.installed).toEqual([])

  await app.page.getByText('立即升级').click()
  await expect.poll(() => app.native.installed, { timeout: 10_000 }).toEqual([`${EXTERNAL_FOLDER}/${APK}`])
  await app.context.close()
})

it("a check while a closed dialog's download still runs is ignored; the download ends alone", async () => {
  const record = await updateRecord()
  // The case needs a download that is still running when the dialog closes, and the query is added
  // to the package address for that.
  await offerUpdate({ ApkUrl: `${record.ApkUrl}?slow=1` })
  const app = await openDeviceApp(PHONE)
  await updateOnPhone(app)
  await seeProgress(app, 'update_device_progress')
  await app.page.getByText('暂不升级').click()
  await expect.poll(() => app.page.getByTestId('update_dialog').count()).toBe(0)
  // Taken after the dialog has closed, so that any further check would show as a difference.
  const asked = await checks()

  await app.page.getByText('自动更新').click()
  // Waiting for this line proves that the click was handled. An unchanged count alone could just
  // mean that the request had not been sent yet.
  await expect
    .poll(() => app.consoleLines.includes('update check ignored: a download is under way'))
    .toBe(true)
  expect(await checks()).toBe(asked)
  expect(await app.page.getByTestId('update_dialog').count()).toBe(0)
  // Closing the dialog does not cancel the download: the file still arrives, but it is not
  // installed.
  await expect.poll(() => app.native.files.has(`${EXTERNAL_FOLDER}/${APK}`), { timeout: 20_000 }).toBe(true)
  expect(app.native.callsOf('Filesystem', 'downloadFile')).toHaveLength(1)
  expect(app.native.installed).toEqual([])
  await app.context.close()
})
