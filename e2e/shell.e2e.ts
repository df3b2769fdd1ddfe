import { mkdtempSync } from 'node:fs'
import { tmpdir } from 'node:os'
import { join } from 'node:path'
import { beforeAll, describe, expect, it } from 'vitest'
import { type App, openApp, standIn, waitForTopRoute } from './harness'
import { writeQrVideo } from './qr_video'

const USER = { name: '张伟', cardNo: '330102199003071231' }
const CHECKPOINT = '3f6c1e2a-8b4d-4c1e-9a57-1d2e3f4a5b01'
const DESKTOP_CONNECTION = 'desk-7f3a2c'

let app: App

/** The in-memory push client's hook in test builds. */
type PushHook = { __push: { deliver(kind: 'custom', message: Record<string, unknown>): Promise<void> } }

/** Top page of the stack: the last page container that is not a tab inside the shell. */
const topRoute = (): Promise<string | undefined> => app.stack().then((s) => s.at(-1))

async function requestCount(path: string): Promise<number> {
  return (await standIn.requests()).filter((r) => r.path.endsWith(path)).length
}

async function signIn(): Promise<void> {
  await app.open('/login/login')
  await waitForTopRoute(app, '/login/login')
  await app.page.getByPlaceholder('请输入姓名').fill(USER.name)
  await app.page.getByPlaceholder('请输入身份证号').fill(USER.cardNo)
  await app.page.getByRole('button', { name: '用户登录' }).click()
  await waitForTopRoute(app, '/main/main', 30_000)
}

async function systemBack(): Promise<void> {
  await app.page.goBack()
}

beforeAll(async () => {
  await standIn.reset()
  const video = join(mkdtempSync(join(tmpdir(), 'shell-qr-')), 'checkpoint.y4m')
  writeQrVideo(video, `http://${new URL(standIn.url()).host}/pass?guid=${CHECKPOINT}`)
  app = await openApp({ fakeVideo: video, waitForRoute: '/main/main' })
  await signIn()
})

describe('main shell', () => {
  it('switches between the four tabs, each page created afresh', async () => {
    const tabs = app.page.getByTestId('main.bottom_bar')
    expect(await tabs.getByRole('button').count()).toBe(4)
    const homeLoads = await requestCount('ZVMobile/GetMobileMenusByCode')
    const boxLoads = await requestCount('ZVMobile/getMobileMenusByCode')

    await app.page.getByTestId('main.tab.2').click()
    await app.page.getByTestId('box_main').waitFor()
    await app.page.getByTestId('box.group.0').waitFor()
    await app.shot('shell_tab_service')
    expect(await requestCount('ZVMobile/getMobileMenusByCode')).toBe(boxLoads + 1)

    await app.page.getByTestId('main.tab.1').click()
    await app.page.getByTestId('main.tab_page.1').waitFor()
    await app.shot('shell_tab_news')
    await app.page.getByTestId('main.tab.3').click()
    await app.page.getByTestId('main.tab_page.3').waitFor()
    await app.shot('shell_tab_my')

    await app.page.getByTestId('main.tab.0').click()
    await app.page.getByTestId('home.menus').waitFor()
    expect(await requestCount('ZVMobile/GetMobileMenusByCode')).toBeGreaterThan(homeLoads)
    await app.page.getByTestId('main.tab.2').click()
    await app.page.getByTestId('box.group.0').waitFor()
    expect(await requestCount('ZVMobile/getMobileMenusByCode')).toBe(boxLoads + 2)

    await app.page.getByTestId('main.tab.0').click()
    await app.page.getByTestId('home.menus').waitFor()
  })

  it('turns the home banner every 8 seconds', async () => {
    const banner = app.page.getByTestId('home.banner')
    await banner.waitFor()
    await app.shot('shell_home')
    const first = await banner.getAttribute('data-index')
    await expect
      .poll(() => banner.getAttribute('data-index'), { timeout: 12_000, interval: 500 })
      .not.toBe(first)
  })

  it('opens a menu page, and the not-found page for a path the app lacks', async () => {
    await app.page.getByTestId('home.menus').getByText('综治').click()
    await waitForTopRoute(app, '/home/manage/')
    await expect.poll(() => app.page.getByTestId('home_manage.todo_count').textContent()).toBe('21')
    await systemBack()
    await app.page.getByTestId('home.menus').getByText('人口管理').click()
    await app.page.getByText('404 NOT FOUND').waitFor()
    await app.shot('shell_menu_not_found')
    await systemBack()
    await expect.poll(topRoute).toBe('/main/main')
  })

  it('lists a pushed message', async () => {
    await app.page.getByTestId('home.menus').getByText('消息').click()
    await waitForTopRoute(app, '/message/list')
    await app.page.getByTestId('message_list').waitFor()
    const payload = JSON.stringify({
      id: 'p1',
      title: '防疫通知',
      content: '今晚八点核酸检测',
      type: 7,
      userId: 'u',
      deptId: 'd',
    })
    for (let i = 0; i < 2; i++)
      await app.page.evaluate(
        (extra) =>
          (window as unknown as PushHook).__push.deliver('custom', {
            extras: { 'cn.jpush.android.EXTRA': extra },
          }),
        payload,
      )
    const row = app.page.getByTestId('message_list.row.0')
    await expect.poll(() => row.getByTestId('message_list.row.0.title').textContent()).toBe('防疫通知')
    expect(await row.getByTestId('message_list.row.0.count').textContent()).toBe('1')
    await app.shot('shell_message_list')
    await systemBack()
  })

  it('reads a checkpoint code from the camera and opens the pass display', async () => {
    await app.page.getByTestId('main.tab.0').click()
    await app.page.getByTestId('home.scan').click()
    await waitForTopRoute(app, '/pneumonia/permit/display', 20_000)
    expect(await app.stack()).toEqual(['/main/main', '/pneumonia/permit/display'])
    await systemBack()
  })

  it("confirms a desktop sign-in with the code's connection id", async () => {
    const login = await fetch(
      `${standIn.url()}/tesrik_mobile/api/v5/ZVUser/LoginByIdCard?loginname=${encodeURIComponent(USER.name)}&password=${USER.cardNo}`,
    ).then((r) => r.json() as Promise<{ Value: { Token: string } }>)
    await app.open('/authorization/main', {
      token: login.Value.Token,
      connectionId: JSON.stringify({ type: 'login', value: DESKTOP_CONNECTION }),
    })
    await waitForTopRoute(app, '/authorization/main')
    await app.page.getByTestId('authorization.login').click()
    await app.page.getByText('电脑端登录成功').waitFor()
    await expect.poll(topRoute).toBe('/main/main')
    const sent = (await standIn.requests()).filter((r) => r.path.endsWith('/home/TokenLogin'))
    expect(sent).toHaveLength(1)
    expect(sent[0]!.path).toBe('/tesrik_mobile/home/TokenLogin')
    expect(sent[0]!.query).toEqual({ token: login.Value.Token, connectionId: DESKTOP_CONNECTION })
  })
})
