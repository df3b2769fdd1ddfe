/*
 * Shows the phone's binding state and sends a bind request built from the form. The shared hook
 * loads the record, supplies the button's state and the IMEI, and hands over the phone number,
 * which is written into the form as its starting value.
 */
import { InfoItemTitle } from '@/ui/widgets/info_item/info_item_title'
import { useInfoAssistant } from '@/ui/widgets/info_item/use_info_assistant'
import { entered } from './form_text'
import { PHONE_BIND } from './my_api'
import { usePhoneBind } from './use_phone_bind'
import { PhoneBindFrame } from './widgets/phone_bind_frame'

/** The account's binding to a phone; a bind is asked with the phone number and the user's password. */
export default function MySafePhoneBind() {
  const form = useInfoAssistant((assistant) => {
    assistant.setInput('phone', '手机号码')
    assistant.setInput('password', '用户登录密码', { obscureText: true })
  })
  const { button, imei, user, request } = usePhoneBind('bind', (phone) =>
    form.getInfoManager().setInfoEntityValue('phone', phone),
  )

  // The values are read at the press, so an edited number replaces the loaded one. The map's
  // insertion order is the order of the fields in the body.
  const doBind = () => {
    const { params } = PHONE_BIND
    request(
      PHONE_BIND.api,
      new Map([
        [params.token, user.current.token],
        [params.userId, user.current.userId],
        [params.password, entered(form, 'password')],
        [params.phone, entered(form, 'phone')],
      ]),
    )
  }

  return (
    <PhoneBindFrame
      testId="my_safe_phone_bind"
      title="手机绑定"
      imei={imei}
      imeiSize={24}
      notice="绑定后该账号只能在该手机登录，绑定请谨慎！"
      button={button}
      onPress={doBind}
    >
      <InfoItemTitle title="绑定信息" />
      {form.getInfoManager().createWidgets()}
    </PhoneBindFrame>
  )
}
