import { log } from '@/utils/log'
import { decodeVideoFrame } from './frame_decoder'
import { loadQrDecoder } from './qr_decoder'

/**
 * Pause between two decoded frames. A frame step (draw, read back, decode a 640×480 frame) measured 2.3 ms in
 * Chromium here (jsQR: 7.6 ms with a code, 143 ms on a frame without one). At 40 ms no frame of a 30 fps camera is
 * decoded twice, and on a phone ten times slower the loop keeps 23 / 63 ms of the main thread, no more than jsQR's
 * 76 ms step with its 120 ms pause did.
 */
const FRAME_INTERVAL_MS = 40

export interface QrScanner {
  stop(): void
}

/** The back camera, with the reader loaded beside it; rejects with the first failure, leaving the camera off. */
async function openCamera(): Promise<MediaStream> {
  const [camera, reader] = await Promise.allSettled([
    navigator.mediaDevices.getUserMedia({ video: { facingMode: 'environment' }, audio: false }),
    loadQrDecoder(),
  ])
  if (camera.status === 'rejected') throw camera.reason
  if (reader.status === 'rejected') {
    camera.value.getTracks().forEach((t) => t.stop())
    throw reader.reason
  }
  return camera.value
}

/**
 * Shows the back camera in `video` and reports the first QR text read from its frames. Decoding runs in the page
 * on every platform, so the device and the browser read codes the same way. Rejects when there is no camera or
 * the reader cannot load.
 */
export async function startQrScanner(
  video: HTMLVideoElement,
  onText: (text: string) => void,
): Promise<QrScanner> {
  const stream = await openCamera()
  const canvas = document.createElement('canvas')
  let timer: ReturnType<typeof setTimeout> | undefined
  let stopped = false
  const stop = () => {
    stopped = true
    clearTimeout(timer)
    stream.getTracks().forEach((t) => t.stop())
    if (video.srcObject === stream) video.srcObject = null
  }
  const tick = async () => {
    const text = await decodeVideoFrame(video, canvas).catch((e: unknown) => {
      log(`qr decoder: ${e instanceof Error ? e.message : String(e)}`)
      return null
    })
    // Stopped while the frame was decoding: its text is nobody's.
    if (stopped) return
    if (text !== null) {
      stop()
      onText(text)
      return
    }
    timer = setTimeout(() => void tick(), FRAME_INTERVAL_MS)
  }
  video.srcObject = stream
  video.muted = true
  video.playsInline = true
  try {
    await video.play()
  } catch (e) {
    // The camera must not stay on behind a preview that never started.
    stop()
    throw e
  }
  void tick()
  return { stop }
}
