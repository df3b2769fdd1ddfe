/*
 * Runs the real QR decoder on pictures drawn in memory. A stubbed fetch serves the reader's
 * WebAssembly from disk, records the addresses asked for and answers 404 while serverDown is set.
 * The first decode loads the reader and later tests reuse it, so the failed-load test has to
 * import a fresh copy of the module.
 */
import { readFileSync } from 'node:fs'
import QRCode from 'qrcode'
import { decodeQr, type RgbaImage } from './qr_decoder'

const WASM_FILE = 'node_modules/zxing-wasm/dist/reader/zxing_reader.wasm'
/** What the page fetched: the test's page is served from the project root, as in development. */
const fetched: string[] = []
let serverDown = false

beforeAll(() => {
  vi.stubGlobal('fetch', async (url: string | URL) => {
    fetched.push(String(url))
    // Only the path is compared here, so the host is left to the last test, which checks the full
    // address.
    const local = new URL(url).pathname === `/${WASM_FILE}`
    return local && !serverDown
      ? new Response(readFileSync(WASM_FILE), { headers: { 'content-type': 'application/wasm' } })
      : new Response(null, { status: 404 })
  })
})
afterAll(() => vi.unstubAllGlobals())

const CELL = 4
const QUIET = 4

/** `text` as a QR code drawn on a grey picture of 320×240, dark on light unless `inverted`. */
function qrPicture(text: string, inverted = false): RgbaImage {
  const { modules } = QRCode.create(text, { errorCorrectionLevel: 'M' })
  const width = 320
  const height = 240
  const [dark, light] = inverted ? [235, 20] : [20, 235]
  const data = new Uint8ClampedArray(width * height * 4).fill(128)
  // The quiet zone counts on both sides: 21 modules give (21 + 8) * 4 = 116 pixels. The picture
  // has room for 49 modules (228 pixels), while 53 would need 244 and overrun its height of 240.
  const side = (modules.size + 2 * QUIET) * CELL
  for (let y = 0; y < side; y++)
    for (let x = 0; x < side; x++) {
      const row = Math.floor(y / CELL) - QUIET
      const col = Math.floor(x / CELL) - QUIET
      const inside = row >= 0 && col >= 0 && row < modules.size && col < modules.size
      const value = inside && modules.get(row, col) ? dark : light
      data.fill(value, (y * width + x) * 4, (y * width + x) * 4 + 3)
    }
  // The grey fill also set alpha to 128, and the cell loop writes only red, green and blue, so
  // opacity is restored here.
  for (let i = 3; i < data.length; i += 4) data[i] = 255
  return { data, width, height }
}

it.each([
  {
    what: 'a checkpoint address',
    text: 'http://h/pass?guid=d56b7172-a159-443a-8471-908a502b7aba',
    inverted: false,
  },
  { what: 'Chinese text', text: '通行证：张三 · 网格一', inverted: false },
  { what: 'a light code on a dark ground', text: 'sign-in:8f14e45f', inverted: true },
])('reads $what', async ({ text, inverted }) => {
  expect(await decodeQr(qrPicture(text, inverted))).toBe(text)
})

it('answers null for a picture without a code, and reads the next one', async () => {
  const blank = { data: new Uint8ClampedArray(320 * 240 * 4).fill(200), width: 320, height: 240 }
  expect(await decodeQr(blank)).toBeNull()
  expect(await decodeQr(qrPicture('after the blank'))).toBe('after the blank')
})

it("loads the reader from the app's own files only, and loads it anew after a failed load", async () => {
  vi.resetModules()
  const fresh = await import('./qr_decoder')
  // Emptied in place, because the fetch stub keeps pushing to this same array.
  fetched.length = 0
  serverDown = true
  // The reader reports its failed load on the console.
  vi.spyOn(console, 'error').mockImplementation(() => {})
  await expect(fresh.decodeQr(qrPicture('first try'))).rejects.toThrow()
  serverDown = false
  expect(await fresh.decodeQr(qrPicture('second try'))).toBe('second try')
  expect(new Set(fetched)).toEqual(new Set([new URL(`/${WASM_FILE}`, location.href).href]))
})
