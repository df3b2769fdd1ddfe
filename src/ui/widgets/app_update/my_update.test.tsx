/*
 * Runs update checks against a fake server and watches the dialog, the toasts, the recorded
 * installs and the stored package. Each check sets a server reply and runs a new MyUpdate; a press
 * then leads through permission, folder, download and digest to the installer. The mocked app info
 * and permissions read one mutable phone object, so a test sets it before the step that reads it.
 * The flag for a running download belongs to the module, not to an instance, so it links one check
 * to the next within a test.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react'
import SparkMD5 from 'spark-md5'
import { type Answer, HOSTS, fakePlatform } from '@/__fixtures__/fake_platform'
import { renderPage } from '@/__fixtures__/render_page'
import { files, resetWebFilesForTests, WEB_EXTERNAL_FOLDER } from '@/platform/files'
import { installer, type RecordingInstaller } from '@/platform/installer'
import { dialogStack } from '@/ui/router/dialog_stack'
import { ToastUtils } from '@/utils/toast_utils'
import { GET_UPDATE, MyUpdate } from './my_update'

/**
 * vi.mock factories are lifted above the imports, so the object they close over has to be created
 * in vi.hoisted to exist by then.
 */
const phone = vi.hoisted(() => ({
  build: '5',
  status: 'granted' as string,
  level: 33,
  answer: 'granted' as string,
  asked: 0,
}))
vi.mock('@/platform/app_info', () => ({
  appInfo: { getInfo: async () => ({ name: 'wardgrid', version: '1.0', build: phone.build }) },
}))
vi.mock('@/platform/permissions', () => ({
  permissions: {
    storageStatus: async () => phone.status,
    apiLevel: async () => phone.level,
    requestStorage: async () => {
      phone.asked += 1
      return { storage: phone.answer }
    },
  },
}))

const platform = fakePlatform()
/**
 * A varied byte pattern of 1000 bytes, so each 250-byte piece counts for 25 percent.
 */
const PACKAGE = Uint8Array.from({ length: 1000 }, (_, i) => (i * 7) & 0xff)
const MD5 = SparkMD5.ArrayBuffer.hash(PACKAGE.buffer)
const APK_URL = `${HOSTS.file}/standin/update/app.apk`
/**
 * The folder and file name must match what setPath builds: the external folder, wardgridapk, then
 * the mocked app name with .apk.
 */
const APK_PATH = `${WEB_EXTERNAL_FOLDER}/wardgridapk/wardgrid.apk`
const opened = (installer as RecordingInstaller).opened
let toast: ReturnType<typeof vi.spyOn>

/**
 * The defaults describe an allowed, unforced update: version code 6 against build 5, with the
 * address and digest of the served package. Overrides are spread last, so a row changes just the
 * fields it names.
 */
const record = (value: Record<string, unknown> = {}) => ({
  Code: 1,
  CodeValue: '1',
  Success: 1,
  Message: '操作成功',
  Value: {
    IsCanUpdate: 1,
    IsForce: 0,
    AndroidVersionCode: 6,
    AndroidVersionName: '2.0.0',
    Content: '<p>新版本</p>',
    ApkUrl: APK_URL,
    ApkMd5: MD5,
    ...value,
  },
})

/** The package in pieces; `hold` keeps the last piece back until released. */
function servePackage({ hold = false, length = true } = {}) {
  let release = () => {}
  // A promise executor runs synchronously, so release already points at the resolver when
  // servePackage returns it.
  const held = new Promise<void>((resolve) => (release = resolve))
  platform.answer(
    'standin/update/app.apk',
    () =>
      new Response(
        new ReadableStream<Uint8Array>({
          async start(controller) {
            for (let at = 0; at < PACKAGE.length; at += 250) {
              // Pieces start at 0, 250, 500 and 750. With hold, the one at 750 waits because 750 +
              // 250 reaches 1000, which leaves the download at 75 percent.
              if (hold && at + 250 >= PACKAGE.length) await held
              controller.enqueue(PACKAGE.slice(at, at + 250))
            }
            controller.close()
          },
        }),
        { headers: length ? { 'content-length': String(PACKAGE.length) } : {} },
      ),
    { host: 'file' },
  )
  return { release }
}

const downloads = () => platform.seen.filter((r) => r.path === 'standin/update/app.apk').length
const button = () => screen.getByTestId('update_dialog.button')

async function check(reply: Answer, isAutoUpdate = false): Promise<void> {
  // A new instance holds no reply, so each check sends its own request unless a running download
  // makes it return early.
  platform.answer(GET_UPDATE.api, reply)
  await act(() => new MyUpdate({ isAutoUpdate }).run())
}

beforeEach(() => {
  Object.assign(phone, { build: '5', status: 'granted', level: 33, answer: 'granted', asked: 0 })
  resetWebFilesForTests()
  // Emptied in place because this is the installer's own array; a new array would no longer
  // receive its records.
  opened.length = 0
  toast = vi.spyOn(ToastUtils, 'toast').mockImplementation(() => {})
  // Drops calls a spy may carry over from an earlier test, since some tests count toasts exactly.
  toast.mockClear()
  renderPage(<div />)
})

