import { decodeQr } from './qr_decoder'

/** Frames wider than this are scaled down before decoding; QR codes stay readable and decoding stays quick. */
const MAX_DECODE_WIDTH = 640

/** Reads a QR code from the current frame of a playing video; null when the frame holds none. */
export async function decodeVideoFrame(
  video: HTMLVideoElement,
  canvas: HTMLCanvasElement,
): Promise<string | null> {
  const { videoWidth, videoHeight } = video
  if (!videoWidth || !videoHeight) return null
  const scale = Math.min(1, MAX_DECODE_WIDTH / videoWidth)
  const width = Math.round(videoWidth * scale)
  const height = Math.round(videoHeight * scale)
  canvas.width = width
  canvas.height = height
  const context = canvas.getContext('2d', { willReadFrequently: true })
  if (!context) return null
  context.drawImage(video, 0, 0, width, height)
  return decodeQr(context.getImageData(0, 0, width, height))
}
