import { type RouteParams } from '@/ui/router/my_router_option'
import { ImageUtils, LAUNCHER_ICON } from '@/utils/image_utils'

/** Where a picture named by a server record comes from. */
export type IconSource = { kind: 'asset' | 'network'; src: string }

/** What a tap on a menu cell opens. */
export interface MenuTarget {
  url: string
  params: RouteParams
}

/** An http(s) address is a network picture, whatever its path holds; else a name holding "assets" is packaged. */
export const iconSource = (src: string): IconSource => ({
  kind: /^https?:\/\//i.test(src) || !src.includes('assets') ? 'network' : 'asset',
  src,
})

/** A server-named picture: packaged when it names "assets", network when "http", else `fallback`. */
export function getIcon(icon: string | null | undefined, fallback: string = LAUNCHER_ICON): IconSource {
  return iconSource(ImageUtils.getIconProvider(icon, fallback))
}
