// Two ways of drawing the same rows in Chromium, timed from the render call to the first layout, alternated.
import { launchChromium, newPhoneContext } from '../e2e/browser'
import { serveStatic } from '../e2e/stack'
import { bundleEntry, median } from './bundle_entry'

/**
 * Browser side, after an entry's imports and its `variants` (name → element builder): renders one variant into a
 * fresh root, synchronously, and returns the time to the first layout.
 */
const RENDER_ONCE = `
import { createRoot as __createRoot } from 'react-dom/client'
import { flushSync as __flushSync } from 'react-dom'

window.renderOnce = (name) => {
  const host = document.createElement('div')
  host.style.cssText = 'width:360px;height:640px;overflow:auto'
  document.body.append(host)
  const root = __createRoot(host)
  const start = performance.now()
  __flushSync(() => root.render(variants[name]()))
  void host.offsetHeight
  const elapsed = performance.now() - start
  root.unmount()
  host.remove()
  return elapsed
}
`

/**
 * Bundles `entry` (which defines `variants`) and renders each variant `runs` times after two warm-up runs, the order
 * alternated so that neither always runs on a warmer engine. Answers each variant's median in ms.
 */
export async function raceRenders(
  name: string,
  entry: string,
  variants: readonly [string, string],
  runs: number,
): Promise<Record<string, number>> {
  const outDir = await bundleEntry(name, entry + RENDER_ONCE)
  const { url, server } = await serveStatic(outDir)
  const browser = await launchChromium()
  try {
    const page = await (await newPhoneContext(browser)).newPage()
    await page.goto(`${url}index.html`)
    await page.waitForFunction(() => 'renderOnce' in window)
    const render = (n: string) =>
      page.evaluate((v) => (window as unknown as { renderOnce(v: string): number }).renderOnce(v), n)
    const times = new Map<string, number[]>(variants.map((v) => [v, []]))
    for (let run = 0; run < runs + 2; run += 1) {
      for (const variant of run % 2 ? [...variants].reverse() : variants) {
        const ms = await render(variant)
        if (run >= 2) times.get(variant)?.push(ms)
      }
    }
    return Object.fromEntries([...times].map(([v, ms]) => [v, median(ms)]))
  } finally {
    await browser.close()
    server.close()
  }
}
