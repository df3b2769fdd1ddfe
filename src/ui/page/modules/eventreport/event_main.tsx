/*
 * Shows an entry page with two buttons, one leading to the report form and one to the list of sent
 * reports. It makes no server call and keeps no state: the title comes from the route parameters,
 * and each button pushes a fixed path through a shared handler factory.
 */
import { ButtonType, MyButton } from '@/kit/widgets/my_button'
import { MyToolBar } from '@/kit/widgets/my_tool_bar'
import { goToByParams } from '@/ui/router/navigation'
import { type PageProps } from '@/ui/router/page_context'
import { paramText } from '@/ui/router/route_params'
import { assetUrl } from '@/utils/image_utils'

/**
 * Returns a click handler, so calling it while rendering does not navigate yet. The page opens
 * with no parameters, and its answer is dropped by the empty callback.
 */
const open = (path: string) => () => void goToByParams(path, {}, () => {})

/** The residents' entry to event reports: report a new event, or list one's own reports. */
export default function EventMain({ params }: PageProps) {
  // The default applies when the title is absent (null or undefined); an empty text would be kept
  // as the title.
  const title = paramText(params, 'title') ?? '我的'
  return (
    <div data-testid="event_main" style={{ height: '100%', display: 'flex', flexDirection: 'column' }}>
      <MyToolBar title={title} isBack={false} />
      <div style={{ position: 'relative', flex: 1, minHeight: 0, overflow: 'hidden', background: '#F5F5F5' }}>
        {/* At the top left in its own size; what the screen cannot hold is cut off. */}
        <img
          src={assetUrl('assets/my_main/my_main_background.png')}
          alt=""
          data-testid="event_main.background"
          style={{ position: 'absolute', left: 0, top: 0, maxWidth: 'none' }}
        />
        <div
          style={{
            position: 'absolute',
            inset: 0,
            display: 'flex',
            flexDirection: 'column',
            paddingBottom: 'env(safe-area-inset-bottom)',
          }}
        >
          <div style={{ flex: 1 }} />
          <div style={{ flex: 6, display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
            百姓说事(需要设计此页面)
          </div>
          <MyButton
            type={ButtonType.button_ok}
            title="我要说事"
            enabled
            testId="event_main.report"
            onClick={open('/event/report')}
          />
          <MyButton
            type={ButtonType.button_ok}
            title="上报列表"
            enabled
            testId="event_main.list"
            onClick={open('/event/reportlist')}
          />
        </div>
      </div>
    </div>
  )
}
