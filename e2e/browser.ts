import { execFileSync } from 'node:child_process'
import { existsSync } from 'node:fs'
import { chromium, type Browser, type BrowserContext, type LaunchOptions } from 'playwright-core'

/** Debian's chromium from PATH, or CHROMIUM_PATH. Never a downloaded browser. */
export function chromiumPath(): string {
  const configured = process.env.CHROMIUM_PATH
  if (configured) return configured
  for (const name of ['chromium', 'chromium-browser']) {
    try {
      const found = execFileSync('which', [name], { encoding: 'utf8' }).trim()
      if (found && existsSync(found)) return found
    } catch {
      // not on PATH under this name
    }
  }
  throw new Error('chromium not found: install it (apt-get install chromium) or set CHROMIUM_PATH')
}

export interface BrowserOptions {
  /** A Y4M file fed to Chromium as the camera. */
  fakeVideo?: string
}

export function launchChromium(options: BrowserOptions = {}, extra: LaunchOptions = {}): Promise<Browser> {
  const args = [
    '--disable-gpu',
    '--disable-quic',
    '--no-first-run',
    '--disable-background-networking',
    '--disable-component-update',
    '--disable-sync',
    '--use-fake-device-for-media-stream',
    '--use-fake-ui-for-media-stream',
    '--autoplay-policy=no-user-gesture-required',
    // A sideways swipe never moves through the history, as in the app's WebViews.
    '--disable-features=OverscrollHistoryNavigation',
  ]
  if (options.fakeVideo) args.push(`--use-file-for-fake-video-capture=${options.fakeVideo}`)
  return chromium.launch({ executablePath: chromiumPath(), headless: true, args, ...extra })
}

/** A phone: 360x640 with touch, Chinese locale, location granted. */
export function newPhoneContext(browser: Browser): Promise<BrowserContext> {
  return browser.newContext({
    viewport: { width: 360, height: 640 },
    deviceScaleFactor: 3,
    isMobile: true,
    hasTouch: true,
    locale: 'zh-CN',
    timezoneId: 'Asia/Shanghai',
    geolocation: { latitude: 31.2304, longitude: 121.4737 },
    permissions: ['geolocation', 'camera', 'microphone'],
  })
}
