import { decodeVideoFrame } from './frame_decoder'

/** Time between two decoded frames. */
const FRAME_INTERVAL_MS = 120

export interface QrScanner {
  stop(): void
}

/**
 * Shows the back camera in `video` and reports the first QR text read from its frames. Decoding runs in the page
 * on every platform, so the device and the browser read codes the same way. Rejects when there is no camera.
 */
export async function startQrScanner(
  video: HTMLVideoElement,
  onText: (text: string) => void,
): Promise<QrScanner> {
  const stream = await navigator.mediaDevices.getUserMedia({
    video: { facingMode: 'environment' },
    audio: false,
  })
  const canvas = document.createElement('canvas')
  let timer: ReturnType<typeof setTimeout> | undefined
  let stopped = false
  const stop = () => {
    stopped = true
    clearTimeout(timer)
    stream.getTracks().forEach((t) => t.stop())
    if (video.srcObject === stream) video.srcObject = null
  }
  const tick = () => {
    if (stopped) return
    const text = decodeVideoFrame(video, canvas)
    if (text !== null) {
      stop()
      onText(text)
      return
    }
    timer = setTimeout(tick, FRAME_INTERVAL_MS)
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
  tick()
  return { stop }
}
