/*
 * Shows the bound phone and sends the request for its release. It shares its hook and frame with
 * the binding page, but has no form: the number is only displayed.
 */
import { useState } from 'react'
import { PHONE_UNBIND } from './my_api'
import { usePhoneBind } from './use_phone_bind'
import { PhoneBindFrame } from './widgets/phone_bind_frame'

/** The account's binding and a request to release it, which staff complete later. */
export default function MySafePhoneUnbind() {
  // The hook reports the loaded number through a callback, and the state setter serves as that
  // callback directly.
  const [phone, setPhone] = useState('')
  const { button, imei, user, request } = usePhoneBind('unbind', setPhone)

  const doUnBind = () =>
    request(PHONE_UNBIND.api, new Map([[PHONE_UNBIND.params.userId, user.current.userId]]))

  return (
    <PhoneBindFrame
      testId="my_safe_phone_unbind"
      title="手机解绑"
      imei={imei}
      imeiSize={30}
      boxExtra={
        <>
          <div data-testid="my_safe_phone_unbind.phone" style={{ fontSize: 30, color: '#333333' }}>
            {phone}
          </div>
          <div style={{ height: 20 }} />
        </>
      }
      notice="为了保障您的账号安全，工作人员会在24小时内完成您的账号解绑操作"
      button={button}
      onPress={doUnBind}
    />
  )
}
