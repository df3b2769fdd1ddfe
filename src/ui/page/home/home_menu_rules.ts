import { ImageUtils } from '@/utils/image_utils'
import type { HomeMenuEntity } from './entity/home_menu_entity'

export const LAUNCHER_ICON = 'assets/ic_launcher.png'

/** Where a picture named by a server record comes from. */
export type IconSource = { kind: 'asset' | 'network'; src: string }

/** An http(s) address is a network picture, whatever its path holds; else a name holding "assets" is packaged. */
export const iconSource = (src: string): IconSource => ({
  kind: /^https?:\/\//i.test(src) || !src.includes('assets') ? 'network' : 'asset',
  src,
})

/** Home grid and second box level: packaged when it names "assets", network when "http", else the launcher icon. */
export function getIcon(icon: string | null | undefined): IconSource {
  return iconSource(ImageUtils.getIconProvider(icon))
}

export interface MenuTarget {
  url: string
  params: Record<string, unknown>
}

function newsChannelId(routerParams: string | null | undefined): string | undefined {
  if (!routerParams) return undefined
  try {
    const decoded: unknown = JSON.parse(routerParams)
    if (decoded === null || typeof decoded !== 'object' || Array.isArray(decoded)) return undefined
    const id = (decoded as Record<string, unknown>).id
    if (id === undefined) return undefined
    return typeof id === 'string' ? id : JSON.stringify(id)
  } catch {
    return undefined
  }
}

/** What a tap on a home menu cell opens; nothing for a record without a path. */
export function homeMenuTarget(menu: HomeMenuEntity, token: string): MenuTarget | undefined {
  const path = menu.RouterPath
  if (!path) return undefined
  if (path.includes('news')) {
    const params: Record<string, unknown> = { token, title: menu.Title }
    const cid = newsChannelId(menu.RouterParams)
    if (cid !== undefined) params.cid = cid
    return { url: '/news/singlelist', params }
  }
  return { url: path, params: { token, title: menu.Title, params: menu.RouterParams } }
}
