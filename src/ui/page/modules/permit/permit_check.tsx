/*
 * Shows the checkpoint named in the route and leads on to three pages. It holds no state and loads
 * nothing: name and id come from the route values at each render. The two registration pages
 * expect the same id under different keys, "kdid" and "kadianid", while the pass display is opened
 * without any values.
 */
import { Button } from 'antd-mobile'
import { MyToolBar } from '@/kit/widgets/my_tool_bar'
import { goToByParams } from '@/ui/router/navigation'
import { type PageProps } from '@/ui/router/page_context'
import { paramText } from '@/ui/router/route_params'
import { pageFrame } from '@/ui/widgets/page_frame'

/**
 * Shared by the hint and the checkpoint name, so that both lines keep the same height and
 * centring.
 */
const lineStyle = { height: 30, display: 'flex', alignItems: 'center', justifyContent: 'center' } as const

/** "通行证检测": the staff's page of one checkpoint, leading to on-site and temporary registration. */
export default function PermitCheck({ params }: PageProps) {
  // Without an id the keys are still sent, with '' as their value. The temporary registration
  // tells the two cases apart: it keeps an empty "kadianid" and puts in its default checkpoint
  // only when the key is absent.
  const countyId = paramText(params, 'countyId') ?? ''
  return (
    <div data-testid="permit_check" style={pageFrame}>
      <MyToolBar title="通行证检测" />
      <div style={lineStyle}>请居民使用群众端扫描二维码自动登记</div>
      <div style={{ height: 50, flexShrink: 0 }} />
      <div data-testid="permit_check.area" style={lineStyle}>
        {paramText(params, 'countyName') ?? '点位名称'}
      </div>
      <div
        data-testid="permit_check.qrcode"
        style={{
          margin: '0 20px',
          aspectRatio: '1',
          background: '#9E9E9E',
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'center',
        }}
      >
        <span
          role="button"
          data-testid="permit_check.qrcode.text"
          onClick={() => void goToByParams('/pneumonia/permit/display', {})}
        >
          二维码
        </span>
      </div>
      <div style={{ flex: 1 }} />
      <div style={{ display: 'flex', flexDirection: 'column' }}>
        <Button
          fill="none"
          data-testid="permit_check.register"
          onClick={() => void goToByParams('/pneumonia/permit/log/in', { kdid: countyId })}
        >
          现场注册审核
        </Button>
        <Button
          fill="none"
          data-testid="permit_check.temporary"
          onClick={() => void goToByParams('/pneumonia/permit/register/temeporary', { kadianid: countyId })}
        >
          临时通行注册
        </Button>
      </div>
    </div>
  )
}
