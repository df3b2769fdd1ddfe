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
  const onLoad = (count: number) => {
    if (count === 1) setDepth(0)
    else if (backPending.current) setDepth((d) => Math.max(0, d - 1))
    else setDepth((d) => d + 1)
    backPending.current = false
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