describe('the decision', () => {
  // Automatic mode stops at IsCanUpdate 0 before comparing, while manual mode compares regardless.
  // Only a smaller build opens the dialog: 5 < 6 does, 5 < 5 does not. Build "5a" must show
  // nothing although parseInt would read it as 5, because the build has to be all digits.
  it.each([
    { name: 'automatic, not allowed, newer', auto: true, value: { IsCanUpdate: 0 }, shows: 'nothing' },
    { name: 'manual, not allowed, newer', auto: false, value: { IsCanUpdate: 0 }, shows: 'dialog' },
    { name: 'automatic, allowed, newer', auto: true, value: {}, shows: 'dialog' },
    { name: 'automatic, allowed, equal', auto: true, value: { AndroidVersionCode: 5 }, shows: 'nothing' },
    { name: 'manual, equal', auto: false, value: { AndroidVersionCode: 5 }, shows: 'latest' },
    { name: 'manual, older', auto: false, value: { AndroidVersionCode: 4 }, shows: 'latest' },
    { name: 'manual, no version code', auto: false, value: { AndroidVersionCode: null }, shows: 'nothing' },
    { name: 'manual, build "5a"', auto: false, value: {}, build: '5a', shows: 'nothing' },
  ])('$name: $shows', async ({ auto, value, build, shows }) => {
    if (build) phone.build = build
    await check(record(value), auto)
    expect(screen.queryByTestId('update_dialog') !== null).toBe(shows === 'dialog')
    expect(screen.queryByText('当前版本为最新版本') !== null).toBe(shows === 'latest')
    expect(toast).not.toHaveBeenCalled()
    expect(platform.seen[0]?.searchParams.toString()).toBe('token=&version=PUBLIC')
  })

  it.each([true, false])(
    '"Code" 0 toasts its "Message" (automatic: %s); no "Value" shows nothing',
    async (auto) => {
      // The Code test comes before the automatic-mode gate, so even a silent check reports this
      // message.
      await check({ Code: 0, Success: 0, Message: '更新服务维护中' }, auto)
      expect(toast).toHaveBeenCalledWith('更新服务维护中')
      await check({ Code: 1, Message: '操作成功' }, auto)
      // Still one call after the second reply: without a Value the automatic check ends at its
      // gate and the manual one before the comparison.
      expect(toast).toHaveBeenCalledOnce()
      expect(dialogStack.size).toBe(0)
    },
  )

  it('draws the version and the notes, or says there are none', async () => {
    await check(record({ Content: '' }))
    expect(screen.getByTestId('update_dialog.version')).toHaveTextContent('2.0.0')
    expect(screen.getByTestId('update_dialog.notes')).toHaveTextContent('暂无更新版本说明。')
    expect(button()).toHaveTextContent('立即升级')
  })
})

describe('the download', () => {
  it('shows its progress, checks the digest and installs; a second press changes nothing', async () => {
    const { release } = servePackage({ hold: true })
    await check(record())
    fireEvent.click(button())
    // The button is marked as started before the press handler runs, and a progress of 0 has its
    // own caption.
    expect(button()).toHaveTextContent('正准备下载')
    await waitFor(() => expect(button()).toHaveTextContent('升级中75%'))
    // Pressed while the last piece is held back, so a second download would show up in the request
    // count below.
    fireEvent.click(button())
    release()
    await waitFor(() => expect(opened).toEqual([{ path: APK_PATH, md5: MD5 }]))
    expect(dialogStack.size).toBe(0)
    expect(downloads()).toBe(1)
    expect(phone.asked).toBe(0)
  })

  it('without a length, keeps "正准备下载" and completes with the transfer', async () => {
    // Without a total there is no percentage, so progress stays 0 and the caption does not move.
    servePackage({ length: false })
    await check(record())
    fireEvent.click(button())
    await waitFor(() => expect(opened).toHaveLength(1))
    expect(toast).not.toHaveBeenCalled()
  })

  // The check after a download lower-cases the record's digest, so both rows install the first
  // time. The check for reusing a stored file compares exactly, so the upper-case row removes the
  // file and fetches it again.
  it.each([
    { name: 'a matching file is reused', md5: MD5, downloads: 0 },
    { name: 'an upper-case digest is never a match: downloaded again', md5: MD5.toUpperCase(), downloads: 1 },
  ])('$name', async ({ md5, downloads: count }) => {
    servePackage()
    await check(record({ ApkMd5: md5 }))
    fireEvent.click(button())
    await waitFor(() => expect(opened).toHaveLength(1))
    // Cleared so that the next wait cannot be met by the first install.
    opened.length = 0
    await check(record({ ApkMd5: md5 }))
    fireEvent.click(button())
    await waitFor(() => expect(opened).toEqual([{ path: APK_PATH, md5: MD5 }]))
    expect(downloads()).toBe(1 + count)
  })

  // The first two rows fail after the transfer, at the digest comparison; the third fails before
  // any request, hence 0 fetched.
  it.each([
    { name: 'a wrong digest', value: { ApkMd5: '0'.repeat(32) }, fetched: 1 },
    { name: 'no digest', value: { ApkMd5: null }, fetched: 1 },
    { name: 'a non-http address', value: { ApkUrl: 'file:///sdcard/app.apk' }, fetched: 0 },
  ])('$name fails as a download: nothing installed, nothing kept', async ({ value, fetched }) => {
    servePackage()
    await check(record(value))
    fireEvent.click(button())
    // The toast comes after the file's removal has been awaited, so the existence test below does
    // not race with it.
    await waitFor(() => expect(toast).toHaveBeenCalledWith('服务器连接失败！'))
    expect(opened).toEqual([])
    expect(await files.exists(APK_PATH)).toBe(false)
    expect(downloads()).toBe(fetched)
    // An unforced dialog stays as it was: the button does not start again.
    expect(button()).not.toHaveTextContent('立即升级')
  })

  it('still running when the dialog is closed: verified and kept, not installed, reused next time', async () => {
    const { release } = servePackage({ hold: true })
    await check(record())
    fireEvent.click(button())
    await waitFor(() => expect(button()).toHaveTextContent('升级中75%'))
    fireEvent.click(screen.getByText('暂不升级'))
    expect(dialogStack.size).toBe(0)
    // A check while the download runs is ignored: it would write the same file.
    const asked = () => platform.seen.filter((r) => r.path === GET_UPDATE.api).length
    // Requests are counted as well as dialogs, because a check during a download has to return
    // before it asks the server.
    const before = asked()
    await check(record())
    expect(dialogStack.size).toBe(0)
    expect(asked()).toBe(before)
    release()
    await waitFor(async () => expect(await files.exists(APK_PATH)).toBe(true))
    expect(opened).toEqual([])
    // Once the download has ended, checks are answered again.
    await waitFor(async () => {
      // The flag clears slightly after the file appears, so early attempts may still be ignored.
      // They open nothing, and the wait ends with the first check that opens a dialog.
      await check(record())
      expect(dialogStack.size).toBe(1)
    })
    fireEvent.click(button())
    await waitFor(() => expect(opened).toHaveLength(1))
    // Still the one request from the closed dialog: the second press found a stored file with the
    // right digest.
    expect(downloads()).toBe(1)
  })
})

