import { mkdirSync, mkdtempSync } from 'node:fs'
import { tmpdir } from 'node:os'
import { join } from 'node:path'
import {
  type Browser,
  type BrowserContext,
  type CDPSession,
  type ElementHandle,
  type Locator,
  type Page,
} from 'playwright-core'
import { afterAll, expect, inject } from 'vitest'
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

/**
 * Waits until `route` is the top page and stands still (no animation that ends runs on it, above or inside it),
 * then saves a screenshot of it (one per visited page).
 */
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
  await waitForStill(app.page.locator(PAGE_SELECTOR).last(), timeout)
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

type Point = { x: number; y: number }

/*
 * Every gesture waits until its target can take it, so tests need no waits of their own before one:
 * - `waitForTopRoute` returns once the top page stands still;
 * - taps are Playwright's `locator.click()` / `locator.tap()`, which wait until the element is visible, stands
 *   still, is enabled and is the one hit (never `force`, `dispatchEvent` or `page.mouse` for a tap);
 * - drags, pulls and swipes go through `drag`, `dragPath` (from a point) or `swipe` (from an element), long presses
 *   through `longPress`: each first waits as `waitForTouchTarget` does.
 * - the system back is `systemBack`, which returns once the app has taken it.
 * A wait that runs out fails with what it waited for.
 */

/** A wait in the page; `settleInPage` reads nothing from outside itself. */
type SettleArgs = {
  /** The element waited for; when absent, whatever is hit at `point`. */
  element?: ElementHandle<Element>
  /** Where the finger goes down: a viewport point, or, with `element`, fractions of its box (centre by default). */
  point?: Point
  /** A finger's target: also hit at the point, enabled, and under no open pull-to-refresh indicator. */
  touch: boolean
  timeoutMs: number
}

type Settled = { point: Point } | { waitedFor: string }

/** How long a target's box and hit element stay the same before it counts as standing still. */
const QUIET_MS = 120

/**
 * In the page: frame by frame, until the target has no running animation that ends (on it, above or inside it)
 * and its box and the element hit have not changed for `quiet` ms and 3 frames. Answers the finger's point, or what
 * it still waited for at the deadline.
 */
function settleInPage([{ element, point, touch, timeoutMs }, quiet]: [SettleArgs, number]): Promise<Settled> {
  const name = (el: Element) => {
    const testId = el.closest('[data-testid]')?.getAttribute('data-testid')
    return `<${el.tagName.toLowerCase()}${testId ? ` in ${testId}` : ''}>`
  }
  const animationOn = (el: Element) =>
    document.getAnimations().find((animation) => {
      const effect = animation.effect as KeyframeEffect | null
      const target = effect?.target
      // Spinners run for ever; only an animation that ends moves what a gesture aims at.
      if (animation.playState !== 'running' || !target || effect.getComputedTiming().endTime === Infinity)
        return false
      return target.contains(el) || el.contains(target)
    })
  type State = { waitedFor: string; hit?: Element; box?: string; at?: Point }
  const look = (): State => {
    if (element && !element.isConnected) return { waitedFor: 'the element to stay on the page' }
    const own = element?.getBoundingClientRect()
    const at = own
      ? { x: own.x + own.width * (point?.x ?? 0.5), y: own.y + own.height * (point?.y ?? 0.5) }
      : (point ?? { x: 0, y: 0 })
    const where = `(${Math.round(at.x)}, ${Math.round(at.y)})`
    const hit = touch ? document.elementFromPoint(at.x, at.y) : element
    if (!hit) return { waitedFor: `something to be hit at ${where}` }
    if (element && !element.contains(hit))
      return { waitedFor: `${name(element)} to be the element hit at ${where}, not ${name(hit)}` }
    const target = element ?? hit
    const animation = animationOn(target)
    if (animation) {
      const label = (animation as CSSAnimation).animationName || animation.id || 'an animation'
      return { waitedFor: `${label} on ${name(target)} to end` }
    }
    if (touch) {
      if (hit.closest(':disabled, [aria-disabled="true"]'))
        return { waitedFor: `${name(hit)} at ${where} to be enabled` }
      const head = hit.closest('.adm-pull-to-refresh')?.querySelector(':scope > .adm-pull-to-refresh-head')
      if (head instanceof HTMLElement && head.offsetHeight > 0)
        return { waitedFor: `the pull-to-refresh header above ${name(hit)} to close` }
      const footers = [
        ...document.querySelectorAll('[data-testid="refresh.footer"]:not([data-status="idle"])'),
      ]
      if (footers.some((footer) => footer.parentElement?.contains(hit)))
        return { waitedFor: `the load-more footer below ${name(hit)} to close` }
    }
    const box = target.getBoundingClientRect()
    return { waitedFor: `${name(target)} at ${where} to stand still`, hit, box: JSON.stringify(box), at }
  }
  return new Promise((resolve) => {
    const deadline = performance.now() + timeoutMs
    let last: State = { waitedFor: '' }
    let since = performance.now()
    let frames = 0
    const frame = () => {
      const now = performance.now()
      const state = look()
      if (!state.at || state.hit !== last.hit || state.box !== last.box) {
        since = now
        frames = 0
      } else if ((frames += 1) >= 3 && now - since >= quiet) return resolve({ point: state.at })
      last = state
      if (now > deadline) return resolve({ waitedFor: state.waitedFor })
      requestAnimationFrame(frame)
    }
    requestAnimationFrame(frame)
  })
}

