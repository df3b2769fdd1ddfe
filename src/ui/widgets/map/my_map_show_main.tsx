import { MapApi } from '@/utils/map_api'
import { MapPicture, pointLine } from './map_picture'

type Props = { longitude?: string | null; latitude?: string | null; address?: string | null }

/** Shows a point on the static map with its coordinates and address, as given. */
export function MyMapShowMain({ longitude, latitude, address }: Props) {
  const mapUrl = MapApi.getStaticMapUrl(longitude ?? '', latitude ?? '')
  return (
    <div data-testid="my_map_show">
      <MapPicture url={mapUrl} />
      <div style={{ ...pointLine, fontSize: 14 }}>
        经度:{longitude ?? ''},纬度:{latitude ?? ''}
      </div>
      <div style={{ ...pointLine, fontSize: 14 }}>地址：{address ?? ''}</div>
    </div>
  )
}
