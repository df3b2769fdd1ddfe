/*
 * Lays out the patrol section: a toolbar with the scan button above two swipeable tabs. It holds
 * no state and passes nothing to the tabs, which are chosen by index alone.
 */
import { MyToolBar } from '@/kit/widgets/my_tool_bar'
import { Colors } from '@/kit/constants/colors'
import type { PageProps } from '@/ui/router/page_context'
import { pageFrame } from '@/ui/widgets/page_frame'
import { SwipeTabs } from '@/ui/widgets/swipe_tabs'
import { assetUrl } from '@/utils/image_utils'
import PatrolPointList from './patrol_point_list'
import PatrolRanking from './patrol_ranking'

/**
 * The order is tied to the page callback below: index 0 gives the ranking and every other index
 * the point list, so a new or moved label needs a change there too.
 */
const TABS = ['巡逻排行榜', '扫码巡逻'] as const

/** What the scan control should open is not settled: a tap does nothing. */
const scanPointQRCode = async (): Promise<void> => {}

/**
 * The 48-point button less 9 points of padding on each side leaves exactly 30 for the icon.
 */
function ScanControl() {
  return (
    <button
      type="button"
      aria-label="扫码"
      data-testid="patrol_main.scan"
      onClick={() => void scanPointQRCode()}
      style={{ width: 48, height: 48, border: 'none', background: 'none', padding: 9, display: 'flex' }}
    >
      <img src={assetUrl('assets/ic_scan_qrcode.png')} alt="" width={30} height={30} />
    </button>
  )
}

/** "巡逻": the daily ranking and the patrol points, as two tabs. */
export default function PatrolMain(_props: PageProps) {
  return (
    <div data-testid="patrol_main" style={pageFrame}>
      <MyToolBar title="巡逻" isBack={false} actionsList={[<ScanControl key="scan" />]} />
      <SwipeTabs
        labels={TABS}
        page={(i) => (i === 0 ? <PatrolRanking /> : <PatrolPointList />)}
        activeColor={Colors.ink}
        lineHeight={1}
        testId="patrol_main"
      />
    </div>
  )
}