async function settle(page: Page, what: string, args: SettleArgs): Promise<Point> {
  const settled = await page.evaluate(settleInPage, [args, QUIET_MS] as const)
  if ('waitedFor' in settled) throw new Error(`${what}: waited ${args.timeoutMs} ms for ${settled.waitedFor}`)
  return settled.point
}

/** Where a gesture aims: a viewport point, or an element (at fractions `at` of its box, its centre by default). */
export type Target = Point | { element: Locator; at?: Point }

/**
 * Waits until a finger can go down on the target: the element hit there has no running animation that ends and
 * has stood still, is enabled, is the element aimed at, and is under no open pull-to-refresh indicator. Returns
 * the point to touch.
 */
export async function waitForTouchTarget(app: App, target: Target, timeout = 10_000): Promise<Point> {
  if (!('element' in target))
    return settle(app.page, `a touch at (${target.x}, ${target.y})`, {
      point: target,
      touch: true,
      timeoutMs: timeout,
    })
  const element = await target.element.elementHandle({ timeout })
  try {
    return await settle(app.page, `a touch on ${target.element}`, {
      element,
      point: target.at,
      touch: true,
      timeoutMs: timeout,
    })
  } finally {
    await element.dispose()
  }
}

/** Waits until the element has no running animation that ends and stands still, e.g. once a slide has ended. */
export async function waitForStill(element: Locator, timeout = 10_000): Promise<void> {
  const handle = await element.elementHandle({ timeout })
  try {
    await settle(element.page(), `${element} standing still`, {
      element: handle,
      touch: false,
      timeoutMs: timeout,
    })
  } finally {
    await handle.dispose()
  }
}

const touchSessions = new WeakMap<Page, Promise<CDPSession>>()

/** A one-finger drag through CDP, so the page receives real touch events; it starts once `from` can take it. */
export async function drag(app: App, from: Point, to: Point, steps = 12): Promise<void> {
  await dragPath(app, [from, to], steps)
}

/** A one-finger swipe that starts on the element (see `Target`) and moves by `by`. */
export async function swipe(
  app: App,
  element: Locator,
  by: { dx: number; dy: number },
  { at, steps = 12 }: { at?: Point; steps?: number } = {},
): Promise<void> {
  const from = await waitForTouchTarget(app, { element, at })
  await touchPath(app, [from, { x: from.x + by.dx, y: from.y + by.dy }], steps)
}

/** A one-finger drag through every point in turn, `steps` moves from each point to the next. */
export async function dragPath(app: App, points: readonly Point[], steps = 12): Promise<void> {
  const [start, ...rest] = points
  if (!start) return
  await touchPath(app, [await waitForTouchTarget(app, start), ...rest], steps)
}

async function touchPath(app: App, [start, ...rest]: readonly Point[], steps: number): Promise<void> {
  let session = touchSessions.get(app.page)
  if (!session) {
    session = app.context.newCDPSession(app.page)
    touchSessions.set(app.page, session)
  }
  const cdp = await session
  const touch = (x: number, y: number) => [{ x, y, id: 1 }]
  if (!start) return
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: touch(start.x, start.y) })
  let from = start
  for (const to of rest) {
    for (let i = 1; i <= steps; i += 1) {
      const x = from.x + ((to.x - from.x) * i) / steps
      const y = from.y + ((to.y - from.y) * i) / steps
      await cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: touch(x, y) })
      // One move a frame, as a finger's moves arrive.
      await app.page.evaluate(() => new Promise(requestAnimationFrame))
    }
    from = to
  }
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] })
}

/**
 * Holds a finger (the pointer) on the element until `until` shows, as a user holds until the long press answers,
 * then lifts it.
 */
export async function longPress(app: App, element: Locator, until: Locator, at?: Point): Promise<void> {
  const point = await waitForTouchTarget(app, { element, at })
  await app.page.mouse.move(point.x, point.y)
  await app.page.mouse.down()
  try {
    await until.waitFor()
  } finally {
    await app.page.mouse.up()
  }
}

/**
 * The system back (the browser's back in these tests); returns once the app has taken it, i.e. has renewed its back
 * guard or has one page left. A second back made before that would leave the app.
 */
export async function systemBack(app: App, timeout = 10_000): Promise<void> {
  await app.page.goBack()
  await app.page
    .waitForFunction(
      (selector) =>
        (history.state as { navigatorGuard?: number } | null)?.navigatorGuard !== undefined ||
        document.querySelectorAll(selector).length <= 1,
      PAGE_SELECTOR,
      { timeout },
    )
    .catch(() => {
      throw new Error(`system back: waited ${timeout} ms for the app to take the back`)
    })
}

/**
 * While the top page's send runs under its busy overlay ("正在提交数据"): a tap on the overlay's dimmed layer and
 * the system back, after which the page is still on top with its overlay.
 */
export async function leaveDuringSend(app: App, route: string): Promise<void> {
  const top = app.page.locator('[data-testid="navigator.page"]').last()
  await top.getByTestId('progress_dialog').getByText('正在提交数据').waitFor()
  await top.getByTestId('progress_dialog.barrier').click()
  await app.page.goBack()
  expect((await app.stack()).at(-1)).toBe(route)
  await top.getByTestId('progress_dialog').getByText('正在提交数据').waitFor()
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
  kind: 'delay' | 'hold' | 'status500' | 'malformed' | 'unauthorised' | 'json'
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
  /** Lets the calls held on the path (every held call when none is given) go on. */
  release: async (path?: string) =>
    void (await control('POST', '/__test/release', path === undefined ? {} : { path })),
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
