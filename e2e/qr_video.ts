/*
 * Paints one QR picture into a luma plane, adds neutral chroma and repeats that single frame in an
 * uncompressed file, so no video encoder is needed.
 */
import { writeFileSync } from 'node:fs'
import QRCode from 'qrcode'

const WIDTH = 640
const HEIGHT = 480
const FRAMES = 10

/** Writes a Y4M (4:2:0) video whose every frame shows `text` as a QR code, for Chromium's fake camera. */
export function writeQrVideo(path: string, text: string): void {
  const { modules } = QRCode.create(text, { errorCorrectionLevel: 'M' })
  const quiet = 4
  // Whole pixels per module, quiet zone included: 33 modules span 41 cells, floor(480 / 41) = 11
  // pixels each, a side of 451, so left is 94 and top 14.
  const cell = Math.floor(Math.min(WIDTH, HEIGHT) / (modules.size + 2 * quiet))
  const side = cell * (modules.size + 2 * quiet)
  const left = Math.floor((WIDTH - side) / 2)
  const top = Math.floor((HEIGHT - side) / 2)
  const luma = Buffer.alloc(WIDTH * HEIGHT, 235)
  for (let row = 0; row < modules.size; row++)
    for (let col = 0; col < modules.size; col++) {
      if (!modules.get(row, col)) continue
      for (let y = 0; y < cell; y++) {
        const start = (top + (row + quiet) * cell + y) * WIDTH + left + (col + quiet) * cell
        luma.fill(16, start, start + cell)
      }
    }
  // Two quarter-size colour planes; 128 throughout means grey.
  const chroma = Buffer.alloc((WIDTH / 2) * (HEIGHT / 2) * 2, 128)
  const frame = Buffer.concat([Buffer.from('FRAME\n'), luma, chroma])
  const header = Buffer.from(`YUV4MPEG2 W${WIDTH} H${HEIGHT} F10:1 Ip A1:1 C420jpeg\n`)
  writeFileSync(path, Buffer.concat([header, ...Array<Buffer>(FRAMES).fill(frame)]))
}
