/*
 * Shows a given text in the shared base dialog, with the cancel button hidden and no action tied
 * to confirming.
 */
import { showBaseDialog } from '@/ui/widgets/dialog'

/** A notice that only "确定" closes. */
export function showQrCodeDialog(text: string): void {
  showBaseDialog({
    title: '提示',
    height: 160,
    hideCancel: true,
    content: (
      <div data-testid="home.qr_dialog" style={{ textAlign: 'center', fontSize: 14, padding: 10 }}>
        {text}
      </div>
    ),
    onPressed: () => {},
  })
}
