import type { HomeMenuEntity } from '@/common/entity/home_menu_entity'
import { readJsonObject } from '@/ui/router/route_params'
import { type MenuTarget } from '@/ui/widgets/menu/menu_rules'
import { valueText } from '@/utils/value_utils'

/** What a tap on a home menu cell opens; nothing for a record without a path. */
export function homeMenuTarget(menu: HomeMenuEntity, token: string): MenuTarget | undefined {
  const path = menu.RouterPath
  if (!path) return undefined
  if (path.includes('news')) {
    const params: Record<string, unknown> = { token, title: menu.Title }
    const cid = readJsonObject(menu.RouterParams)?.id
    if (cid !== undefined) params.cid = valueText(cid)
    return { url: '/news/singlelist', params }
  }
  return { url: path, params: { token, title: menu.Title, params: menu.RouterParams } }
}
