/*
 * Shows a map page in an iframe and hands the point picked there back to the caller. Window
 * messages are filtered by the frame's window and origin, then parsed; a readable one replaces the
 * point in state, which the two lines under the map display. The confirm button closes the page
 * with a copy of that point.
 */
import { CheckOutline } from 'antd-mobile-icons'
import { useEffect, useRef, useState } from 'react'
import { settings } from '@/config/settings'
import { Colors } from '@/kit/constants/colors'
import { MyToolBar } from '@/kit/widgets/my_tool_bar'
import { usePage, type PageProps } from '@/ui/router/page_context'
import { paramsTitle, paramText } from '@/ui/router/route_params'
import { log } from '@/utils/log'
import { channelMessage, pickerFrame, pointFromMessage, type PickedPoint } from './value_callback'

const line = { height: 24, margin: '2px 8px', fontSize: 14, color: '#474747' } as const

/** The map picker web page; its "ValueCallback" messages set the point that the confirm button hands back. */
export default function MapSelector({ params }: PageProps) {
  const page = usePage()
  const frame = useRef<HTMLIFrameElement>(null)
  // Confirming before anything is picked answers with three empty texts.
  const [point, setPoint] = useState<PickedPoint>({ longitude: '', latitude: '', address: '' })
  // Without a usable result here there is no iframe and no message listener, but the toolbar and
  // the confirm button remain.
  const framing = pickerFrame(settings.mapPickerUrl)
  const origin = framing?.origin

  // The map page's address, each time the page is built.
  useEffect(() => log(settings.mapPickerUrl))

  // Depends on `origin` alone, so drawing a new point doesn't subscribe again while the origin is
  // the same.
  useEffect(() => {
    if (!origin) return
    const onMessage = (event: MessageEvent) => {
      // The frame's window is read when a message arrives, not when the effect runs, so it is the
      // one mounted at that moment.
      const message = channelMessage(event, frame.current?.contentWindow, origin)
      if (message === undefined) return
      log(message)
      const picked = pointFromMessage(message)
      // A message that yields no point leaves the last picked one in place.
      if (picked) setPoint(picked)
    }
    window.addEventListener('message', onMessage)
    // Needs the same function object that was added, or the old listener would stay on the window
    // after the page closes.
    return () => window.removeEventListener('message', onMessage)
  }, [origin])

  return (
    <div
      data-testid="map_selector"
      style={{ height: '100%', display: 'flex', flexDirection: 'column', background: '#fff' }}
    >
      <MyToolBar
        title={paramsTitle(params) ?? paramText(params, 'title') ?? ''}
        actionsList={[
          <button
            key="confirm"
            type="button"
            aria-label="确定"
            data-testid="map_selector.confirm"
            onClick={() => page.close({ ...point })}
            style={{ border: 'none', background: 'none', padding: 12, display: 'flex', color: Colors.ink }}
          >
            <CheckOutline fontSize={24} />
          </button>,
        ]}
      />
      {framing && (
        <iframe
          ref={frame}
          title="map picker"
          data-testid="map_selector.frame"
          src={settings.mapPickerUrl}
          sandbox={framing.sandbox}
          // A frame of another origin keeps its own address from us: the one it was given is the one written.
          onLoad={() => log(`Page finished loading: ${settings.mapPickerUrl}`)}
          style={{ flex: 1, border: 'none', width: '100%' }}
        />
      )}
      <div data-testid="map_selector.point" style={line}>
        经度:{point.longitude},纬度:{point.latitude}
      </div>
      <div data-testid="map_selector.address" style={line}>
        地址：{point.address}
      </div>
    </div>
  )
}
