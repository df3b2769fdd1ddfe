/*
 * Builds one model from the signed-in user and the "showdate" route parameter, starts its two
 * loads when it is ready, and hands the resulting markers and ranking to the view.
 */
import { useState } from 'react'
import { MyToolBar } from '@/kit/widgets/my_tool_bar'
import { systemInfoModel } from '@/provider/app_models'
import { ProviderWidget } from '@/provider/provider_widget'
import type { PageProps } from '@/ui/router/page_context'
import { paramText } from '@/ui/router/route_params'
import { pageBody, pageFrame } from '@/ui/widgets/page_frame'
import { PatrolRankingDetailModel } from './model/patrol_ranking_detail'
import { PatrolRankingDetailView } from './patrol_ranking_detail_view'

/** "排行": the user's sign-ins of one day on the map, the user's own rank row and every user's row. */
export default function PatrolRankingDetail({ params }: PageProps) {
  // Kept for the life of the page; a missing user or date becomes empty text and is sent that way.
  const [model] = useState(
    () =>
      new PatrolRankingDetailModel(
        systemInfoModel.systemInfoEntity?.userId ?? '',
        paramText(params, 'showdate') ?? '',
      ),
  )
  return (
    <div data-testid="patrol_ranking_detail" style={pageFrame}>
      <MyToolBar title="排行" />
      <div style={{ ...pageBody, display: 'flex', flexDirection: 'column' }}>
        <ProviderWidget
          model={model}
          onModelReady={(m) => {
            // The sign-ins are requested first, but neither call is awaited, so the replies may
            // arrive in either order and must not depend on each other.
            void m.getDataFromColud()
            void m.loadData()
          }}
          builder={(m) => <PatrolRankingDetailView markers={m.markers} detail={m.detail} />}
        />
      </div>
    </div>
  )
}
