import { DialogMessage, showBaseDialog } from './base_dialog'

export const DialogUtils = {
  /**
   * Asks a yes-or-no question; the answer arrives after the dialog has closed. A dialog closed by the system back
   * answers false, so a waiting caller always goes on.
   */
  confirm({
    message = '提示信息',
    title = '提示',
  }: { message?: string; title?: string } = {}): Promise<boolean> {
    return new Promise((resolve) => {
      showBaseDialog(
        {
          title,
          height: 160,
          content: <DialogMessage text={message} height={48} inset={8} />,
          onPressed: () => resolve(true),
          onCancelPressed: () => resolve(false),
        },
        { onSystemBack: () => resolve(false) },
      )
    })
  },
}
