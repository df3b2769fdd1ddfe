import { PictureWrongOutline } from 'antd-mobile-icons'
import { type ReactNode, useState } from 'react'

type Props = {
  url: string
  /** Stands in for the picture until it has loaded; without it the grey frame waits. */
  loading?: ReactNode
}

/** The static map picture, 200 high, as wide as the screen, stretched; a plain mark when it cannot load. */
export function MapPicture({ url, loading }: Props) {
  const [failedUrl, setFailedUrl] = useState<string | undefined>(undefined)
  const [loadedUrl, setLoadedUrl] = useState<string | undefined>(undefined)
  const waiting = loading !== undefined && loadedUrl !== url && failedUrl !== url
  return (
    <div data-testid="map.picture" data-url={url} style={waiting ? {} : { height: 200, background: '#EEE' }}>
      {waiting && loading}
      {failedUrl === url ? (
        <div style={{ height: '100%', display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
          <PictureWrongOutline fontSize={40} color="#999" />
        </div>
      ) : (
        <img
          src={url}
          alt=""
          onLoad={() => setLoadedUrl(url)}
          onError={() => setFailedUrl(url)}
          style={{ display: waiting ? 'none' : 'block', width: '100%', height: '100%', objectFit: 'fill' }}
        />
      )}
    </div>
  )
}

export const pointLine = {
  height: 24,
  margin: 2,
  color: '#474747',
  display: 'flex',
  alignItems: 'center',
  overflow: 'hidden',
  whiteSpace: 'nowrap',
} as const

/** The address without its key, for the console. */
export function loggableMapUrl(url: string): string {
  return url.replace(/([?&]tk=)[^&]*/, '$1***')
}
