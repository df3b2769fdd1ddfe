import { type Server } from 'node:http'
import { afterAll, beforeEach, describe, expect, it } from 'vitest'
import { type App, FIXTURE_USER as USER, openApp, standIn, typeCredentials, waitForTopRoute } from './harness'
import { buildApp, serveStatic } from './stack'
import { registerResident } from './user_steps'

const DICTIONARY_LIST = 'api/v5/ZVZidianbiao/List'

const count = async (path: string) => (await standIn.requests()).filter((r) => r.path.endsWith(path)).length

/** A fresh phone: the splash counts down (or is skipped) to the main page. */
async function freshStart(url?: string): Promise<App> {
  const app = await openApp({ url })
  await app.page.getByText('跳过').click()
  await waitForTopRoute(app, '/main/main', 20_000)
  return app
}

beforeEach(() => standIn.reset())

describe('signing in', () => {
  it('reaches the login from a guarded path, refuses a wrong number and signs in with the right one', async () => {
    const app = await freshStart()
    await app.open('/my/userinfo')
    await app.page.getByText('请登录操作').waitFor()
    await app.shot('sign_in_guard_dialog')
    await app.page.getByRole('button', { name: '确定' }).click()
    await waitForTopRoute(app, '/login/login')

    await typeCredentials(app, '330102199001010000')
    await app.page.getByText('用户登录失败，请检查姓名和身份证号码').waitFor()
    await app.shot('sign_in_refused')
    expect(await app.stack()).toContain('/login/login')
    expect(await app.page.getByPlaceholder('请输入身份证号').getAttribute('type')).toBe('password')

    // Empties the field so that the second attempt does not start from the refused number.
    await app.page.getByPlaceholder('请输入身份证号').fill('')
    await typeCredentials(app, USER.cardNo)
    await waitForTopRoute(app, '/main/main', 20_000)
    expect((await app.stack())[0]).toBe('/main/main')
    expect(app.consoleLines.join('\n')).not.toContain(USER.cardNo)
    // Spreading `localStorage` copies its entries into a plain object, so the search covers keys
    // and values alike. Finding the name proves that the sign-in was stored at all; without that,
    // the absent card number would prove little.
    const plainStore = await app.page.evaluate(() => JSON.stringify({ ...localStorage }))
    expect(plainStore).toContain(USER.name)
    expect(plainStore).not.toContain(USER.cardNo)
  })

  it('goes through the cache page, which fills the dictionary, when the splash download failed', async () => {
    // Must be armed before the app starts, since the download runs during the splash. It is used
    // up by that one request.
    await standIn.fault({ path: DICTIONARY_LIST, kind: 'status500', times: 1 })
    const app = await freshStart()
    // Waits until the failing request is in the log. If the hold below were armed sooner, it could
    // catch this first download.
    await expect.poll(() => count(DICTIONARY_LIST)).toBe(1)

    // Hold the second download back so that the cache page can be seen.
    await standIn.fault({ path: DICTIONARY_LIST, kind: 'hold', times: 1 })
    await app.open('/login/login')
    await waitForTopRoute(app, '/login/login')
    await typeCredentials(app, USER.cardNo)
    await waitForTopRoute(app, '/main/cache')
    await app.page.getByText('正在同步缓存数据...').waitFor()
    await app.shot('sign_in_cache_page')
    // Until this call the held download keeps the app on the cache page; afterwards the dictionary
    // can fill and the main page follows.
    await standIn.release(DICTIONARY_LIST)
    await waitForTopRoute(app, '/main/main', 20_000)
    // One failed download and one held back make 2; a third would mean that the app loaded the
    // dictionary again.
    expect(await count(DICTIONARY_LIST)).toBe(2)

    // Shows that the second download really filled the dictionary, not just that the cache page
    // went away.
    await app.open('/dictionary/selector', { key: '性别', title: '性别' })
    await app.page.getByText('女').waitFor()
    await app.shot('sign_in_dictionary_filled')
  })

  it('lets a visitor in without a request', async () => {
    const app = await freshStart()
    await app.open('/login/login')
    await waitForTopRoute(app, '/login/login')
    await app.page.getByRole('button', { name: '访客登录' }).click()
    await waitForTopRoute(app, '/main/main')
    expect(await count('ZVUser/LoginByIdCard')).toBe(0)
  })
})

it('registers a phone number and password on the page a server menu opens', async () => {
  const app = await freshStart()
  await registerResident(app)
  const sent = (await standIn.requests()).find((r) => r.path.endsWith('ZVUser/Add'))
  // Array equality includes the order, so the fields must be sent in this sequence with none
  // added.
  expect(sent?.bodyKeys).toEqual(['phone', 'password', 'uname', 'idcard', 'code'])
})

it('offers the quick entries of a checkpoint and checks an ID-card number, each page answering its opener', async () => {
  const app = await freshStart()
  await app.open('/login/help_list', { cid: '3f6c1e2a-8b4d-4c1e-9a57-1d2e3f4a5b01', title: '快速录入' })
  await app.page.getByText('人民路卡点值守员4').waitFor()
  await app.shot('help_list')
  await app.page.getByText('人民路卡点值守员2').click()
  await waitForTopRoute(app, '/main/main')

  await app.open('/login/check_identity', { title: '身份验证', idCard: USER.cardNo })
  await app.page.getByRole('button', { name: '验证身份证' }).click()
  // `nth` counts from zero, so this waits for a second element with these words; the first alone
  // is not enough.
  await app.page.getByText('请输入身份证号').nth(1).waitFor()
  await app.shot('check_identity_empty')
  await app.page.getByLabel('请输入身份证号').fill(USER.cardNo)
  await app.page.getByRole('button', { name: '验证身份证' }).click()
  await waitForTopRoute(app, '/main/main')
})

describe('a build that lets the user pick the platform', () => {
  let server: Server | undefined
  // `server` stays undefined when the build or the start of the server fails, and then the hook
  // ends at once.
  afterAll(() => new Promise<void>((done) => (server ? server.close(() => done()) : done())))

  it('refuses an address that would change the API path', async () => {
    // A whole build runs inside the case, which its limit of 180 seconds has to cover.
    const outDir = await buildApp(new URL(standIn.url()).hostname, { env: { VITE_CAN_SELECT_PLATFORM: '1' } })
    const served = await serveStatic(outDir)
    server = served.server
    const app = await freshStart(served.url)
    await app.open('/login/login')
    await waitForTopRoute(app, '/login/login')
    await app.page.getByRole('button', { name: '初始化设置' }).click()
    await waitForTopRoute(app, '/login/loginSetting')
    // The slash would end the host part of an address and turn whatever follows into path, so this
    // must be refused although it begins with a well-formed IP address.
    await app.page.getByLabel('IP地址', { exact: true }).fill('10.0.0.1/x')
    await app.page.getByRole('button', { name: '保存配置' }).click()
    await app.page.getByText('IP地址格式不正确').waitFor()
    await app.shot('login_setting_refused')
    // Read after the refusal has appeared, so a zero here means that the setting was not reported
    // as saved.
    expect(await app.page.getByText('平台配置修改成功！').count()).toBe(0)
  }, 180_000)
})
