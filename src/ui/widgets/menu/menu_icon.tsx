import { assetUrl } from '@/utils/image_utils'
import type { IconSource } from './menu_rules'

type Props = { source: IconSource; size: number | string; round?: boolean }

/** A server-named picture: packaged or from the network (the browser caches it). */
export function MenuIcon({ source, size, round }: Props) {
  return (
    <img
      src={source.kind === 'asset' ? assetUrl(source.src) : source.src}
      alt=""
      width={size}
      height={size}
      referrerPolicy="no-referrer"
      style={{ objectFit: 'contain', borderRadius: round ? '50%' : undefined }}
    />
  )
}
