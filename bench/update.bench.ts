// In Chromium, one run: (1) a 20 MB package from the stand-in through the files port, with the update button's
// caption kept live, against a plain `fetch` of the same address; (2) the chunked MD5 of the stored package against
// spark-md5 over the same bytes in one call.
import { launchChromium, newPhoneContext } from '../e2e/browser'
import { pickLoopbackAddress, PLATFORM_PORT, serveStatic, startStandIn } from '../e2e/stack'
import { alternated, bundleEntry, reportRatio } from './bundle_entry'

const RUNS = 7
/**
 * Sent as the size parameter of the package address: 20 * 1024 * 1024 = 20,971,520 bytes. The "20
 * MB" in the printed titles is plain text and does not follow this value.
 */
const SIZE = 20 * 1024 * 1024
const DOWNLOAD_LIMIT = 1.2
const MD5_LIMIT = 1.5
const HOST = pickLoopbackAddress()

/**
 * The two page functions share state: the fetch variant leaves its bytes in `whole` and the port
 * variant leaves its file at `path`, and md5Once reads both, so it needs one finished download of
 * each kind. The port's timing includes the folder check, the removal of the previous package and
 * each caption update, because the subscription is made before download() starts. A final caption
 * other than the two accepted ones throws, which rejects the page.evaluate call and ends the
 * benchmark.
 */
const ENTRY = `
import SparkMD5 from 'spark-md5'
import { files, WEB_EXTERNAL_FOLDER } from '@/platform/files'
import { buttonCaption, DialogContent } from '@/ui/widgets/app_update/dialog_content'

const folder = WEB_EXTERNAL_FOLDER + '/wardgridapk'
const path = folder + '/bench.apk'
const caption = document.createElement('div')
document.body.append(caption)
let whole

window.downloadOnce = async (name, url) => {
  const start = performance.now()
  if (name === 'fetch') {
    const reply = await fetch(url, { cache: 'no-store' })
    whole = await reply.arrayBuffer()
  } else {
    if (!(await files.exists(folder))) await files.makeFolder(folder)
    await files.remove(path)
    const button = new DialogContent(url, () => {})
    button.subscribe(() => (caption.textContent = buttonCaption(button.getState())))
    button.setPath(path)
    await button.download()
    if (caption.textContent !== '立即升级' && caption.textContent !== '升级中100%') throw new Error(caption.textContent)
  }
  return performance.now() - start
}

window.md5Once = async (name) => {
  const start = performance.now()
  const digest = name === 'spark' ? SparkMD5.ArrayBuffer.hash(whole) : await files.md5(path)
  window.digests = { ...window.digests, [name]: digest }
  return performance.now() - start
}
`

/**
 * Bundling and starting the server do not depend on each other, so they run side by side.
 */
const [outDir, standIn] = await Promise.all([
  bundleEntry('update-bench-entry', ENTRY),
  startStandIn(HOST, PLATFORM_PORT),
])
const { url, server } = await serveStatic(outDir)
const browser = await launchChromium()
try {
  const page = await (await newPhoneContext(browser)).newPage()
  await page.goto(`${url}index.html`)
  // md5Once is the last function the entry assigns, so once it exists downloadOnce is there too.
  await page.waitForFunction(() => 'md5Once' in window)
  type Bench = { downloadOnce(n: string, u: string): Promise<number>; md5Once(n: string): Promise<number> }
  const apk = `http://${HOST}:${PLATFORM_PORT}/standin/update/app.apk?size=${SIZE}`
  // page.evaluate passes a single argument to the page, so the name and the address travel as one
  // array.
  const download = (name: string) =>
    page.evaluate(([n, u]) => (window as unknown as Bench).downloadOnce(n, u), [name, apk] as const)
  const md5 = (name: string) => page.evaluate((n) => (window as unknown as Bench).md5Once(n), name)

  // The downloads have to come before the digests, since they supply the bytes and the stored file
  // that are hashed next.
  const downloads = await alternated(RUNS, ['fetch', 'port'], download)
  const digestTimes = await alternated(RUNS, ['spark', 'chunked'], md5)
  const digests = await page.evaluate(
    () => (window as unknown as { digests: Record<string, string> }).digests,
  )
  // The two MD5 times are comparable only if both variants hashed the same bytes, so a mismatch
  // stops the run before any ratio is reported.
  if (digests.spark !== digests.chunked) throw new Error(`digests differ: ${JSON.stringify(digests)}`)
  const downloadOk = reportRatio(
    'download 20 MB',
    ['files port', downloads.port ?? []],
    ['fetch', downloads.fetch ?? []],
    DOWNLOAD_LIMIT,
  )
  const md5Ok = reportRatio(
    'MD5 of 20 MB',
    ['chunked', digestTimes.chunked ?? []],
    ['spark-md5', digestTimes.spark ?? []],
    MD5_LIMIT,
  )
  // Both ratios are reported before this point, so a download over its limit does not hide the MD5
  // result. Setting the exit code, rather than exiting, lets the cleanup below run.
  if (!downloadOk || !md5Ok) process.exitCode = 1
} finally {
  await browser.close()
  server.close()
  standIn.kill()
}
