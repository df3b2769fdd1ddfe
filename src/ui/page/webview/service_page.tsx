import { useState } from 'react'
import { settings } from '@/config/settings'
import { MyToolBar } from '@/kit/widgets/my_tool_bar'
import type { PageProps } from '@/ui/router/page_context'
import { NavigationControls } from './navigation_controls'
import { chooseWebTarget } from './web_address'
import { WebFrame, type WebFrameController } from './web_frame'

/**
 * The service web application. The frame reports loads only: any load after the first means it left the start
 * page, which shows the back arrow; back returns the frame to the start address and hides it again.
 */
export default function ServicePage({ params }: PageProps) {
  const [target] = useState(() =>
    chooseWebTarget(params, { title: '百姓说事', address: settings.servicePageUrl }),
  )
  const [controller, setController] = useState<WebFrameController>()
  const [showBack, setShowBack] = useState(false)
  return (
    <div data-testid="service_page" style={{ height: '100%', display: 'flex', flexDirection: 'column' }}>
      <MyToolBar
        title={target.title}
        isBack={showBack}
        onBackPressed={() => {
          if (!controller) return
          setShowBack(false)
          controller.reload()
        }}
        actionsList={[<NavigationControls key="reload" controller={controller} />]}
      />
      <div style={{ flex: 1, minHeight: 0 }}>
        <WebFrame
          address={target.address}
          testId="service_page.frame"
          onController={(c) => setController((old) => old ?? c)}
          onLoad={(count) => setShowBack(count > 1)}
        />
      </div>
    </div>
  )
}
