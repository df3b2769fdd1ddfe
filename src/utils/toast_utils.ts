import { Toast } from 'antd-mobile'
import { platform } from '@/platform/platform'
import './toast_utils.css'

const ANDROID_SHORT_MS = 2000

export const ToastUtils = {
  /** A short message at the bottom, white on red; it does not block input. */
  toast(message: string, { timeInSecForIos = 1 }: { timeInSecForIos?: number } = {}): void {
    Toast.show({
      content: message,
      position: 'bottom',
      maskClickable: true,
      maskClassName: 'tovin-toast',
      duration: platform() === 'android' ? ANDROID_SHORT_MS : timeInSecForIos * 1000,
    })
  },
}
