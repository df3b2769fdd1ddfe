import { useState } from 'react'
import { MyButton, ButtonType } from '@/kit/widgets/my_button'
import { MyToolBar } from '@/kit/widgets/my_tool_bar'
import { RefreshContent } from '@/ui/widgets/common/refresh_content'
import { InfoItemTitle } from '@/ui/widgets/info_item/info_item_title'
import { pageBody, pageFrame } from '@/ui/widgets/page_frame'
import { PHONE_UNBIND } from './my_api'
import { usePhoneBind } from './use_phone_bind'
import { BindInfoBox } from './widgets/bind_info_box'

/** The account's binding and a request to release it, which staff complete later. */
export default function MySafePhoneUnbind() {
  const [phone, setPhone] = useState('')
  const { button, imei, user, request } = usePhoneBind('unbind', setPhone)

  const doUnBind = () =>
    request(PHONE_UNBIND.api, new Map([[PHONE_UNBIND.params.userId, user.current.userId]]))

  return (
    <div data-testid="my_safe_phone_unbind" style={pageFrame}>
      <MyToolBar title="手机解绑" />
      <div style={pageBody}>
        <RefreshContent isOnRefresh={false}>
          <InfoItemTitle title="基本信息" />
          <BindInfoBox
            testId="my_safe_phone_unbind"
            imei={imei}
            imeiSize={30}
            notice="为了保障您的账号安全，工作人员会在24小时内完成您的账号解绑操作"
          >
            <div data-testid="my_safe_phone_unbind.phone" style={{ fontSize: 30, color: '#333333' }}>
              {phone}
            </div>
            <div style={{ height: 20 }} />
          </BindInfoBox>
          <div style={{ height: 20 }} />
          <MyButton
            type={ButtonType.button_ok}
            title={button.title}
            enabled={button.enabled}
            onClick={doUnBind}
            testId="my_safe_phone_unbind.submit"
          />
          <div style={{ height: 16 }} />
        </RefreshContent>
      </div>
    </div>
  )
}
