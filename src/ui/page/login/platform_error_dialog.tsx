import { goTo } from '@/ui/router/navigation'
import { DialogMessage, showBaseDialog } from '@/ui/widgets/dialog'

/** Asks for the platform settings when no platform address is configured. */
export function showPlatformErrorDialog(): void {
  showBaseDialog({
    title: '提示',
    content: (
      <DialogMessage text="未进行初始化配置，单击确定进行平台配置！" height={68} inset={10} maxLines={2} />
    ),
    height: 180,
    hideCancel: true,
    onPressed: () => void goTo({ url: '/login/loginSetting', params: {} }),
  })
}
