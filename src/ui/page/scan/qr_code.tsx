/*
 * Runs a QR scanner on the page's video element for as long as the page is mounted. A text that is
 * read closes the page with a result, a failed start shows its message over the picture, and the
 * back button closes without a result. Because starting is asynchronous, the effect and its
 * cleanup share two variables that settle who stops the scanner.
 */
import { LeftOutline } from 'antd-mobile-icons'
import { useEffect, useRef, useState } from 'react'
import { startQrScanner } from '@/platform/qr_scanner'
import { type PageProps, usePage } from '@/ui/router/page_context'

/**
 * Share of the viewport's shorter side: 85vmin, which is a 306 px square on a 360 by 640 screen.
 * It sizes only the drawn box and is not passed to the scanner.
 */
const SCAN_BOX_RATIO = 0.85
const FRAME_COLOUR = '#18FFFF'

/** The camera with the scan box; closes with {"result": text} on the first code it reads. */
export default function QrCodeMain(_props: PageProps) {
  const page = usePage()
  const video = useRef<HTMLVideoElement>(null)
  const [failure, setFailure] = useState<string>()
  const { close } = page
  // Refreshed on every render so that the effect, which runs once, still calls the latest close.
  // Listing close as a dependency instead would restart the scanner whenever it changed.
  const closeRef = useRef(close)
  closeRef.current = close

  useEffect(() => {
    const element = video.current
    if (!element) return
    let cancelled = false
    let stopScanner: (() => void) | undefined
    startQrScanner(element, (text) => closeRef.current({ result: text })).then(
      (scanner) => {
        // The page may unmount before the start finishes. The cleanup then found no stop function
        // to call, so the scanner is stopped here as soon as it arrives.
        if (cancelled) scanner.stop()
        else stopScanner = scanner.stop
      },
      (e: unknown) => !cancelled && setFailure(e instanceof Error ? e.message : String(e)),
    )
    // Covers both orders: the flag handles a start still under way, the stop function one that has
    // finished.
    return () => {
      cancelled = true
      stopScanner?.()
    }
  }, [])

  return (
    <div
      data-testid="qr_code"
      style={{ position: 'relative', height: '100%', background: '#000', overflow: 'hidden' }}
    >
      <video
        ref={video}
        data-testid="qr_code.video"
        muted
        playsInline
        style={{ width: '100%', height: '100%', objectFit: 'cover' }}
      />
      <div
        data-testid="qr_code.scan_box"
        style={{
          position: 'absolute',
          left: '50%',
          top: '50%',
          width: `${SCAN_BOX_RATIO * 100}vmin`,
          height: `${SCAN_BOX_RATIO * 100}vmin`,
          transform: 'translate(-50%, -50%)',
          border: `2px solid ${FRAME_COLOUR}`,
          boxShadow: '0 0 0 100vmax rgba(0, 0, 0, 0.45)',
          boxSizing: 'border-box',
          pointerEvents: 'none',
        }}
      />
      {failure && (
        <div
          data-testid="qr_code.failure"
          style={{ position: 'absolute', left: 0, right: 0, bottom: 48, textAlign: 'center', color: '#fff' }}
        >
          {failure}
        </div>
      )}
      <div
        style={{
          position: 'absolute',
          top: 0,
          left: 0,
          right: 0,
          height: 48,
          display: 'flex',
          alignItems: 'center',
        }}
      >
        <button
          type="button"
          aria-label="返回"
          data-testid="my_tool_bar.back"
          onClick={() => close()}
          style={{
            border: 'none',
            background: 'none',
            padding: 12,
            color: '#fff',
            fontSize: 20,
            display: 'flex',
          }}
        >
          <LeftOutline />
        </button>
      </div>
    </div>
  )
}
