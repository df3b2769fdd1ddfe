import { PictureWrongOutline } from 'antd-mobile-icons'
import { useState } from 'react'

/** The static map picture, 200 high, as wide as the screen, stretched; a plain mark when it cannot load. */
export function MapPicture({ url }: { url: string }) {
  const [failedUrl, setFailedUrl] = useState<string | undefined>(undefined)
  return (
    <div data-testid="map.picture" data-url={url} style={{ height: 200, background: '#EEE' }}>
      {failedUrl === url ? (
        <div style={{ height: '100%', display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
          <PictureWrongOutline fontSize={40} color="#999" />
        </div>
      ) : (
        <img
          src={url}
          alt=""
          onError={() => setFailedUrl(url)}
          style={{ display: 'block', width: '100%', height: '100%', objectFit: 'fill' }}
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
