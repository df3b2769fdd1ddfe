// Rendering 2,000 rows in MyListView against the same rows as plain antd-mobile List items, in Chromium, one run.
import { launchChromium, newPhoneContext } from '../e2e/browser'
import { serveStatic } from '../e2e/stack'
import { bundleEntry, median } from './bundle_entry'

const ROWS = 2000
const RUNS = 15
const LIMIT = 2

// Browser side: renders one variant into a fresh root, synchronously, and returns the time to the first layout.
const ENTRY = `
import { createElement as h } from 'react'
import { createRoot } from 'react-dom/client'
import { flushSync } from 'react-dom'
import { List } from 'antd-mobile'
import { MyListView } from '@/ui/widgets/my_list_view'

const rows = Array.from({ length: ${ROWS} }, (_, i) => ({ id: i, title: 'row ' + i }))
const item = (row) => h(List.Item, { key: row.id, description: 'detail ' + row.id }, row.title)
const variants = {
  plain: () => h(List, null, rows.map(item)),
  listView: () => h(MyListView, { data: rows, itemBuilder: (_, row) => item(row) }),
}

window.renderOnce = (name) => {
  const host = document.createElement('div')
  host.style.cssText = 'width:360px;height:640px;overflow:auto'
  document.body.append(host)
  const root = createRoot(host)
  const start = performance.now()
  flushSync(() => root.render(variants[name]()))
  void host.offsetHeight
  const elapsed = performance.now() - start
  root.unmount()
  host.remove()
  return elapsed
}
`

const outDir = await bundleEntry('list-bench-entry', ENTRY)
const { url, server } = await serveStatic(outDir)
const browser = await launchChromium()
try {
  const page = await (await newPhoneContext(browser)).newPage()
  await page.goto(`${url}index.html`)
  await page.waitForFunction(() => 'renderOnce' in window)
  const render = (name: string) =>
    page.evaluate((n) => (window as unknown as { renderOnce(n: string): number }).renderOnce(n), name)
  const times: Record<string, number[]> = { plain: [], listView: [] }
  for (let run = 0; run < RUNS + 2; run += 1) {
    // Alternate the order so neither variant always runs on a warmer engine; the first two runs warm up.
    for (const name of run % 2 ? ['plain', 'listView'] : ['listView', 'plain']) {
      const ms = await render(name)
      if (run >= 2) times[name]?.push(ms)
    }
  }
  const plain = median(times.plain ?? [])
  const listView = median(times.listView ?? [])
  const ratio = listView / plain
  console.log(`plain antd-mobile List, ${ROWS} rows: ${plain.toFixed(1)} ms (median of ${RUNS})`)
  console.log(`MyListView, ${ROWS} rows: ${listView.toFixed(1)} ms (median of ${RUNS})`)
  console.log(`ratio MyListView / plain List: ${ratio.toFixed(2)} (limit ${LIMIT})`)
  if (!(ratio <= LIMIT)) process.exitCode = 1
} finally {
  await browser.close()
  server.close()
}
