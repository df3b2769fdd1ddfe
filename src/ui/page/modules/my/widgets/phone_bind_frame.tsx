import { type ReactNode } from 'react'
import { ButtonType, MyButton } from '@/kit/widgets/my_button'
import { MyToolBar } from '@/kit/widgets/my_tool_bar'
import { RefreshContent } from '@/ui/widgets/common/refresh_content'
import { InfoItemTitle } from '@/ui/widgets/info_item/info_item_title'
import { pageBody, pageFrame } from '@/ui/widgets/page_frame'
import { type BindButton } from '../phone_bind_rules'

type Props = {
  testId: string
  title: string
  imei: string
  imeiSize: number
  /** What the white box shows under the device code. */
  boxExtra?: ReactNode
  notice: string
  /** What stands between the white box and the button. */
  children?: ReactNode
  button: BindButton
  onPress: () => void
}

const gap = (height: number) => <div style={{ height }} />

/** The frame of the two binding pages: the bound device's code in a white box, and the page's one button. */
export function PhoneBindFrame({
  testId,
  title,
  imei,
  imeiSize,
  boxExtra,
  notice,
  children,
  button,
  onPress,
}: Props) {
  return (
    <div data-testid={testId} style={pageFrame}>
      <MyToolBar title={title} />
      <div style={pageBody}>
        <RefreshContent isOnRefresh={false}>
          <InfoItemTitle title="基本信息" />
          <div style={{ background: '#FFFFFF', padding: 16, textAlign: 'center' }}>
            <div style={{ fontSize: 20, color: '#9E9E9E' }}>当前绑定设备编码</div>
            {gap(20)}
            <div
              data-testid={`${testId}.imei`}
              style={{ fontSize: imeiSize, color: '#333333', wordBreak: 'break-all' }}
            >
              {imei}
            </div>
            {gap(20)}
            {boxExtra}
            <div style={{ fontSize: 16, color: '#BDBDBD', textAlign: 'left' }}>{notice}</div>
          </div>
          {children}
          {gap(20)}
          <MyButton
            type={ButtonType.button_ok}
            title={button.title}
            enabled={button.enabled}
            onClick={onPress}
            testId={`${testId}.submit`}
          />
          {gap(16)}
        </RefreshContent>
      </div>
    </div>
  )
}
