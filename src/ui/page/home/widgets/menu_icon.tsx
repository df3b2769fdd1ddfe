import { assetUrl } from '@/ui/widgets/info_item/info_item_style'
import type { IconSource } from '../home_menu_rules'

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
