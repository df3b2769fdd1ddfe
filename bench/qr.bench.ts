// QR decoding: the photographed codes of ../shared/qr-corpus/ through decodeQr against jsQR as the app used it,
// each picture at most 640 px wide as the scanner scales its frames: codes read per set, time a picture, ratio.
import { existsSync, readdirSync, readFileSync } from 'node:fs'
import { dirname, join } from 'node:path'
import jsQR from 'jsqr'
import { PNG } from 'pngjs'
import { decodeQr, type RgbaImage } from '../src/platform/qr_scanner/qr_decoder'
import { ROOT } from '../e2e/stack'
import { alternated, reportRatio } from './bundle_entry'

const MAX_WIDTH = 640
const RUNS = 5
/**
 * zxing's median time over jsQR's: 30 ms against 100 ms is just within it.
 */
const TIME_LIMIT = 0.3

interface Picture extends RgbaImage {
  expected: string
}

/** shared/qr-corpus beside the repository (CI's layout), or beside a folder above it (an engineer's clone). */
function corpusFolder(): string {
  // The loop has no condition of its own: it ends by finding the folder or at the file system's
  // root, where dirname returns its argument. The root itself is still looked in before the error
  // is thrown.
  for (let folder = dirname(ROOT); ; folder = dirname(folder)) {
    const corpus = join(folder, 'shared/qr-corpus')
    if (existsSync(corpus)) return corpus
    if (dirname(folder) === folder) throw new Error('no shared/qr-corpus beside the repository')
  }
}

const normalized = (text: string) => text.replaceAll('\r\n', '\n')

/** Box-filtered down to `maxWidth` when wider, as the scanner's canvas does with a camera frame. */
function scaledToWidth(image: RgbaImage, maxWidth: number): RgbaImage {
  if (image.width <= maxWidth) return image
  const width = maxWidth
  // For 1280 × 961 the step is 2 and the height 480.5, rounded to 481. The last row's box would
  // then cover source rows 960 and 961; the bound on sy stops it at 960, as reading past the data
  // would turn the sum into NaN.
  const height = Math.round((image.height * maxWidth) / image.width)
  const data = new Uint8ClampedArray(width * height * 4)
  const step = image.width / width
  for (let y = 0; y < height; y++)
    for (let x = 0; x < width; x++) {
      const sum = [0, 0, 0, 0]
      let count = 0
      for (let sy = Math.floor(y * step); sy < Math.min(image.height, Math.floor((y + 1) * step)); sy++)
        for (let sx = Math.floor(x * step); sx < Math.floor((x + 1) * step); sx++, count++)
          for (let c = 0; c < 4; c++) sum[c]! += image.data[(sy * image.width + sx) * 4 + c]!
      for (let c = 0; c < 4; c++) data[(y * width + x) * 4 + c] = sum[c]! / Math.max(1, count)
    }
  return { data, width, height }
}

function readSet(folder: string): Picture[] {
  return readdirSync(folder)
    .filter((f) => f.endsWith('.txt') && !f.endsWith('.metadata.txt'))
    .map((f) => {
      // Each text file needs a PNG of the same base name; a missing one stops the bench. Scaling
      // happens here, so it is not part of the decoding times.
      const png = PNG.sync.read(readFileSync(join(folder, f.replace(/\.txt$/, '.png'))))
      const image = { data: new Uint8ClampedArray(png.data), width: png.width, height: png.height }
      return {
        ...scaledToWidth(image, MAX_WIDTH),
        expected: normalized(readFileSync(join(folder, f), 'utf8')),
      }
    })
}

const decoders: Record<string, (picture: RgbaImage) => Promise<string | null>> = {
  zxing: decodeQr,
  jsQR: async ({ data, width, height }) =>
    jsQR(data, width, height, { inversionAttempts: 'attemptBoth' })?.data ?? null,
}

/**
 * A wrong text counts as unread, just like null.
 */
async function countRead(name: string, pictures: Picture[]): Promise<number> {
  let read = 0
  for (const picture of pictures) {
    const text = await decoders[name]!(picture)
    if (text !== null && normalized(text) === picture.expected) read += 1
  }
  return read
}

const corpus = corpusFolder()
const sets = readdirSync(corpus)
  .filter((f) => f.startsWith('set-'))
  .sort()
  .map((name) => ({ name, pictures: readSet(join(corpus, name)) }))
const all = sets.flatMap((s) => s.pictures)

/**
 * Judged set by set, so a gain in one cannot hide a loss in another: 10 against 8 and then 5
 * against 6 still fails.
 */
let fewer = false
for (const { name, pictures } of sets) {
  const zxing = await countRead('zxing', pictures)
  const js = await countRead('jsQR', pictures)
  console.log(`${name}: ${pictures.length} pictures, zxing read ${zxing}, jsQR read ${js}`)
  if (zxing < js) fewer = true
}

/**
 * Each value is the mean time a picture in one pass over all sets, decoded one at a time.
 */
const times = await alternated(RUNS, ['zxing', 'jsQR'], async (name) => {
  const start = performance.now()
  for (const picture of all) await decoders[name]!(picture)
  return (performance.now() - start) / all.length
})
/**
 * An empty list of times would give a NaN ratio, which reportRatio returns as false.
 */
const quick = reportRatio(
  `time a picture over ${all.length} pictures`,
  ['zxing', times.zxing ?? []],
  ['jsQR', times.jsQR ?? []],
  TIME_LIMIT,
)
if (fewer) console.log('zxing read fewer codes than jsQR in a set')
if (fewer || !quick) process.exitCode = 1
