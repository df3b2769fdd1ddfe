// Start-up: the JavaScript the first screen loads (gzipped) and the splash's first paint against a blank page
// served the same way, in Chromium, one run.
import { readFileSync, writeFileSync } from 'node:fs'
import { join } from 'node:path'
import { gzipSync } from 'node:zlib'
import { type Browser } from 'playwright-core'
import { launchChromium, newPhoneContext } from '../e2e/browser'
import { buildApp, serveStatic } from '../e2e/stack'

const RUNS = 15
const JS_LIMIT_KB = 100
const PAINT_LIMIT = 2

const median = (values: number[]) => [...values].sort((a, b) => a - b)[Math.floor(values.length / 2)] ?? NaN

type Timed = Window & { __readyAt?: number }

/**
 * A fresh phone loads `address`; answers the first contentful paint and the scripts requested before the first
 * screen was drawn (`ready`, when given, appeared).
 */
async function firstPaint(
  browser: Browser,
  address: string,
  ready?: string,
): Promise<{ paint: number; scripts: string[] }> {
  const context = await newPhoneContext(browser)
  const page = await context.newPage()
  if (ready)
    await page.addInitScript((selector) => {
      new MutationObserver((_, observer) => {
        if (!document.querySelector(selector)) return
        ;(window as Timed).__readyAt = performance.now()
        observer.disconnect()
      }).observe(document, { childList: true, subtree: true })
    }, ready)
  await page.goto(address)
  if (ready) await page.waitForFunction(() => (window as Timed).__readyAt !== undefined)
  const measured = await page.evaluate(
    () =>
      new Promise<{ paint: number; scripts: string[] }>((resolve) => {
        const readyAt = (window as Timed).__readyAt ?? Infinity
        const scripts = performance
          .getEntriesByType('resource')
          .filter((entry) => entry.name.endsWith('.js') && entry.startTime <= readyAt)
          .map((entry) => new URL(entry.name).pathname)
        new PerformanceObserver((list) => {
          const entry = list.getEntriesByName('first-contentful-paint')[0]
          if (entry) resolve({ paint: entry.startTime, scripts })
        }).observe({ type: 'paint', buffered: true })
      }),
  )
  await context.close()
  return measured
}

const outDir = await buildApp('127.0.0.1')
// The blank page: the same document shell with one line of text and no script.
writeFileSync(
  join(outDir, 'blank.html'),
  '<!doctype html><html lang="zh-CN"><head><meta charset="UTF-8"><meta name="viewport" content="width=device-width"></head>' +
    '<body style="margin:0"><div>blank</div></body></html>',
)
const { url, server } = await serveStatic(outDir)
const browser = await launchChromium()
try {
  const app: number[] = []
  const blank: number[] = []
  let scripts: string[] = []
  for (let run = 0; run < RUNS + 2; run += 1) {
    // Alternate the order so neither page always runs on a warmer engine; the first two runs warm up.
    const order = run % 2 ? (['app', 'blank'] as const) : (['blank', 'app'] as const)
    for (const name of order) {
      const result =
        name === 'app'
          ? await firstPaint(browser, url, '[data-testid="splash.skip"]')
          : await firstPaint(browser, `${url}blank.html`)
      if (run < 2) continue
      if (name === 'app') {
        app.push(result.paint)
        scripts = result.scripts
      } else blank.push(result.paint)
    }
  }
  const gzipped = [...new Set(scripts)].reduce(
    (sum, path) => sum + gzipSync(readFileSync(join(outDir, decodeURIComponent(path)))).length,
    0,
  )
  const kb = gzipped / 1024
  const ratio = median(app) / median(blank)
  console.log(
    `first-screen JavaScript: ${kb.toFixed(1)} KB gzipped in ${new Set(scripts).size} files (limit ${JS_LIMIT_KB} KB)`,
  )
  console.log(`blank page first paint: ${median(blank).toFixed(1)} ms (median of ${RUNS})`)
  console.log(`splash first paint: ${median(app).toFixed(1)} ms (median of ${RUNS})`)
  console.log(`ratio splash / blank first paint: ${ratio.toFixed(2)} (limit ${PAINT_LIMIT})`)
  if (!(kb <= JS_LIMIT_KB) || !(ratio <= PAINT_LIMIT)) process.exitCode = 1
} finally {
  await browser.close()
  server.close()
}
