import { mkdirSync, mkdtempSync } from 'node:fs'
import { tmpdir } from 'node:os'
import { join } from 'node:path'
import { type Browser, type BrowserContext, type CDPSession, type Locator, type Page } from 'playwright-core'
import { afterAll, inject } from 'vitest'
import { launchChromium, newPhoneContext, type BrowserOptions } from './browser'
import { NativeSide, type PhoneSpec } from './native/native_side'
import { installWebView, WEBVIEW_SERVER_URL } from './native/webview'
import { ROOT } from './stack'

export const SHOT_DIR = join(ROOT, 'e2e/.out')
/** One element per page on the navigator's stack, bottom first. */
const PAGE_SELECTOR = '[data-testid="navigator"] > [data-route]'

export interface App {
  page: Page
  context: BrowserContext
  /** Saves a screenshot of the current screen under e2e/.out/<name>.png. */
  shot(name: string): Promise<void>
  /** The route paths of the page stack, bottom first. */
  stack(): Promise<string[]>
  /** Opens a route as the app would (in test builds the app exposes its navigator on window.__app). */
  open(url: string, params?: Record<string, unknown>): Promise<void>
  /** Lines the page wrote to its console. */
  consoleLines: string[]
}

export interface OpenOptions extends BrowserOptions {
  /** Address of another build of the app (a variant served by the test itself); the shared build when absent. */
  url?: string
  /** Wait for this route to be the top page before returning. */
  waitForRoute?: string
  /** Shorter HTTP time limits for this phone, read by test builds before their scripts run. */
  httpLimits?: { stallMs?: number; connectMs?: number; readMs?: number }
}

/** The app in the phone's WebView, through Capacitor's bridge, with the stand-in native side. */
export interface DeviceApp extends App {
  native: NativeSide
}

const browsers = new Map<string, Promise<Browser>>()

function browserFor(options: BrowserOptions): Promise<Browser> {
  const key = options.fakeVideo ?? ''
  let browser = browsers.get(key)
  if (!browser) {
    browser = launchChromium(options)
    browsers.set(key, browser)
  }
  return browser
}

afterAll(async () => {
  for (const browser of browsers.values()) await (await browser).close()
  browsers.clear()
})

export const appUrl = (): string => inject('appUrl')

/** Opens `url` in a fresh page of `context`; screenshots are named with `prefix`. */
async function startApp(
  context: BrowserContext,
  url: string,
  options: OpenOptions,
  prefix = '',
  onPage: (page: Page) => void = () => {},
): Promise<App> {
  if (options.httpLimits)
    await context.addInitScript(
      (limits) => Object.assign(window, { __httpLimits: limits }),
      options.httpLimits,
    )
  const page = await context.newPage()
  onPage(page)
  const consoleLines: string[] = []
  page.on('console', (message) => consoleLines.push(message.text()))
  await page.goto(url)
  const app: App = {
    page,
    context,
    consoleLines,
    async shot(name) {
      mkdirSync(SHOT_DIR, { recursive: true })
      await page.screenshot({ path: join(SHOT_DIR, `${prefix}${name}.png`) })
    },
    stack: () => page.$$eval(PAGE_SELECTOR, (nodes) => nodes.map((n) => n.getAttribute('data-route') ?? '')),
    async open(url, params = {}) {
      await page.waitForFunction(() => 'goTo' in ((window as unknown as { __app?: object }).__app ?? {}))
      await page.evaluate(
        ([u, p]) => (window as unknown as { __app: { goTo(u: string, p: unknown): void } }).__app.goTo(u, p),
        [url, params] as const,
      )
    },
  }
  if (options.waitForRoute) await waitForTopRoute(app, options.waitForRoute)
  return app
}

/** A fresh phone (own storage, so a first start) with the app loaded. */
export async function openApp(options: OpenOptions = {}): Promise<App> {
  const context = await newPhoneContext(await browserFor(options))
  return startApp(context, options.url ?? appUrl(), options)
}

/**
 * A fresh Android or iOS phone: the built app in a WebView with Capacitor's bridge, every plugin call answered by
 * the stand-in native side. Screenshots are named after the system ("android_…", "ios_…").
 */
