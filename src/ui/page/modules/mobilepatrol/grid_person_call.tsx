import { DialogMessage, showBaseDialog } from '@/ui/widgets/dialog/base_dialog'
import { doCall, phoneLink } from '@/utils/phone_link'

/** Asks before calling; "确定" hands the number's "tel:" link to the phone. */
export function dialogForCall(mobile: string): void {
  showBaseDialog({
    title: '提示',
    height: 160,
    content: <DialogMessage text="是否拨打电话？" height={64} inset={8} />,
    onPressed: () => doCall(phoneLink('tel', mobile)),
  })
}
