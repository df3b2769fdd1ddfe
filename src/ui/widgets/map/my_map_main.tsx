/*
 * Shows a point on a static map and, on a tap, asks for the location permission, opens the picker
 * and takes over its answer. The props only seed the state, so later changes to them do not move
 * the point. Point and picture address are replaced together, which keeps caption and picture on
 * the same place.
 */
import { useRef, useState } from 'react'
import { goToByParams } from '@/ui/router/navigation'
import { log } from '@/utils/log'
import { MapApi } from '@/utils/map_api'
import { PermissionUtils } from '@/utils/permission_utils'
import { loggableMapUrl, MapPicture, pointLine } from './map_picture'

export const MAP_SELECTOR = '/map/selector'

export type MapPoint = { longitude: string; latitude: string; address: string }

type Props = {
  longitude?: string | null
  latitude?: string | null
  address?: string | null
  callback?: (point: MapPoint) => void
}

/**
 * Called where the state is built and not in the render body, so an ordinary re-render writes no
 * log line.
 */
function mapUrlOf(point: MapPoint): string {
  const url = MapApi.getStaticMapUrl(point.longitude, point.latitude)
  log(loggableMapUrl(url))
  return url
}

/** The picker's answer as a point; null when it lacks any of the three keys (its back arrow). */
export function pointFromAnswer(answer: Record<string, unknown> | undefined): MapPoint | null {
  // `in` asks for the key, not for a filled value: three empty texts pass, `{ result: false }`
  // does not.
  if (!answer || !['longitude', 'latitude', 'address'].every((key) => key in answer)) return null
  return {
    longitude: String(answer.longitude),
    latitude: String(answer.latitude),
    address: String(answer.address),
  }
}

/** Shows the chosen point and lets the user choose another one through the map picker. */
export function MyMapMain({ longitude, latitude, address, callback }: Props) {
  const [state, setState] = useState(() => {
    // With `||`, an empty text falls back to "0.0" just as null does.
    const point = { longitude: longitude || '0.0', latitude: latitude || '0.0', address: address || '' }
    return { point, mapUrl: mapUrlOf(point) }
  })
  // The picker may answer many renders after the tap; through the ref, the answer reaches the
  // callback of the latest render.
  const latestCallback = useRef(callback)
  latestCallback.current = callback

  const choose = () =>
    PermissionUtils.requestLocationPermission((granted) => {
      if (!granted) return log('请开启定位权限！')
      log('open map')
      void goToByParams(MAP_SELECTOR, { type: 'TYPE_TDT_MAP' }, (answer) => {
        const point = pointFromAnswer(answer)
        if (!point) return
        setState({ point, mapUrl: mapUrlOf(point) })
        // The caller gets a copy, so changing it cannot alter the point held in state.
        latestCallback.current?.({ ...point })
      })
    })

  const { point, mapUrl } = state
  return (
    <div data-testid="my_map" role="button" tabIndex={0} onClick={choose} style={{ cursor: 'pointer' }}>
      <MapPicture url={mapUrl} />
      <div data-testid="my_map.point" style={{ ...pointLine, fontSize: 12 }}>
        经度:{point.longitude},纬度:{point.latitude}
      </div>
      <div data-testid="my_map.address" style={{ ...pointLine, fontSize: 14 }}>
        地址：{point.address}
      </div>
      <div style={{ ...pointLine, margin: 4, justifyContent: 'center', fontSize: 14, color: '#506AA7' }}>
        *单击选择位置*
      </div>
    </div>
  )
}
