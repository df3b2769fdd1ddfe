/*
 * Collects the registration form, checks it and hands it to a model whose state decides what the
 * page shows. A press first copies the rows into a ref, which the repeated-password check, the
 * request body and the closing result all read. The checks then run in a fixed order: rows, phone,
 * platform address, and only then the request. When the model reports success, the form gives way
 * to a component that draws nothing and closes the page.
 */
import { useEffect, useRef, useState } from 'react'
import { PLATFORM_IP } from '@/constant/pref_keys'
import { ButtonType, MyButton } from '@/kit/widgets/my_button'
import { MyToolBar } from '@/kit/widgets/my_tool_bar'
import { preferences } from '@/platform/preferences'
import { ProviderWidget } from '@/provider/provider_widget'
import { ViewState } from '@/provider/view_state'
import { usePage } from '@/ui/router/page_context'
import { CardSettings } from '@/ui/widgets/card_setting/widgets/card_settings_panel'
import { required, warnWhen } from '@/ui/widgets/info_item/validators'
import { useInfoAssistant } from '@/ui/widgets/info_item/use_info_assistant'
import { ToastUtils } from '@/utils/toast_utils'
import { RegisterModel, type RegisterBody } from './model/register_model'
import { showPlatformErrorDialog } from './platform_error_dialog'
import { isRegisterPassword, isRegisterPhone, isSamePassword } from './register_rules'
import { textOf } from './texts'

/**
 * Turns a yes-or-no test into a validator: null accepts the text, and the warning refuses it. For
 * example, "12345" has five characters, so the password row shows its warning.
 */
const rule = (passes: (text: string) => boolean, warning: string) =>
  warnWhen((text) => (passes(text) ? null : warning))

/** Closes the page with the new account once the server has accepted it. */
function Registered({ account, password }: { account: string; password: string }) {
  const page = usePage()
  // Closing is a side effect, so it waits until React has committed the success state instead of
  // running during the render.
  useEffect(() => {
    ToastUtils.toast('注册成功！')
    page.close({ account, password })
  }, [page, account, password])
  return null
}

/** Creates a platform account from a phone number, a password, a name and an ID-card number. */
export default function Register() {
  // One model serves the page for its whole life; a new one on each render would lose the flag
  // that blocks a second request.
  const [model] = useState(() => new RegisterModel())
  // A ref, so the validator created with the form reads the latest password through it instead of
  // a value frozen when the form was built.
  const entered = useRef<RegisterBody>({ phone: '', password: '', uname: '', idcard: '', code: '' })
  const assistant = useInfoAssistant((form) => {
    form.setTitle('baseinfo', '基本信息')
    // This row checks only that something was entered; the shape of the number is checked on the
    // press and reported by a toast.
    form.setInput('account', '手机号码', { placehold: '请输入手机号码', validate: required('请输入账号') })
    form.setInput('password', '密码', {
      obscureText: true,
      validate: rule(isRegisterPassword, '密码不得少于6位'),
    })
    form.setInput('checkpassword', '再次输入密码', {
      obscureText: true,
      validate: rule((repeat) => isSamePassword(repeat, entered.current.password), '密码不一致'),
    })
    form.setTitle('userinfo', '用户信息')
    form.setInput('username', '用户姓名', { validate: required('请填写用户姓名') })
    // The number is the login secret, hidden as the login page hides it.
    form.setInput('idcard', '身份证号', {
      obscureText: true,
      revealable: true,
      validate: required('请填写身份证号'),
    })
  })

  const register = () => {
    const value = (key: string) => textOf(assistant.getInfoManager().getInfoEntityValue(key))
    // Must be filled before validate runs, because the repeated password is compared with the one
    // stored here. On a first press with "secret1" in both rows, the old empty password would make
    // the two look different.
    entered.current = {
      phone: value('account'),
      password: value('password'),
      uname: value('username'),
      idcard: value('idcard'),
      code: '',
    }
    const valid = assistant.validate()
    // Comes after validate so that the row warnings appear together with the toast.
    if (!isRegisterPhone(entered.current.phone)) {
      ToastUtils.toast('未正确填写电话号码')
      return
    }
    if (!valid) return
    if (preferences.getString(PLATFORM_IP) === '') {
      showPlatformErrorDialog()
      return
    }
    model.register(entered.current)
  }

  return (
    <div data-testid="register" style={{ background: '#F3F8FC', minHeight: '100%' }}>
      <MyToolBar title="欢迎注册" />
      <ProviderWidget
        model={model}
        builder={(current) =>
          current.viewState === ViewState.success ? (
            <Registered account={entered.current.phone} password={entered.current.password} />
          ) : (
            <CardSettings>
              {assistant.getInfoManager().createWidgets()}
              <MyButton
                type={ButtonType.button_ok}
                title="注册"
                enabled
                onClick={register}
                testId="register.submit"
              />
            </CardSettings>
          )
        }
      />
    </div>
  )
}
