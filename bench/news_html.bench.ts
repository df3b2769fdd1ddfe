// A news record's 300 KB "Content" sanitised and drawn by the HTML control, against the same HTML, already clean,
// put into the page through innerHTML, in Chromium, one run.
import { launchChromium, newPhoneContext } from '../e2e/browser'
import { serveStatic } from '../e2e/stack'
import { bundleEntry, median } from './bundle_entry'

const CONTENT_BYTES = 300 * 1024
const RUNS = 15
const LIMIT = 1.5

// Browser side: the content, its clean form (what the sanitiser leaves), and one timed drawing of either.
const ENTRY = `
import { createElement as h } from 'react'
import { createRoot } from 'react-dom/client'
import { flushSync } from 'react-dom'
import { HtmlContent } from '@/ui/widgets/html_content'
import { sanitizeHtml } from '@/utils/html_sanitizer'

// A news article as the platform's editor writes it: headed sections of paragraphs with some emphasis, links,
// lists and pictures, and now and then what the sanitiser takes out.
const TEXT = '各社区按照统一部署，组织网格员逐户走访，登记返乡人员信息，宣传防疫知识，' +
  '对居家隔离人员做到每日两次体温检测，生活物资由社区志愿者统一配送到户。'
const PICTURE = 'data:image/gif;base64,R0lGODlhAQABAIAAAP///wAAACH5BAEAAAAALAAAAAABAAEAAAICRAEAOw=='
const section = (i) =>
  '<h3>第' + i + '节 社区防疫工作简报</h3>' +
  '<p style="text-indent:2em">' + TEXT + '本周开展核酸检测 <b>' + i * 3 + '</b> 万人次。' + TEXT + '</p>' +
  '<p>' + TEXT + '<a href="http://127.0.0.1/news/' + i + '" onclick="track(' + i + ')">查看详情</a></p>' +
  (i % 3 === 0 ? '<ul><li>' + TEXT + '</li><li>发热门诊 24 小时开放。</li></ul>' : '') +
  (i % 5 === 0 ? '<p><img src="' + PICTURE + '" width="320" height="180" alt="现场"></p>' : '') +
  (i % 20 === 0 ? '<script>window.__ran = true</script><style>body{display:none}</style>' : '')
let content = ''
let bytes = 0
const utf8 = new TextEncoder()
for (let i = 1; bytes < ${CONTENT_BYTES}; i++) {
  const next = section(i)
  content += next
  bytes += utf8.encode(next).length
}
const box = document.createElement('div')
box.append(sanitizeHtml(content))
const clean = box.innerHTML
window.contentBytes = bytes

function timed(draw) {
  const host = document.createElement('div')
  host.style.cssText = 'width:360px;height:640px;overflow:auto'
  document.body.append(host)
  const start = performance.now()
  const done = draw(host)
  void host.offsetHeight
  const elapsed = performance.now() - start
  done?.()
  host.remove()
  return elapsed
}

window.drawOnce = (name) =>
  name === 'control'
    ? timed((host) => {
        const root = createRoot(host)
        flushSync(() => root.render(h(HtmlContent, { html: content })))
        return () => root.unmount()
      })
    : timed((host) => {
        host.innerHTML = clean
      })
`

const outDir = await bundleEntry('news-html-bench-entry', ENTRY)
const { url, server } = await serveStatic(outDir)
const browser = await launchChromium()
try {
  const page = await (await newPhoneContext(browser)).newPage()
  await page.goto(`${url}index.html`)
  await page.waitForFunction(() => 'drawOnce' in window)
  const draw = (name: string) =>
    page.evaluate((n) => (window as unknown as { drawOnce(n: string): number }).drawOnce(n), name)
  const control: number[] = []
  const plain: number[] = []
  for (let run = 0; run < RUNS + 2; run += 1) {
    // Alternate the order so neither side always runs on a warmer engine; the first two runs warm up.
    const [first, second] = run % 2 ? ['plain', 'control'] : ['control', 'plain']
    const a = await draw(first!)
    const b = await draw(second!)
    if (run < 2) continue
    control.push(first === 'control' ? a : b)
    plain.push(first === 'control' ? b : a)
  }
  // Each run's two sides ran back to back: the median of their ratios lets a load that comes and goes cancel out.
  const ratio = median(control.map((ms, i) => ms / (plain[i] ?? NaN)))
  const chars = await page.evaluate(() => (window as unknown as { contentBytes: number }).contentBytes)
  console.log(`innerHTML of the clean HTML: ${median(plain).toFixed(1)} ms (median of ${RUNS})`)
  console.log(`HtmlContent, sanitised and drawn: ${median(control).toFixed(1)} ms (median of ${RUNS})`)
  console.log(
    `ratio HtmlContent / innerHTML, ${chars} bytes of content: ${ratio.toFixed(2)} (limit ${LIMIT})`,
  )
  if (!(ratio <= LIMIT)) process.exitCode = 1
} finally {
  await browser.close()
  server.close()
}
