import { type ReactNode } from 'react'
import { centredLayer } from '@/utils/centred_layer'
import { useCloseDialog } from '@/ui/router/dialog_host'
import { dialogStack } from '@/ui/router/dialog_stack'

export type BaseDialogProps = {
  title: string
  content: ReactNode
  /** Height of the white box. */
  height: number
  onPressed: () => void
  onCancelPressed?: () => void
  hideTitle?: boolean
  hideCancel?: boolean
}

const RULE = '#F1F1F1'
const buttonStyle = { flex: 1, height: 48, border: 'none', background: 'none', padding: 0 } as const

/** The app's confirm and notice dialog. Each button closes the dialog first, then runs its handler. */
export function BaseDialog({
  title,
  content,
  height,
  onPressed,
  onCancelPressed,
  hideTitle,
  hideCancel,
}: BaseDialogProps) {
  const close = useCloseDialog()
  const press = (handler?: () => void) => () => {
    close()
    handler?.()
  }
  return (
    <div style={centredLayer}>
      <div
        data-testid="base_dialog"
        style={{
          width: 270,
          height,
          boxSizing: 'border-box',
          paddingTop: 24,
          borderRadius: 8,
          background: '#FFFFFF',
          display: 'flex',
          flexDirection: 'column',
          overflow: 'hidden',
        }}
      >
        {!hideTitle && (
          <div
            style={{
              color: '#FC584E',
              fontSize: 16,
              fontWeight: 'bold',
              textAlign: 'center',
              marginBottom: 8,
            }}
          >
            {title}
          </div>
        )}
        <div style={{ flex: 1, minHeight: 0 }}>{content}</div>
        <div style={{ height: 8, flexShrink: 0 }} />
        <div style={{ height: 0.6, background: RULE, flexShrink: 0 }} />
        <div style={{ display: 'flex', height: 48, flexShrink: 0 }}>
          {!hideCancel && (
            <>
              <button
                type="button"
                onClick={press(onCancelPressed)}
                style={{ ...buttonStyle, color: '#1392E4', fontSize: 16 }}
              >
                取消
              </button>
              <div style={{ width: 0.6, height: 48, background: RULE }} />
            </>
          )}
          <button
            type="button"
            onClick={press(onPressed)}
            style={{ ...buttonStyle, color: '#FC9153', fontSize: 18 }}
          >
            确定
          </button>
        </div>
      </div>
    </div>
  )
}

/** A centred message as dialogs show it: 0xFF6C6C6C at size 14 in a box of the given height and inset. */
export function DialogMessage({
  text,
  height,
  inset,
  maxLines,
}: {
  text: string
  height: number
  inset: number
  maxLines?: number
}) {
  return (
    <div
      style={{
        height,
        padding: inset,
        boxSizing: 'border-box',
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
        textAlign: 'center',
        color: '#6C6C6C',
        fontSize: 14,
      }}
    >
      <span
        style={
          maxLines
            ? {
                display: '-webkit-box',
                WebkitLineClamp: maxLines,
                WebkitBoxOrient: 'vertical',
                overflow: 'hidden',
              }
            : undefined
        }
      >
        {text}
      </span>
    </div>
  )
}

/**
 * Shows a `BaseDialog` over the current page; a tap outside it does not close it. `onSystemBack` runs when the
 * system back closes it (neither button handler runs then). Returns a function that closes it.
 */
export function showBaseDialog(
  props: BaseDialogProps,
  options: { onSystemBack?: () => void } = {},
): () => void {
  return dialogStack.open(() => <BaseDialog {...props} />, options)
}