describe('the storage permission', () => {
  // API 22 is the last level that starts without a grant, even with status denied. Above it a
  // granted status is enough, and any other status leads to one request whose answer decides.
  it.each([
    { level: 22, status: 'denied', answer: 'denied', asked: 0, starts: true },
    { level: 29, status: 'granted', answer: 'denied', asked: 0, starts: true },
    { level: 29, status: 'prompt', answer: 'granted', asked: 1, starts: true },
    { level: 29, status: 'denied', answer: 'denied', asked: 1, starts: false },
  ])(
    'API $level, status $status, answer $answer: asked $asked, starts $starts',
    async ({ asked, starts, ...row }) => {
      // The expected count is split off from the row first; copied into phone, it would give the
      // counter a false start.
      Object.assign(phone, row)
      servePackage()
      await check(record())
      fireEvent.click(button())
      if (starts) await waitFor(() => expect(opened).toHaveLength(1))
      else await waitFor(() => expect(toast).toHaveBeenCalledWith('授权失败，无法开始下载！'))
      expect(phone.asked).toBe(asked)
      // The dialog is unforced, so a refusal does not reset the button: it stays started at
      // progress 0.
      if (!starts) expect(button()).toHaveTextContent('正准备下载')
    },
  )
})

describe('a forced update', () => {
  it('has no way out, starts by itself after a second, and may start again after a refusal', async () => {
    Object.assign(phone, { level: 29, status: 'denied', answer: 'denied' })
    servePackage()
    // Must precede the check, which schedules the forced start as it opens the dialog. Only
    // setTimeout is faked, so promises still settle normally.
    vi.useFakeTimers({ toFake: ['setTimeout'] })
    try {
      await check(record({ IsForce: 1 }))
      expect(screen.queryByText('暂不升级')).toBeNull()
      act(() => void dialogStack.dismissTop())
      fireEvent.click(screen.getByTestId('update_dialog.beside'))
      // One toast for the system back and one for the tap beside the dialog; both are refused and
      // the dialog stays open.
      expect(toast.mock.calls).toEqual([['请等待升级完成！'], ['请等待升级完成！']])
      expect(dialogStack.size).toBe(1)
      // Tests both sides of the 1000 ms delay: nothing at 999, the start one millisecond later.
      act(() => void vi.advanceTimersByTime(999))
      expect(button()).toHaveTextContent('立即升级')
      act(() => void vi.advanceTimersByTime(1))
    } finally {
      // The waits below need real timers, and finally restores them even when an expectation above
      // fails.
      vi.useRealTimers()
    }
    await waitFor(() => expect(toast).toHaveBeenLastCalledWith('授权失败，无法开始下载！'))
    expect(button()).toHaveTextContent('立即升级')
    // The mock reads the answer at each request, so the same open dialog can now succeed.
    phone.answer = 'granted'
    fireEvent.click(button())
    await waitFor(() => expect(opened).toHaveLength(1))
    expect(dialogStack.size).toBe(0)
  })
})
