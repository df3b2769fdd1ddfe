/*
 * Draws one day's ranking from the markers and detail it is given, holding no state. The two
 * arrive separately, so the map area and the rows each cope with the other still being absent.
 */
import { MapPicture } from '@/ui/widgets/map/map_picture'
import { MyListView } from '@/ui/widgets/my_list_view'
import { MapApi, type MapPoint } from '@/utils/map_api'
import { type PatrolDetailValue, type PHList } from './entity/patrol_ranking_detail'
import { figureText } from './patrol_rules'
import { RankItem } from './widgets/rank_item'

/**
 * Without markers no picture is requested; an empty box 300 high stands in its place.
 */
function SignMap({ markers }: { markers: readonly MapPoint[] }) {
  const url = markers.length > 0 ? MapApi.getStaticMapUrlMutiMarker({ completeMaker: markers }) : null
  return url ? (
    <MapPicture url={url} />
  ) : (
    <div data-testid="patrol_ranking_detail.no_map" style={{ height: 300 }} />
  )
}

/**
 * Shared by the own row and the list rows so both look alike; a missing rank or count shows as
 * "-".
 */
const buildItem = (row: PHList, testId: string) => (
  <RankItem
    testId={testId}
    rank={figureText(row.Ranking)}
    name={row.ZVUserName ?? ''}
    count={figureText(row.Num)}
  />
)

/**
 * An undefined `detail` hides the own row and the list altogether.
 */
type Props = { markers: readonly MapPoint[]; detail: PatrolDetailValue | undefined }

/** A day of the ranking: the sign-ins' map, the user's own row and every user's row. */
export function PatrolRankingDetailView({ markers, detail }: Props) {
  return (
    <>
      <SignMap markers={markers} />
      {detail?.UserPH && buildItem(detail.UserPH, 'patrol_ranking_detail.own')}
      {detail && (
        <div style={{ flex: 1, minHeight: 0 }}>
          <MyListView
            data={detail.PHList}
            testId="patrol_ranking_detail.rows"
            itemBuilder={(index, row) => buildItem(row, `patrol_ranking_detail.rows.${index}`)}
          />
        </div>
      )}
    </>
  )
}
