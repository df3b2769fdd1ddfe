import { useRef, useState } from 'react'
import { settings } from '@/config/settings'
import { MyToolBar } from '@/kit/widgets/my_tool_bar'
import type { PageProps } from '@/ui/router/page_context'
import { NavigationControls } from './navigation_controls'
import { chooseWebTarget } from './web_address'
import { WebFrame, type WebFrameController } from './web_frame'

/**
 * The service web application. The frame reports loads only, so the page counts how far the frame went from its
 * first page: a load it did not ask for is one step further, the load after its own back one step nearer. The back
 * arrow shows while the frame is away from the first page.
 */
export default function ServicePage({ params }: PageProps) {
  const [target] = useState(() =>
    chooseWebTarget(params, { title: '百姓说事', address: settings.servicePageUrl }),
  )
  const [controller, setController] = useState<WebFrameController>()
  const [depth, setDepth] = useState(0)
  const backPending = useRef(false)
  const historyLength = useRef(0)
  const onLoad = (count: number) => {
    // The browser's own back moves the frame without telling the page: a load that adds no history entry, while
    // the frame is away from its first page, is such a step back.
    const grew = window.history.length > historyLength.current
    historyLength.current = window.history.length
    const back = backPending.current
    backPending.current = false
    if (count === 1) setDepth(0)
    else setDepth((d) => (back || (!grew && d > 0) ? Math.max(0, d - 1) : d + 1))
  }
  return (
    <div data-testid="service_page" style={{ height: '100%', display: 'flex', flexDirection: 'column' }}>
      <MyToolBar
        title={target.title}
        isBack={depth > 0}
        onBackPressed={() => {
          if (!controller || depth === 0) return
          backPending.current = true
          controller.goBack()
        }}
        actionsList={[<NavigationControls key="reload" controller={controller} />]}
      />
      <div style={{ flex: 1, minHeight: 0 }}>
        <WebFrame
          address={target.address}
          testId="service_page.frame"
          onController={(c) => setController((old) => old ?? c)}
          onLoad={onLoad}
        />
      </div>
    </div>
  )
}
