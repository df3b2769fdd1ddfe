import { SpinLoading } from 'antd-mobile'
import { type ReactNode } from 'react'
import { useSystemBack } from '@/ui/router/page_context'
import { pageStack } from '@/ui/router/page_stack'
import { centredLayer } from '@/utils/centred_layer'

export type ProgressDialogProps = {
  loading: boolean
  message?: string
  indicator?: ReactNode
  /** Opacity of the dimming layer. */
  alpha?: number
  textColor?: string
  /** False: a tap on the dark layer is taken and does nothing, so the page stays open while it works. */
  barrierClosesPage?: boolean
  /**
   * A send of the page is in flight: neither a tap on the dark layer nor the system back closes the page, so the
   * send ends in its reply or its time-out on an open page.
   */
  sending?: boolean
}

/**
 * The busy layer a page lays over its own content. While loading it blocks touches; by default a tap on the dark
 * layer is a back request, which closes the page it lies on when the navigator can, except while a send runs.
 */
export function ProgressDialog({
  loading,
  message,
  indicator = <SpinLoading color="white" style={{ '--size': '36px' }} />,
  alpha = 0.6,
  textColor = '#FFFFFF',
  barrierClosesPage = true,
  sending = false,
}: ProgressDialogProps) {
  const holdsPage = loading && sending
  useSystemBack(() => holdsPage)
  if (!loading) return null
  return (
    <div data-testid="progress_dialog" style={{ position: 'absolute', inset: 0, zIndex: 900 }}>
      <div
        data-testid="progress_dialog.barrier"
        onClick={() => barrierClosesPage && !holdsPage && pageStack.maybePop()}
        style={{ position: 'absolute', inset: 0, background: 'rgba(0, 0, 0, 0.87)', opacity: alpha }}
      />
      <div style={{ ...centredLayer, pointerEvents: 'none' }}>
        {message === undefined ? (
          indicator
        ) : (
          <div
            style={{
              background: 'rgba(0, 0, 0, 0.54)',
              borderRadius: 4,
              padding: '40px 20px',
              display: 'flex',
              flexDirection: 'column',
              alignItems: 'center',
            }}
          >
            {indicator}
            <div style={{ fontSize: 14, color: textColor, padding: '10px 10px 0 10px' }}>{message}</div>
          </div>
        )}
      </div>
    </div>
  )
}
