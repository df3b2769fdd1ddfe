import { PictureWrongOutline } from 'antd-mobile-icons'
import { useState } from 'react'

/** The static map picture, 200 high, as wide as the screen, stretched; a plain mark when it cannot load. */
export function MapPicture({ url }: { url: string }) {
  const [failedUrl, setFailedUrl] = useState<string | undefined>(undefined)
  if (failedUrl === url)
    return (
      <div
        data-testid="map.picture_failed"
        style={{
          height: 200,
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'center',
          background: '#EEE',
        }}
      >
        <PictureWrongOutline fontSize={40} color="#999" />
      </div>
    )
  return (
    <img
      data-testid="map.picture"
      src={url}
      alt=""
      onError={() => setFailedUrl(url)}
      style={{ display: 'block', width: '100%', height: 200, objectFit: 'fill' }}
    />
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