export async function openDeviceApp(phone: PhoneSpec, options: OpenOptions = {}): Promise<DeviceApp> {
  const context = await newPhoneContext(await browserFor(options))
  const native = new NativeSide(phone, WEBVIEW_SERVER_URL, mkdtempSync(join(tmpdir(), 'wardgrid-phone-')))
  context.on('close', () => native.sqlite.closeAll())
  // Chromium counts the intercepted local server as public and would block its pictures from loopback servers; a
  // WebView asks no such permission.
  await context.grantPermissions(['local-network-access'])
  await installWebView(context, native, options.url ?? appUrl())
  const app = await startApp(context, `${WEBVIEW_SERVER_URL}/`, options, `${phone.os}_`, (page) => {
    native.deliver = (result) => page.evaluate((r) => window.__nativeDeliver(r), result)
    native.evaluate = (script) => page.evaluate(script)
  })
  return Object.assign(app, { native })
}

/** Waits until `route` is the top page, then saves a screenshot of it (one per visited page). */
export async function waitForTopRoute(app: App, route: string, timeout = 15_000): Promise<void> {
  await app.page.waitForFunction(
    ([selector, r]) => {
      const nodes = document.querySelectorAll(selector)
      return nodes.length > 0 && nodes[nodes.length - 1]?.getAttribute('data-route') === r
    },
    [PAGE_SELECTOR, route] as const,
    { timeout },
  )
  // Pages load lazily and then fetch their data: wait for something drawn, then for the network to settle.
  await app.page
    .waitForFunction(
      (selector) => {
        const nodes = document.querySelectorAll(selector)
        const top = nodes[nodes.length - 1] as HTMLElement | undefined
        return !!top && (top.innerText.trim() !== '' || !!top.querySelector('img,video,canvas,iframe'))
      },
      PAGE_SELECTOR,
      { timeout: 3_000 },
    )
    .catch(() => undefined)
  await app.page.waitForLoadState('networkidle', { timeout: 3_000 }).catch(() => undefined)
  await app.shot(`route${route.replaceAll('/', '_') || '_'}`)
}

/** The splash's lines of a first start, in their order. */
export const SPLASH_LINES = [
  '===> initialize Preferences success.',
  '===> initialize AppPlatform success.',
  '===> initialize Cache success.',
  '###缓存卡点数据',
]

/** The lines of `app` that the splash writes, in the order written. */
export const splashLines = (app: App): string[] =>
  app.consoleLines.filter((line) => SPLASH_LINES.includes(line))

/** A user of the stand-in's fixtures (server/fixtures/users.json): signs in with name and ID-card number. */
export const FIXTURE_USER = { name: '张伟', cardNo: '330102199003071231' }

/** On the login page: types the name and the ID-card number and presses "用户登录". */
export async function typeCredentials(app: App, cardNo = FIXTURE_USER.cardNo, name = FIXTURE_USER.name) {
  await app.page.getByPlaceholder('请输入姓名').fill(name)
  await app.page.getByPlaceholder('请输入身份证号').fill(cardNo)
  await app.page.getByRole('button', { name: '用户登录' }).click()
}

/** Opens the login page and signs the fixture user in; returns on the main page. */
export async function signIn(app: App): Promise<void> {
  await app.open('/login/login')
  await waitForTopRoute(app, '/login/login')
  await typeCredentials(app)
  await waitForTopRoute(app, '/main/main', 30_000)
}

/** Waits until the element stands still on screen, e.g. once a swipe's slide animation has ended. */
export async function waitForStill(element: Locator, timeout = 10_000): Promise<void> {
  const box = async () => JSON.stringify(await element.boundingBox())
  const deadline = Date.now() + timeout
  let last = await box()
  for (;;) {
    await element.page().waitForTimeout(100)
    const now = await box()
    if (now === last && now !== 'null') return
    if (Date.now() > deadline) throw new Error(`the element still moves after ${timeout} ms`)
    last = now
  }
}

const touchSessions = new WeakMap<Page, Promise<CDPSession>>()

type Point = { x: number; y: number }

/** A one-finger drag through CDP, so the page receives real touch events. */
export async function drag(app: App, from: Point, to: Point, steps = 12): Promise<void> {
  await dragPath(app, [from, to], steps)
}

