import { SpinLoading } from 'antd-mobile'
import { type CloseDialog, type DialogOptions, type DialogEntry } from '@/ui/router/dialog_stack'
import { ToastUtils } from '@/utils/toast_utils'

/** The panel's text, and a number handed in with it that the panel does not read. */
export class LoadingDialogBean {
  constructor(
    readonly text: string,
    readonly integer: number = 0,
  ) {}
}

const LoadingDialogState = { SHOWING: 'SHOWING', DISMISSED: 'DISMISSED' } as const
type LoadingDialogState = (typeof LoadingDialogState)[keyof typeof LoadingDialogState]

/** Where a panel opens: the page's dialog layer. */
export interface PanelContext {
  open(render: DialogEntry['render'], options?: DialogOptions): CloseDialog
}

/** The panel's width: its text at 15 a character plus 20, within 150 and three quarters of the screen. */
export const panelWidth = (text: string, screenWidth: number): number =>
  Math.max(150, Math.min(0.75 * screenWidth, 15 * text.length + 20))

function LoadingPanel({ text, onTapBeside }: { text: string; onTapBeside: () => void }) {
  return (
    <div
      data-testid="loading_dialog"
      onClick={(event) => event.target === event.currentTarget && onTapBeside()}
      style={{
        position: 'absolute',
        inset: 0,
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
      }}
    >
      <div
        data-testid="loading_dialog.panel"
        style={{
          width: panelWidth(text, window.innerWidth),
          height: 150,
          boxSizing: 'border-box',
          padding: '0 10px',
          background: 'rgba(0, 0, 0, 0.38)',
          display: 'flex',
          flexDirection: 'column',
          alignItems: 'center',
        }}
      >
        <div style={{ height: 40, flexShrink: 0 }} />
        <SpinLoading color="white" style={{ '--size': '36px' }} />
        <div style={{ height: 20, flexShrink: 0 }} />
        <span style={{ color: '#FFFFFF', fontSize: 15 }}>{text}</span>
      </div>
    </div>
  )
}

/**
 * A modal busy panel: a spinner over one line of text. Its owner shows it and dismisses it when the work is done;
 * the back button or a tap beside it close it only while `isCanCancel`, else they show `cancelMsg`.
 */
export class LoadingDialogPanel {
  status: LoadingDialogState | undefined
  context: PanelContext | undefined
  isCanCancel: boolean
  cancelMsg: string
  private closeDialog: CloseDialog | undefined

  constructor(
    readonly loadingDialogBean: LoadingDialogBean,
    {
      cancelMsg = '',
      context,
      isCanCancel = true,
    }: { cancelMsg?: string; context?: PanelContext; isCanCancel?: boolean } = {},
  ) {
    this.cancelMsg = cancelMsg
    this.context = context
    this.isCanCancel = isCanCancel
  }

  /** Keeps the first context it is given. */
  setContext(context: PanelContext): void {
    this.context ??= context
  }

  show(): void {
    if (!this.context || this.status === LoadingDialogState.SHOWING) return
    this.closeDialog = this.context.open(
      () => <LoadingPanel text={this.loadingDialogBean.text} onTapBeside={() => this.closeByUser()} />,
      {
        allowSystemBack: () => this.mayClose(),
        onSystemBack: () => (this.status = LoadingDialogState.DISMISSED),
      },
    )
    this.status = LoadingDialogState.SHOWING
  }

  /** Closes the panel's own dialog, once, and only while it is showing. */
  dismiss(): void {
    if (this.status !== LoadingDialogState.SHOWING) return
    this.closeDialog?.()
    this.status = LoadingDialogState.DISMISSED
  }

  private mayClose(): boolean {
    if (!this.isCanCancel) ToastUtils.toast(this.cancelMsg)
    return this.isCanCancel
  }

  private closeByUser(): void {
    if (this.mayClose()) this.dismiss()
  }
}
