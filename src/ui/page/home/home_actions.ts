import { LOGIN_NAME, LOGIN_PASSWORD, LOGIN_STATE } from '@/constant/pref_keys'
import { permissions } from '@/platform/permissions'
import { preferences } from '@/platform/preferences'
import { goToByParams } from '@/ui/router/navigation'
import { log } from '@/utils/log'
import { qrPointId } from './qr_rule'
import { showQrCodeDialog } from './widgets/qr_code_dialog'

export function openRegister(): void {
  if (preferences.getBool(LOGIN_STATE)) showQrCodeDialog('已经登记过，请勿重复登记！')
  else void goToByParams('/pneumonia/permit/log/in', {})
}

export function openReport(): void {
  void goToByParams('/pneumonia/permit/report', {})
}

/** Opens the pass display; the name and ID-card number travel in memory only. */
function getQrCodeInfo(pointId: string): void {
  void goToByParams('/pneumonia/permit/display', {
    name: preferences.getString(LOGIN_NAME),
    idCard: preferences.getString(LOGIN_PASSWORD),
    pointId,
  })
}

export function doQrCode(text: string): void {
  log(`QRCODE_VALUE:${text}`)
  const pointId = qrPointId(text)
  if (pointId === undefined) {
    showQrCodeDialog('此二维码仅用于下载注册，请在您所在区域卡口通道处扫码')
    return
  }
  log(`QRCODE_GUID:${pointId}`)
  getQrCodeInfo(pointId)
}

/** True from a press of the scan button until its page or dialog is open. */
let scanning = false

/** Asks for the camera, then opens the scanner; a second press while the first is on its way does nothing. */
export async function openScan(): Promise<void> {
  if (scanning) return
  scanning = true
  try {
    const answers = await permissions.requestCamera().catch(() => ({ camera: 'denied' }))
    if (answers.camera !== 'granted') return
    await goToByParams('/scan/scan/', {}, (result) => {
      const text = result?.result
      if (typeof text === 'string') doQrCode(text)
    })
  } finally {
    scanning = false
  }
}
