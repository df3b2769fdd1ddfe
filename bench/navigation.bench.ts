// Opening page 50 of a stack against opening page 1, in the built app in Chromium, one run.
import { launchChromium, newPhoneContext } from '../e2e/browser'
import { buildApp, serveStatic } from '../e2e/stack'

/**
 * Drives the built app through the __app object on its window and times page openings inside the
 * browser. Each run cuts the stack back to a single base page, opens 50 pages over it one after
 * another, and keeps the times of the first and the last. The medians of the two lists give the
 * ratio that decides the exit code.
 */
const DEPTH = 50
const RUNS = 15
const LIMIT = 1.5

type AppWindow = Window & { __app: { goTo(url: string): void; replace(url: string): void } }

const median = (values: number[]) => [...values].sort((a, b) => a - b)[Math.floor(values.length / 2)] ?? NaN

const outDir = await buildApp('127.0.0.1')
const { url, server } = await serveStatic(outDir)
const browser = await launchChromium()
try {
  const page = await (await newPhoneContext(browser)).newPage()
  await page.goto(url)
  await page.getByTestId('splash.skip').click()
  await page.waitForFunction(() =>
    document.querySelector('[data-testid="navigator"] > [data-route="/main/main"]'),
  )

  /** Opens one page over the stack and returns the time until it is on screen and laid out. */
  const openOne = () =>
    page.evaluate(
      () =>
        new Promise<number>((resolve) => {
          const stack = document.querySelector('[data-testid="navigator"]')!
          // Counted before navigating, so that the page added by this call can be told from those
          // already there.
          const before = stack.querySelectorAll(':scope > [data-route]').length
          const start = performance.now()
          const observer = new MutationObserver(() => {
            const pages = stack.querySelectorAll<HTMLElement>(':scope > [data-route]')
            // A new page may be attached before its text is there; the clock runs on until the top
            // page has some.
            if (pages.length <= before || !pages[pages.length - 1]?.textContent) return
            observer.disconnect()
            // Reading offsetHeight forces the layout at once, which puts its cost inside the
            // measured time.
            void pages[pages.length - 1]?.offsetHeight
            resolve(performance.now() - start)
          })
          observer.observe(stack, { childList: true, subtree: true, characterData: true })
          ;(window as unknown as AppWindow).__app.goTo('/bench/page')
        }),
    )
  const resetStack = async () => {
    await page.evaluate(() => (window as unknown as AppWindow).__app.replace('/bench/base'))
    // The next opening counts the pages present, so the old ones must be gone first.
    await page.waitForFunction(
      () => document.querySelectorAll('[data-testid="navigator"] > [data-route]').length === 1,
    )
  }

  const first: number[] = []
  const deep: number[] = []
  for (let run = 0; run < RUNS + 2; run += 1) {
    await resetStack()
    const one = await openOne()
    // Depths 2 to 49 are 48 untimed openings; with the one before and the one after, that makes
    // 50.
    for (let depth = 2; depth < DEPTH; depth += 1) await openOne()
    const fifty = await openOne()
    // The first two runs warm the engine up.
    if (run >= 2) {
      first.push(one)
      deep.push(fifty)
    }
  }
  const ratio = median(deep) / median(first)
  console.log(`open page 1: ${median(first).toFixed(2)} ms (median of ${RUNS})`)
  console.log(`open page ${DEPTH}: ${median(deep).toFixed(2)} ms (median of ${RUNS})`)
  console.log(`ratio page ${DEPTH} / page 1: ${ratio.toFixed(2)} (limit ${LIMIT})`)
  // Written as a negation so that a NaN ratio fails too.
  if (!(ratio <= LIMIT)) process.exitCode = 1
} finally {
  await browser.close()
  server.close()
}
