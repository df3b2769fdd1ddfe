/*
 * Takes the old and the new password through local checks, a question and one request, then ends
 * on the login page, closes, or stays for another try. modifyPassword is the gate and
 * updatePassword the request; both read the inputs from the form assistant when they run. The
 * token sits in a ref filled from the first frame on, directly or after a fresh sign-in, and goes
 * into the request's query.
 */
import { useRef } from 'react'
import { z } from 'zod'
import { integerField, textField } from '@/common/entity/json_fields'
import { ButtonType, MyButton } from '@/kit/widgets/my_button'
import { MyToolBar } from '@/kit/widgets/my_tool_bar'
import { currentToken } from '@/provider/app_models'
import { loginCachedUser } from '@/provider/login_session'
import { ApiUtils, replyOf } from '@/service/api/api_utils'
import { usePage } from '@/ui/router/page_context'
import { goToByRepalce } from '@/ui/router/navigation'
import { DialogMessage, showBaseDialog } from '@/ui/widgets/dialog/base_dialog'
import { DialogUtils } from '@/ui/widgets/dialog/dialog_utils'
import { ProgressDialog } from '@/ui/widgets/dialog/progress_dialog'
import { InfoItemTitle } from '@/ui/widgets/info_item/info_item_title'
import { useInfoAssistant } from '@/ui/widgets/info_item/use_info_assistant'
import { log, replyKeys } from '@/utils/log'
import { useSendGuard } from '@/utils/send_guard'
import { ToastUtils } from '@/utils/toast_utils'
import { useAlive, useFirstFrame } from '@/utils/page_life'
import { entered } from './form_text'
import { UPDATE_PASSWORD } from './my_api'
import { confirmRule, isDefaultPassword, newPasswordRule, oldPasswordRule } from './password_rules'

/** The change's reply: only "Code" and "Message" are read. */
const PasswordReply = z.object({ Code: integerField, Message: textField })

/**
 * Shared by the button and the system back of the success dialog, so both ways out lead to the
 * same place.
 */
const toLogin = () => void goToByRepalce({ url: '/login/login', params: {} })

function showSuccess(): void {
  showBaseDialog(
    {
      title: '提示',
      height: 160,
      hideCancel: true,
      content: <DialogMessage text="密码修改成功！" height={48} inset={8} />,
      onPressed: toLogin,
    },
    // The password has changed either way: the system back leads to the login page too.
    { onSystemBack: toLogin },
  )
}

/** Changes the account's password: the current one, the new one twice; the default password is refused. */
export default function MyPassword() {
  const page = usePage()
  const alive = useAlive()
  const sending = useSendGuard()
  // A ref is enough: the token is read only when the request is built, and its arrival changes
  // nothing on the screen.
  const token = useRef<string | undefined>(undefined)
  // The keys given here are the ones value looks up later. confirmRule gets a function, so it
  // compares with the new password as it stands at the check, not as it stood when the form was
  // set up.
  const assistant = useInfoAssistant((form) => {
    form.setInput('oldPassword', '原始密码', {
      obscureText: true,
      hintText: '请输入原始密码',
      validate: oldPasswordRule,
    })
    form.setInput('password', '新密码', {
      obscureText: true,
      hintText: '请输入新密码',
      validate: newPasswordRule,
    })
    form.setInput('passwordSure', '确认密码', {
      obscureText: true,
      hintText: '请输入确认密码',
      validate: confirmRule(() => entered(form, 'password')),
    })
  })
  const value = (key: string) => entered(assistant, key)

  // Without a signed-in record the page signs in again from the stored credentials, as the profile does.
  useFirstFrame(() => {
    token.current = currentToken()
    if (token.current) return
    void loginCachedUser().then((signedIn) => {
      // The sign-in can end after the user has left; a toast or a close would then act on a page
      // that is gone.
      if (!alive()) return
      if (signedIn) token.current = currentToken()
      else {
        ToastUtils.toast('获取用户token失败')
        page.close()
      }
    })
  })

  // Runs under the send guard, whose busy flag shows the overlay. A failed request keeps the page
  // so the same inputs can be sent again, while a refusal by the server shows its message and
  // closes.
  const updatePassword = () =>
    sending.run(async () => {
      const params = { ...UPDATE_PASSWORD.params, token: token.current ?? '' }
      const body = new Map([
        ['oldpassword', value('oldPassword')],
        ['newpassword', value('password')],
      ])
      const result = await ApiUtils.getInstance().result(
        'post_form',
        UPDATE_PASSWORD.api,
        (reply) => {
          // Logged before the parse, so a reply that the schema rejects still leaves its line.
          log(`${UPDATE_PASSWORD.api} ${replyKeys(reply)}`)
          return PasswordReply.parse(reply)
        },
        { params, body },
      )
      if (!alive()) return
      if (result.kind === 'failure') return ToastUtils.toast(`提交失败：${result.text}`)
      const reply = replyOf(result)
      if (!reply) return
      // Only 1 counts as success; any other "Code" falls through to the server's message.
      if (reply.Code === 1) return showSuccess()
      ToastUtils.toast(reply.Message ?? '')
      page.close()
    })

  const modifyPassword = async () => {
    // The result is kept and not acted on yet: the check has to run first so that the field
    // warnings are drawn even when the default password ends the call with its toast.
    const valid = assistant.validate()
    if (isDefaultPassword(value('password'))) {
      ToastUtils.toast('新密码不能与系统默认密码一致，请重新输入！')
      return
    }
    if (!valid) return
    if (await DialogUtils.confirm({ title: '提示', message: '确定要修改密码?' })) void updatePassword()
  }

  return (
    <div
      data-testid="my_password"
      style={{ position: 'relative', height: '100%', display: 'flex', flexDirection: 'column' }}
    >
      <MyToolBar title="修改密码" />
      <div style={{ flex: 1, minHeight: 0, overflowY: 'auto', background: '#F3F8FC' }}>
        <InfoItemTitle title="修改密码" />
        {assistant.getInfoManager().createWidgets()}
        <div style={{ height: 16 }} />
        <MyButton
          type={ButtonType.button_ok}
          title="修改密码"
          enabled
          onClick={() => void modifyPassword()}
          testId="my_password.submit"
        />
      </div>
      <ProgressDialog loading={sending.busy} sending message="正在提交数据" />
    </div>
  )
}
