/*
 * Loads the patrol points once after mounting and hands them, with the user's name, to a view that
 * only draws. Until a list with at least one point arrives, the view shows a spinner in place of
 * the map, so a failed, refused or empty load looks the same there and only a toast may tell them
 * apart.
 */
import { List } from 'antd-mobile'
import { useState } from 'react'
import { systemInfoModel } from '@/provider/app_models'
import { ApiUtils } from '@/service/api/api_utils'
import { MapPicture } from '@/ui/widgets/map/map_picture'
import { VirtualRows } from '@/kit/widgets/virtual/virtual_rows'
import { MapApi } from '@/utils/map_api'
import { useAlive, useFirstFrame } from '@/utils/page_life'
import { ToastUtils } from '@/utils/toast_utils'
import { type PatrolPointEntity, readPointList } from './entity/patrol_point_entity'
import { PATROL_POINTS } from './patrol_api'
import { markersOf } from './patrol_rules'
import { PatrolCard, pointNameRow, spinnerBox } from './widgets/patrol_card'

/** Every patrol point on one map as a completed marker, and their names; a point without coordinates is only listed. */
export default function PatrolPointList() {
  // Read once on mount; a later change of the signed-in user doesn't reach this row.
  const [name] = useState(() => systemInfoModel.systemInfoEntity?.name)
  const [points, setPoints] = useState<PatrolPointEntity[]>()
  const alive = useAlive()

  useFirstFrame(() => {
    void ApiUtils.getInstance()
      .result('get', PATROL_POINTS.api, readPointList)
      .then((result) => {
        // The tab may be gone by the time the answer comes. A result without a reply also ends
        // here, with no toast from this component.
        if (!alive() || result.kind !== 'reply') return
        const reply = result.reply
        // An empty reply is read as null and fails together with any "Success" other than 1.
        if (reply === null || reply.Success !== 1) return ToastUtils.toast('数据加载失败')
        if (reply.points) setPoints(reply.points)
      })
  })

  return <PatrolPointListView name={name} points={points} />
}

/** The points' map and the user's name over the points' names. */
export function PatrolPointListView({
  name,
  points,
}: {
  name: string | null | undefined
  points: readonly PatrolPointEntity[] | undefined
}) {
  // An empty list gives null just like a missing one. With three points of which one lacks a
  // coordinate, the URL carries two markers while the list below still has three rows.
  const mapUrl = points?.length
    ? MapApi.getStaticMapUrlMutiMarker({ completeMaker: markersOf(points) })
    : null
  return (
    <div data-testid="patrol_point_list" style={{ height: '100%', overflowY: 'auto', padding: '10px 0' }}>
      <PatrolCard>
        {mapUrl ? <MapPicture url={mapUrl} loading={spinnerBox} /> : spinnerBox}
        <div data-testid="patrol_point_list.name" style={pointNameRow}>
          {name || '用户名'}
        </div>
      </PatrolCard>
      <div style={{ height: 10 }} />
      <PatrolCard>
        <List
          data-testid="patrol_point_list.rows"
          style={{ '--border-top': 'none', '--border-bottom': 'none' }}
        >
          {points && (
            <VirtualRows
              count={points.length}
              estimate={49}
              row={(i) => <List.Item>{points[i]!.Name ?? ''}</List.Item>}
            />
          )}
        </List>
      </PatrolCard>
    </div>
  )
}