/** A one-finger drag through every point in turn, `steps` moves from each point to the next. */
export async function dragPath(app: App, points: readonly Point[], steps = 12): Promise<void> {
  let session = touchSessions.get(app.page)
  if (!session) {
    session = app.context.newCDPSession(app.page)
    touchSessions.set(app.page, session)
  }
  const cdp = await session
  const touch = (x: number, y: number) => [{ x, y, id: 1 }]
  const [start, ...rest] = points
  if (!start) return
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: touch(start.x, start.y) })
  let from = start
  for (const to of rest) {
    for (let i = 1; i <= steps; i += 1) {
      const x = from.x + ((to.x - from.x) * i) / steps
      const y = from.y + ((to.y - from.y) * i) / steps
      await cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: touch(x, y) })
      await app.page.waitForTimeout(16)
    }
    from = to
  }
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] })
}

/** Replaces what the field holds by typing as a user does, key by key. */
export async function retype(field: Locator, text: string): Promise<void> {
  await field.click()
  await field.press('Control+A')
  await field.press('Backspace')
  await field.pressSequentially(text)
}

/** Opens the attachment control's menu of sources. */
export async function openAddMenu(app: App): Promise<void> {
  await app.page.getByTestId('attachment.add').click()
  await app.page.getByTestId('attachment.menu').waitFor()
}

/** A JPEG drawn in the page, big enough that compressing it takes a moment. */
export async function jpeg(app: App, width: number, height: number): Promise<Buffer> {
  const base64 = await app.page.evaluate(
    ([w, h]) => {
      const canvas = document.createElement('canvas')
      canvas.width = w
      canvas.height = h
      const g = canvas.getContext('2d')!
      for (let i = 0; i < 300; i += 1) {
        g.fillStyle = `hsl(${(i * 37) % 360}, 70%, ${30 + (i % 40)}%)`
        g.fillRect((i * 997) % w, (i * 613) % h, w / 10, h / 10)
      }
      return canvas.toDataURL('image/jpeg', 1).split(',')[1]!
    },
    [width, height] as const,
  )
  return Buffer.from(base64, 'base64')
}

/** Adds a picture to the attachment control through the file chooser of "相册" or "拍照". */
export async function choosePicture(
  app: App,
  entry: '相册' | '拍照',
  name: string,
  data: Buffer,
): Promise<void> {
  await openAddMenu(app)
  const chooser = app.page.waitForEvent('filechooser')
  await app.page.getByRole('button', { name: entry, exact: true }).click()
  await (await chooser).setFiles({ name, mimeType: 'image/jpeg', buffer: data })
}

export interface Fault {
  path: string
  kind: 'delay' | 'status500' | 'malformed' | 'unauthorised' | 'json'
  ms?: number
  /** The reply of a "json" switch. */
  json?: unknown
  times?: number
}

export interface SeenRequest {
  method: string
  path: string
  query: Record<string, string>
  bodyKeys: string[]
}

async function control(method: string, path: string, body?: unknown): Promise<Response> {
  const response = await fetch(`${inject('standInUrl')}${path}`, {
    method,
    headers: body === undefined ? {} : { 'content-type': 'application/json' },
    body: body === undefined ? undefined : JSON.stringify(body),
  })
  if (!response.ok) throw new Error(`${method} ${path}: ${response.status}`)
  return response
}

/** The stand-in's test switches. */
export const standIn = {
  url: (): string => inject('standInUrl'),
  reset: async () => void (await control('POST', '/__test/reset')),
  fault: async (fault: Fault) => void (await control('POST', '/__test/faults', fault)),
  clearFaults: async () => void (await control('DELETE', '/__test/faults')),
  requests: async (): Promise<SeenRequest[]> => (await control('GET', '/__test/requests')).json(),
}

/** Opens a route for an answer through the app's `goToByParams`; `answer` reads what it closed with. */
export async function openForAnswer(
  app: App,
  url: string,
  params: Record<string, unknown> = {},
): Promise<void> {
  await app.page.waitForFunction(
    () => 'goToByParams' in ((window as unknown as { __app?: object }).__app ?? {}),
  )
  await app.page.evaluate(
    ([u, p]) =>
      (window as unknown as { __app: { goToByParams(u: string, p: unknown): void } }).__app.goToByParams(
        u,
        p,
      ),
    [url, params] as const,
  )
}

/** The answer of the last `openForAnswer`: undefined while the page is open, null when it closed without one. */
export const answer = (app: App): Promise<unknown> =>
  app.page.evaluate(() => (window as unknown as { __app: { answer?: unknown } }).__app.answer)

/** The last link the browser's URL launcher was given (test builds). */
export const lastLink = (app: App): Promise<string | undefined> =>
  app.page.evaluate(() => (window as unknown as { __launcher?: { last?: string } }).__launcher?.last)
