/*
 * Checks what a fresh phone does on its first start, and that the browser's back button and
 * address bar stay in step with the app's own page stack. The first test samples the splash
 * countdown, then opens the stored SQLite file outside the app to see that the dictionary really
 * was saved. Each test opens its own phone context and closes it at the end, so no storage carries
 * over between them.
 */
import initSqlJs from 'sql.js'
import { expect, it } from 'vitest'
import { type App, openApp, SPLASH_LINES, splashLines, standIn, waitForTopRoute } from './harness'

/** The app's SQLite file as the browser build keeps it (IndexedDB "tovin_sqlite"). */
async function storedDatabase(app: App): Promise<number[]> {
  // The callback runs inside the page, where IndexedDB is. The file comes back as a plain array of
  // byte values, or an empty one when no entry exists yet.
  return app.page.evaluate(
    () =>
      new Promise<number[]>((resolve, reject) => {
        const open = indexedDB.open('tovin_sqlite')
        open.onerror = () => reject(open.error)
        open.onsuccess = () => {
          const read = open.result.transaction('files').objectStore('files').get('tovin_wardgrid.db')
          read.onsuccess = () => resolve(read.result ? Array.from(read.result as Uint8Array) : [])
          read.onerror = () => reject(read.error)
        }
      }),
  )
}

it('a first start counts down, stores the dictionary and ends on "/main/main" alone', async () => {
  await standIn.reset()
  // Returns without waiting for a route, so that the countdown can be watched from the start.
  const app = await openApp()
  const skip = app.page.getByTestId('splash.skip')
  await skip.waitFor()
  await app.shot('first_start_splash')
  const shown: string[] = []
  // Samples about every 100 ms while the splash is the bottom page. A label seen many times in a
  // row is recorded once, which leaves five entries for the five seconds.
  while ((await app.stack())[0] === '/splash') {
    // The splash may vanish between the stack check and this read; a failed read becomes null and
    // is skipped.
    const text = await skip.textContent({ timeout: 1000 }).catch(() => null)
    if (text && shown.at(-1) !== text) shown.push(text)
    await app.page.waitForTimeout(100)
  }
  expect(shown).toEqual(['5 跳过', '4 跳过', '3 跳过', '2 跳过', '1 跳过'])
  await waitForTopRoute(app, '/main/main')
  expect(await app.stack()).toEqual(['/main/main'])

  expect(splashLines(app)).toEqual(SPLASH_LINES)
  expect(app.consoleLines.some((line) => line.startsWith('##Tovin_Exception##'))).toBe(false)

  // The main page can be up before the file is written, so its length is polled.
  await expect
    .poll(() => storedDatabase(app).then((file) => file.length), { timeout: 10_000 })
    .toBeGreaterThan(0)
  const SQL = await initSqlJs()
  const db = new SQL.Database(Uint8Array.from(await storedDatabase(app)))
  // A query without rows gives no result set at all, which would leave types undefined and fail
  // the check below.
  const [types] = db.exec("SELECT name FROM t_dictionary WHERE name = '事件类型'")
  expect(types?.values).toEqual([['事件类型']])
  const requests = await standIn.requests()
  expect(requests.filter((r) => r.path.endsWith('ZVZidianbiao/List'))).toHaveLength(1)
  expect(requests.filter((r) => r.path.endsWith('YiQingKaDian/GetAllYQAreaList'))).toHaveLength(1)

  await app.open('/scan/scan/')
  const dialog = app.page.getByRole('dialog')
  await expect.poll(() => dialog.textContent()).toContain('请登录操作')
  await app.shot('first_start_login_guard')
  // The guard asks for sign-in without pushing the scan page, so the stack is unchanged.
  expect(await app.stack()).toEqual(['/main/main'])
  // With a dialog open, going back closes the dialog and leaves the page beneath it.
  await app.page.goBack()
  await expect.poll(() => dialog.count()).toBe(0)
  expect(await app.stack()).toEqual(['/main/main'])
  await app.context.close()
})

it('the browser back closes the top page; parameters never reach the address or the history', async () => {
  const app = await openApp({ waitForRoute: '/main/main' })
  const address = app.page.url()
  // An unknown route is enough here. The two parameter values are distinctive, so that a leak into
  // the history state can be searched for below.
  await app.open('/nowhere', { token: 'e2e-secret-token', idCard: '330102199003071231' })
  await waitForTopRoute(app, '/nowhere')
  expect(await app.page.getByText('404 NOT FOUND').count()).toBe(1)
  expect(await app.stack()).toEqual(['/main/main', '/nowhere'])
  expect(app.page.url()).toBe(address)
  expect(JSON.stringify(await app.page.evaluate(() => history.state))).not.toMatch(/e2e-secret|330102/)
  await app.page.goBack()
  await expect.poll(() => app.stack()).toEqual(['/main/main'])
  expect(app.page.url()).toBe(address)
  await app.context.close()
})
