import { type Server } from 'node:http'
import { afterAll, beforeAll, expect, it } from 'vitest'
import { type App, openApp, signIn, standIn, waitForTopRoute } from './harness'
import { buildApp, serveStatic } from './stack'
import { caption, GET_UPDATE, offerUpdate, packageRequests, seeProgress, updateRecord } from './update_steps'

let server: Server | undefined
let url = ''

beforeAll(async () => {
  const outDir = await buildApp(new URL(standIn.url()).hostname, { env: { VITE_TEST_PLATFORM: 'android' } })
  const served = await serveStatic(outDir)
  server = served.server
  url = served.url
}, 180_000)
// The server stays undefined when the build or the serving failed; the promise then resolves at
// once instead of leaving the hook to hang.
afterAll(() => new Promise<void>((done) => (server ? server.close(() => done()) : done())))

type Opened = { path: string; md5: string }[]
/**
 * Reads the list the page keeps of packages handed to its installer. It lives on the window, so a
 * page reload starts it again from empty.
 */
const installed = (app: App): Promise<Opened> =>
  app.page.evaluate(() =>
    structuredClone((window as unknown as { __installer: { opened: Opened } }).__installer.opened),
  )

const dialog = (app: App) => app.page.getByTestId('update_dialog')

async function openUpdateRow(app: App): Promise<void> {
  await app.page.getByTestId('navigator.page').last().getByText('自动更新').click()
  await dialog(app).waitFor()
}

const checks = async () => (await standIn.requests()).filter((r) => r.path.endsWith(GET_UPDATE))

it('Android: the shell checks silently; "自动更新" downloads with its progress, installs only a verified package and reuses it; a forced update starts alone and cannot be left', async () => {
  await standIn.reset()
  const app = await openApp({ url })
  await app.page.getByText('跳过').click()
  await waitForTopRoute(app, '/main/main')
  await expect.poll(async () => (await checks()).length).toBe(1)
  expect((await checks())[0]?.query).toEqual({ token: '', version: 'PUBLIC' })
  await signIn(app)
  await app.page.getByTestId('main.tab.3').click()
  // The check has been answered and the user has signed in, yet no dialog shows: an optional
  // update waits for the user to ask.
  expect(await dialog(app).count()).toBe(0)

  // A package whose digest is not the record's is downloaded, refused and deleted.
  const record = await offerUpdate({ ApkMd5: '0123456789abcdef0123456789abcdef' })
  await openUpdateRow(app)
  await app.shot('update_dialog')
  expect(await caption(app)).toBe('立即升级')
  await app.page.getByText('立即升级').click()
  await app.page.getByText('服务器连接失败！').waitFor()
  expect(await installed(app)).toEqual([])
  await app.page.getByText('暂不升级').click()
  await expect.poll(() => dialog(app).count()).toBe(0)

  // The right one, slowly: the caption counts up, then the installer gets the file.
  await offerUpdate({ ApkUrl: `${record.ApkUrl}?slow=1` })
  await openUpdateRow(app)
  await app.page.getByText('立即升级').click()
  await seeProgress(app, 'update_progress')
  await expect.poll(() => dialog(app).count(), { timeout: 10_000 }).toBe(0)
  const apk = '/external/wardgridapk/我爱Velmora(群众端).apk'
  expect(await installed(app)).toEqual([{ path: apk, md5: (await updateRecord()).ApkMd5 }])
  // Two requests so far: the refused package and this one. The refused file was not reused.
  expect(await packageRequests()).toBe(2)

  // A second check finds the file and installs it without a download.
  await openUpdateRow(app)
  await app.page.getByText('立即升级').click()
  // The list grows to two installs while the package count stays at two, which shows that the
  // stored file was used.
  await expect.poll(async () => (await installed(app)).length).toBe(2)
  expect(await packageRequests()).toBe(2)

  // Forced: the shell's own check opens it, the download starts by itself, and back only toasts.
  await offerUpdate({ IsCanUpdate: 1, IsForce: 1, ApkUrl: `${record.ApkUrl}?slow=1`, Content: '' })
  await app.page.reload()
  await app.page.getByText('跳过').click()
  await dialog(app).waitFor()
  expect(await app.page.getByText('暂不升级').count()).toBe(0)
  expect(await app.page.getByTestId('update_dialog.notes').innerText()).toBe('暂无更新版本说明。')
  await app.shot('update_forced')
  await seeProgress(app, 'update_forced_progress')
  await app.page.goBack()
  await app.page.getByText('请等待升级完成！').waitFor()
  expect(await dialog(app).count()).toBe(1)
  // One, not three: the reload emptied the page's list, so this entry is the forced install.
  await expect.poll(async () => (await installed(app)).length, { timeout: 10_000 }).toBe(1)
  await app.context.close()
}, 120_000)
