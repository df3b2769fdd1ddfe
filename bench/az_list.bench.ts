// The A-Z list: 5,000 names from the reply to the drawn list (letter groups and the list) against the same names as
// plain antd-mobile List items, in Chromium, one run.
import { launchChromium, newPhoneContext } from '../e2e/browser'
import { serveStatic } from '../e2e/stack'
import { bundleEntry, median } from './bundle_entry'

const NAMES = 5000
const RUNS = 15
const LIMIT = 2

// Browser side: renders one variant into a fresh root, synchronously, and returns the time to the first layout.
const ENTRY = `
import { createElement as h } from 'react'
import { createRoot } from 'react-dom/client'
import { flushSync } from 'react-dom'
import { List } from 'antd-mobile'
import { AzList } from '@/ui/widgets/az_list/az_list'
import { letterGroups } from '@/utils/letter_groups'

const SURNAMES = '赵钱孙李周吴郑王冯陈褚卫蒋沈韩杨朱秦尤许何吕施张孔曹严华金魏陶姜欧阳司马'
const GIVEN = '伟芳娜敏静丽强磊军洋勇艳杰娟涛明超秀霞平刚桂英'
const names = Array.from({ length: ${NAMES} }, (_, i) =>
  i % 50 === 0 ? 'Tom ' + i : i % 73 === 0 ? i + '号' : SURNAMES[i % SURNAMES.length] + GIVEN[(i * 7) % GIVEN.length] + GIVEN[(i * 13) % GIVEN.length],
)
const row = (name) => h('div', { style: { height: 68, display: 'flex', alignItems: 'center', padding: '0 12px' } }, name)
const variants = {
  plain: () => h(List, null, names.map((name, i) => h(List.Item, { key: i }, name))),
  azList: () => {
    const items = letterGroups(names.map((name) => ({ name })), (item) => item.name)
    return h(AzList, { items, renderItem: (item) => row(item.name) })
  },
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

const outDir = await bundleEntry('az-list-bench-entry', ENTRY)
const { url, server } = await serveStatic(outDir)
const browser = await launchChromium()
try {
  const page = await (await newPhoneContext(browser)).newPage()
  await page.goto(`${url}index.html`)
  await page.waitForFunction(() => 'renderOnce' in window)
  const render = (name: string) =>
    page.evaluate((n) => (window as unknown as { renderOnce(n: string): number }).renderOnce(n), name)
  const times: Record<string, number[]> = { plain: [], azList: [] }
  for (let run = 0; run < RUNS + 2; run += 1) {
    // Alternate the order so neither variant always runs on a warmer engine; the first two runs warm up.
    for (const name of run % 2 ? ['plain', 'azList'] : ['azList', 'plain']) {
      const ms = await render(name)
      if (run >= 2) times[name]?.push(ms)
    }
  }
  const plain = median(times.plain ?? [])
  const azList = median(times.azList ?? [])
  const ratio = azList / plain
  console.log(`plain antd-mobile List, ${NAMES} names: ${plain.toFixed(1)} ms (median of ${RUNS})`)
  console.log(`letter groups + AzList, ${NAMES} names: ${azList.toFixed(1)} ms (median of ${RUNS})`)
  console.log(`ratio AzList / plain List: ${ratio.toFixed(2)} (limit ${LIMIT})`)
  if (!(ratio <= LIMIT)) process.exitCode = 1
} finally {
  await browser.close()
  server.close()
}
