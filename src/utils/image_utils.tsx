import { SpinLoading } from 'antd-mobile'
import { type ReactNode, useState } from 'react'
import { centredLayer } from './centred_layer'

export const LAUNCHER_ICON = 'assets/ic_launcher.png'

/** Path of a picture shipped with the app under public/. */
export const assetUrl = (path: string): string => `${import.meta.env.BASE_URL}${path}`

/** A spinner until the picture has loaded, or has failed to (the broken picture then shows as the browser draws it). */
function NetworkImage({ url }: { url: string }) {
  const [loading, setLoading] = useState(true)
  const loaded = () => setLoading(false)
  return (
    <div style={{ position: 'relative', width: '100%', height: '100%' }}>
      <img
        src={url}
        alt=""
        onLoad={loaded}
        onError={loaded}
        style={{ width: '100%', height: '100%', objectFit: 'fill', display: 'block' }}
      />
      {loading && (
        <div style={centredLayer}>
          <SpinLoading data-testid="image_utils.loading" />
        </div>
      )}
    </div>
  )
}

const emptyBox = () => <div data-testid="image_utils.empty" style={{ width: 0, height: 0 }} />

export const ImageUtils = {
  /** A picture source for an asset path or a web address; anything else becomes `fallback`, the launcher icon. */
  getIconProvider(path?: string | null, fallback: string = LAUNCHER_ICON): string {
    if (path && path.includes('assets')) return path
    if (path && path.includes('http')) return path
    return fallback
  },

  /** A web picture stretched to its box, with a spinner while it loads; an empty box for anything else. */
  getIcon2(url?: string | null): ReactNode {
    if (!url || !url.includes('http')) return emptyBox()
    return <NetworkImage key={url} url={url} />
  },

  /** True when the address is NOT a picture (callers use it as the picture slot's hidden flag). */
  isPictrueUrl(url?: string | null): boolean {
    if (!url) return true
    const upper = url.toUpperCase()
    return !['.PNG', '.JPG', '.JPEG'].some((suffix) => upper.includes(suffix))
  },
}
