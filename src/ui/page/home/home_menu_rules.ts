import type { HomeMenuEntity } from '@/common/entity/home_menu_entity'
import { type MenuTarget } from '@/ui/widgets/menu/menu_rules'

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
