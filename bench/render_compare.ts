// Times two variants of one drawing in Chromium, in alternated order, and prints their medians and ratio.
import { launchChromium, newPhoneContext } from '../e2e/browser'
import { serveStatic } from '../e2e/stack'
import { bundleEntry, median } from './bundle_entry'

export interface RenderComparison {
  /** Name of the bundled entry. */
  name: string
  /**
   * Module source (may import '@/...') that exports `variants`: two functions, baseline first, each returning the
   * React element to draw.
   */
  source: string
  labels: { baseline: string; measured: string }
  runs: number
  limit: number
}

// Browser side: renders one variant into a fresh root, synchronously, and returns the time to the first layout.
const RENDER_ONCE = `
import { createRoot } from 'react-dom/client'
import { flushSync } from 'react-dom'

window.renderOnce = (index) => {
  const host = document.createElement('div')
  host.style.cssText = 'width:360px;height:640px;overflow:auto'
  document.body.append(host)
  const root = createRoot(host)
  const start = performance.now()
  flushSync(() => root.render(variants[index]()))
  void host.offsetHeight
  const elapsed = performance.now() - start
  root.unmount()
  host.remove()
  return elapsed
}
`

/** Runs the comparison; the process fails when measured / baseline exceeds the limit. */
export async function compareRenders({ name, source, labels, runs, limit }: RenderComparison): Promise<void> {
  const outDir = await bundleEntry(name, `${source}\n${RENDER_ONCE}`)
  const { url, server } = await serveStatic(outDir)
  const browser = await launchChromium()
  try {
    const page = await (await newPhoneContext(browser)).newPage()
    await page.goto(`${url}index.html`)
    await page.waitForFunction(() => 'renderOnce' in window)
    const render = (index: number) =>
      page.evaluate((i) => (window as unknown as { renderOnce(i: number): number }).renderOnce(i), index)
    const times: [number[], number[]] = [[], []]
    for (let run = 0; run < runs + 2; run += 1) {
      // Alternate the order so neither variant always runs on a warmer engine; the first two runs warm up.
      for (const index of run % 2 ? [0, 1] : [1, 0]) {
        const ms = await render(index)
        if (run >= 2) times[index as 0 | 1].push(ms)
      }
    }
    const baseline = median(times[0])
    const measured = median(times[1])
    const ratio = measured / baseline
    console.log(`${labels.baseline}: ${baseline.toFixed(1)} ms (median of ${runs})`)
    console.log(`${labels.measured}: ${measured.toFixed(1)} ms (median of ${runs})`)
    console.log(`ratio ${labels.measured} / ${labels.baseline}: ${ratio.toFixed(2)} (limit ${limit})`)
    if (!(ratio <= limit)) process.exitCode = 1
  } finally {
    await browser.close()
    server.close()
  }
}
