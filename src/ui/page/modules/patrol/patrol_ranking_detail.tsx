import { useState } from 'react'
import { MyToolBar } from '@/kit/widgets/my_tool_bar'
import { systemInfoModel } from '@/provider/app_models'
import { ProviderWidget } from '@/provider/provider_widget'
import type { PageProps } from '@/ui/router/page_context'
import { paramText } from '@/ui/router/route_params'
import { MapPicture } from '@/ui/widgets/map/map_picture'
import { MyListView } from '@/ui/widgets/my_list_view'
import { pageBody, pageFrame } from '@/ui/widgets/page_frame'
import { MapApi } from '@/utils/map_api'
import { type PHList } from './entity/patrol_ranking_detail'
import { PatrolRankingDetailModel } from './model/patrol_ranking_detail'
import { figureText } from './patrol_rules'
import { RankItem } from './widgets/rank_item'

function SignMap({ model }: { model: PatrolRankingDetailModel }) {
  const url =
    model.markers.length > 0 ? MapApi.getStaticMapUrlMutiMarker({ completeMaker: model.markers }) : null
  return url ? (
    <MapPicture url={url} />
  ) : (
    <div data-testid="patrol_ranking_detail.no_map" style={{ height: 300 }} />
  )
}

const buildItem = (row: PHList, testId: string) => (
  <RankItem
    testId={testId}
    rank={figureText(row.Ranking)}
    name={row.ZVUserName ?? ''}
    count={figureText(row.Num)}
  />
)

/** "排行": the user's sign-ins of one day on the map, the user's own rank row and every user's row. */
export default function PatrolRankingDetail({ params }: PageProps) {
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
            void m.getDataFromColud()
            void m.loadData()
          }}
          builder={(m) => (
            <>
              <SignMap model={m} />
              {m.detail?.UserPH && buildItem(m.detail.UserPH, 'patrol_ranking_detail.own')}
              {m.detail && (
                <div style={{ flex: 1, minHeight: 0 }}>
                  <MyListView
                    data={m.detail.PHList}
                    testId="patrol_ranking_detail.rows"
                    itemBuilder={(index, row) => buildItem(row, `patrol_ranking_detail.rows.${index}`)}
                  />
                </div>
              )}
            </>
          )}
        />
      </div>
    </div>
  )
}
