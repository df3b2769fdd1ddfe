/*
 * Draws a refresh icon button that passes its click to the frame controller's reload, and stays
 * disabled as long as no controller has been handed in.
 */
import { RedoOutline } from 'antd-mobile-icons'
import type { WebFrameController } from './web_frame'

/** The reload button: disabled until the frame exists. */
export function NavigationControls({ controller }: { controller: WebFrameController | undefined }) {
  return (
    <button
      type="button"
      aria-label="刷新"
      data-testid="navigation_controls.reload"
      disabled={!controller}
      onClick={() => controller?.reload()}
      style={{
        border: 'none',
        background: 'none',
        padding: 12,
        color: '#000',
        fontSize: 24,
        display: 'flex',
      }}
    >
      <RedoOutline />
    </button>
  )
}
