// In Chromium, one run: (1) compressing a 4000x3000 JPEG through the attachment control's compression against the
// library's own call on the same file; (2) uploading three 2 MB files through AttachmentController.upload to the
// stand-in against three direct multipart requests from the same page.
import { launchChromium, newPhoneContext } from '../e2e/browser'
import { pickLoopbackAddress, PLATFORM_PORT, serveStatic, startStandIn } from '../e2e/stack'
import { alternated, bundleEntry, reportRatio } from './bundle_entry'

const COMPRESS_RUNS = 5
/**
 * alternated makes one warm-up round more than this, so 5 gives 6 rounds of two uploads, of which
 * five times per variant are kept.
 */
const UPLOAD_RUNS = 5
const LIMIT = 1.5
const HOST = pickLoopbackAddress()

// Browser side. The picture is drawn once, the same file goes to both variants.
const ENTRY = `
import imageCompression from 'browser-image-compression'
import { COMPRESS_OPTIONS, compressPicture, saveLocalFile } from '@/platform/camera'
import { resetPreferencesForTests } from '@/platform/preferences'
import { PLATFORM_WEB_IP, PLATFORM_WEB_PORT } from '@/constant/pref_keys'
import { AttachmentController } from '@/ui/widgets/attachment/attachment_controller'
import { AttachmentEntity } from '@/ui/widgets/attachment/entity/attachment_entity'

let picture
async function makePicture() {
  const canvas = document.createElement('canvas')
  canvas.width = 4000
  canvas.height = 3000
  const g = canvas.getContext('2d')
  for (let i = 0; i < 400; i += 1) {
    g.fillStyle = 'hsl(' + ((i * 37) % 360) + ', 70%, ' + (30 + (i % 40)) + '%)'
    g.fillRect((i * 997) % 4000, (i * 613) % 3000, 300, 200)
  }
  const blob = await new Promise((ok) => canvas.toBlob(ok, 'image/jpeg', 0.95))
  picture = new File([blob], 'big.jpg', { type: 'image/jpeg' })
}

window.compressOnce = async (name) => {
  if (!picture) await makePicture()
  const start = performance.now()
  if (name === 'library') await imageCompression(picture, COMPRESS_OPTIONS)
  else await compressPicture(saveLocalFile('/tmp/bench/big.jpg', picture))
  return performance.now() - start
}

const files = [0, 1, 2].map((i) => new Uint8Array(2 * 1024 * 1024).fill(i + 1))
let modelRun = 0

window.uploadOnce = async (name, host, port) => {
  resetPreferencesForTests({ [PLATFORM_WEB_IP]: host, [PLATFORM_WEB_PORT]: String(port) })
  const modelId = 'bench' + name + modelRun++
  const start = performance.now()
  if (name === 'direct') {
    for (let i = 0; i < 3; i += 1) {
      const form = new FormData()
      form.append('pathKey', '')
      form.append('modelid', modelId)
      form.append('file', new Blob([files[i]], { type: 'application/octet-stream' }), '/tmp/bench/f' + i + '.bin')
      const reply = await fetch('http://' + host + ':' + port + '/attachment/MobileAttachment/Upload', { method: 'POST', body: form })
      await reply.json()
    }
  } else {
    const controller = new AttachmentController()
    for (let i = 0; i < 3; i += 1) {
      const file = saveLocalFile('/tmp/bench/f' + modelRun + '_' + i + '.bin', new Blob([files[i]]))
      controller.attachments.push(new AttachmentEntity({ file }))
    }
    const answers = await controller.upload(modelId)
    if (answers.length !== 3) throw new Error('upload gave ' + answers.length + ' answers')
  }
  return performance.now() - start
}
`

/**
 * Neither job needs the other's result, so they run together; both are finished before anything is
 * timed.
 */
const [outDir, standIn] = await Promise.all([
  bundleEntry('attachments-bench-entry', ENTRY),
  startStandIn(HOST, PLATFORM_PORT),
])
const { url, server } = await serveStatic(outDir)
const browser = await launchChromium()
try {
  const page = await (await newPhoneContext(browser)).newPage()
  await page.goto(`${url}index.html`)
  // The entry assigns uploadOnce after compressOnce, so once it is there both functions can be
  // called.
  await page.waitForFunction(() => 'uploadOnce' in window)
  type Bench = {
    compressOnce(n: string): Promise<number>
    uploadOnce(n: string, h: string, p: number): Promise<number>
  }
  // The callback runs inside the page and cannot see Node's variables, so the variant name is
  // passed as an argument.
  const compress = (name: string) => page.evaluate((n) => (window as unknown as Bench).compressOnce(n), name)
  const upload = (name: string) =>
    page.evaluate(([n, h, p]) => (window as unknown as Bench).uploadOnce(n, h, p), [
      name,
      HOST,
      PLATFORM_PORT,
    ] as const)

  // The entry tests for 'library' alone and sends other names through the app's compression. The
  // names are also the keys of the returned times.
  const compressed = await alternated(COMPRESS_RUNS, ['library', 'control'], compress)
  const uploaded = await alternated(UPLOAD_RUNS, ['direct', 'controller'], upload)
  const compressOk = reportRatio(
    'compress 4000x3000 JPEG',
    ['control', compressed.control ?? []],
    ['library', compressed.library ?? []],
    LIMIT,
  )
  const uploadOk = reportRatio(
    'upload 3 x 2 MB',
    ['controller', uploaded.controller ?? []],
    ['direct', uploaded.direct ?? []],
    LIMIT,
  )
  // Both reports are printed before this test, so a slow compression does not hide the upload
  // figures. Setting exitCode instead of exiting lets the cleanup below run.
  if (!compressOk || !uploadOk) process.exitCode = 1
} finally {
  await browser.close()
  server.close()
  standIn.kill()
}
