import { floating } from '@/service/api/body_writer'
import { type MapPoint } from '@/utils/map_api'
import { type PatrolPointEntity } from './entity/patrol_point_entity'

type Located = { JingDu?: string | null; WeiDu?: string | null }

/**
 * The map markers of located records, in their order: "longitude" and "latitude" as the floating-point text the
 * records hold. A record without both numbers has no place on the map and is left off.
 */
export function markersOf(records: readonly Located[]): MapPoint[] {
  return records.flatMap(({ JingDu, WeiDu }) =>
    JingDu != null && WeiDu != null ? [{ longitude: JingDu, latitude: WeiDu }] : [],
  )
}

/** A rank or a count as shown: its decimal text, "-" when the server sent none. */
export const figureText = (value: number | null | undefined): string => (value == null ? '-' : String(value))

/** The strip under a day's card: the champion's name with its title, or no ranking yet. */
export const championLine = (name: string | null | undefined): string =>
  name ? `${name}夺得今日冠军` : '暂无排名'

/** The sign-in body: the user, the new record's id, the remark and the point's coordinates as real numbers. */
export function signInBody(userId: string, id: string, remark: string, point: PatrolPointEntity) {
  return new Map<string, unknown>([
    ['ZVUserID', userId],
    ['ObjectID', id],
    ['Remark', remark],
    ['JingDu', point.JingDu == null ? null : floating(point.JingDu)],
    ['WeiDu', point.WeiDu == null ? null : floating(point.WeiDu)],
  ])
}
