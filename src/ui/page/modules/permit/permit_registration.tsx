import { LoopOutline } from 'antd-mobile-icons'
import { IconConfiguration } from '@/kit/widgets/status_view/popup_media_configuration'
import { StatusAlert } from '@/kit/widgets/status_view/status_alert'
import { acceptSignIn, afterSignInRequest, requestLogin } from '@/provider/login_session'
import { goToByRepalce } from '@/ui/router/navigation'
import { DialogMessage, showBaseDialog } from '@/ui/widgets/dialog/base_dialog'
import { LoadingDialogBean, LoadingDialogPanel, type PanelContext } from './loading_dialog'

const message = (text: string) => <DialogMessage text={text} height={64} inset={8} />

/** "是否注册？": "确定" runs `onConfirm`, "取消" sends nothing. */
export function showAlertDialog(onConfirm: () => void): void {
  showBaseDialog({ title: '提示', height: 160, content: message('是否注册？'), onPressed: onConfirm })
}

/**
 * The notice that the registration was kept; its only button runs `onConfirm`, and so does the system back, since
 * the registration has happened either way.
 */
export function showSuccess(onConfirm: () => void): void {
  showBaseDialog(
    {
      title: '提示',
      height: 160,
      hideCancel: true,
      content: message('数据保存成功！点击确定为你登录。'),
      onPressed: onConfirm,
    },
    { onSystemBack: onConfirm },
  )
}

/**
 * The overlay over the form while the registration is on its way. It stays until hidden, so it ends with the send
 * however long that waits; returns its id for `StatusAlert.hide`.
 */
export function showUploading(): number | undefined {
  return StatusAlert.show({
    subtitle: '正在上传数据',
    configuration: new IconConfiguration(<LoopOutline style={{ fontSize: 40, color: '#5A5A5A' }} />),
    duration: Number.POSITIVE_INFINITY,
  })
}

/**
 * Signs the new resident in under the "正在登录" panel and, once signed in, makes the main page (or the dictionary
 * download) the only page. Runs on after the registration page has closed; a failure closes the panel.
 */
export async function getLoginInfo(
  context: PanelContext,
  loginName: string,
  password: string,
): Promise<void> {
  const panel = new LoadingDialogPanel(new LoadingDialogBean('正在登录', 0))
  panel.setContext(context)
  panel.show()
  const reply = await requestLogin(loginName, password)
  panel.dismiss()
  const user = reply && (await acceptSignIn(reply, { withContact: true }))
  if (user) void goToByRepalce(afterSignInRequest(user.Token))
}
