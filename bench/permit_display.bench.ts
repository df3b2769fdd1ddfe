// Opening the pass display to its card painted, the stand-in on loopback answering at once, against opening the
// not-found page the same way, in the built app in Chromium, one run. Paint times are Chromium's own (element
// timing). The display waits for its reply (about 5 ms in Chromium on loopback) and so paints one frame after the
// not-found page would: with a plain page painted at about 10 ms, that is 2.5 to 2.8 times, and never less than 2.
import { launchChromium, newPhoneContext } from '../e2e/browser'
import { startStack } from '../e2e/stack'
import { median } from './bundle_entry'

const RUNS = 15
/** One frame more than a page that needs no reply, with room for a busy machine. */
const LIMIT = 3

/** The shell user's pass at 人民路卡点 in the stand-in's fixtures. */
const PASS = { name: '张伟', idCard: '330102199003071231', pointId: '3f6c1e2a-8b4d-4c1e-9a57-1d2e3f4a5b01' }

type AppWindow = Window & { __app: { goTo(url: string, params?: object): void; replace(url: string): void } }

const stack = await startStack()
const browser = await launchChromium()
try {
  const page = await (await newPhoneContext(browser)).newPage()
  await page.goto(stack.appUrl)
  await page.getByTestId('splash.skip').click()
  await page.waitForFunction(() =>
    document.querySelector('[data-testid="navigator"] > [data-route="/main/main"]'),
  )

  /**
   * Opens `url` over a one-page stack; the time until `selector` on the top page was first painted. The bench marks
   * the element for Chromium's element timing as soon as it is in the document, before any frame could show it.
   */
  const open = async (url: string, params: object, selector: string): Promise<number> => {
    await page.evaluate(() => (window as unknown as AppWindow).__app.replace('/bench/base'))
    await page.waitForFunction(
      () => document.querySelectorAll('[data-testid="navigator"] > [data-route]').length === 1,
    )
    return page.evaluate(
      ([u, p, s]) =>
        new Promise<number>((resolve, reject) => {
          setTimeout(() => reject(new Error(`${s} was not painted`)), 5000)
          const stack = document.querySelector('[data-testid="navigator"]')!
          const mark = `bench-${Math.random()}`
          const start = performance.now()
          const paints = new PerformanceObserver((list) => {
            const entry = list
              .getEntries()
              .find((e) => (e as PerformanceEntry & { identifier: string }).identifier === mark)
            if (!entry) return
            paints.disconnect()
            resolve((entry as PerformanceEntry & { renderTime: number }).renderTime - start)
          })
          paints.observe({ type: 'element' })
          const observer = new MutationObserver(() => {
            const pages = stack.querySelectorAll(':scope > [data-route]')
            const target = pages.length < 2 ? null : pages[pages.length - 1]?.querySelector(s)
            if (!target) return
            observer.disconnect()
            // Element timing covers the text nodes of a marked element: mark the innermost element with text.
            const texts = Array.from(target.querySelectorAll('*')).filter(
              (e) => e.children.length === 0 && e.textContent,
            )
            for (const element of texts) element.setAttribute('elementtiming', mark)
          })
          observer.observe(stack, { childList: true, subtree: true })
          ;(window as unknown as AppWindow).__app.goTo(u, p)
        }),
      [url, params, selector] as const,
    )
  }
  const pass = () => open('/pneumonia/permit/display', PASS, '[data-testid="permit_display.card"]')
  const notFound = () => open('/bench/missing', {}, '[data-testid="not_found"]')

  const display: number[] = []
  const missing: number[] = []
  for (let run = 0; run < RUNS + 2; run += 1) {
    // Alternate the order so neither page always runs on a warmer engine; the first two runs warm up.
    const first = run % 2 === 0
    const a = first ? await pass() : await notFound()
    const b = first ? await notFound() : await pass()
    if (run < 2) continue
    display.push(first ? a : b)
    missing.push(first ? b : a)
  }
  const ratio = median(display) / median(missing)
  console.log(`open the pass display to its card: ${median(display).toFixed(2)} ms (median of ${RUNS})`)
  console.log(`open the not-found page: ${median(missing).toFixed(2)} ms (median of ${RUNS})`)
  console.log(`ratio pass display / not-found: ${ratio.toFixed(2)} (limit ${LIMIT})`)
  if (!(ratio <= LIMIT)) process.exitCode = 1
} finally {
  await browser.close()
  await stack.stop()
}
