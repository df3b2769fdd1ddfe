import { type IconSource, iconSource, type MenuTarget } from '@/ui/widgets/menu/menu_rules'
import { LAUNCHER_ICON } from '@/utils/image_utils'
import type { MobileMenuValue } from './entity/mobile_menu_entity'

/** The group headings of the first level, in reply order. */
export function menuGroups(menus: MobileMenuValue[]): MobileMenuValue[] {
  return menus.filter((m) => m.Type != null && m.Type.toUpperCase() === 'GROUP')
}

/** The cells of one group, in reply order. */
export function groupChildren(menus: MobileMenuValue[], group: MobileMenuValue): MobileMenuValue[] {
  return menus.filter((m) => m.ParentID != null && m.ParentID === group.ID)
}

/** First-level picture: anything not starting with "http" or "assets" is the launcher icon. */
export function getIconWidget(icon: string | null | undefined): IconSource {
  return iconSource(icon && (icon.startsWith('http') || icon.startsWith('assets')) ? icon : LAUNCHER_ICON)
}

/** A point opens the second level; anything else its own path. Nothing for a record without a path. */
export function boxMenuTarget(menu: MobileMenuValue, token: string | undefined): MenuTarget | undefined {
  if (menu.IsPoint === 1)
    return { url: '/box/second', params: { token, title: menu.Title, parentid: menu.ID } }
  if (!menu.RouterPath) return undefined
  return { url: menu.RouterPath, params: { token, params: menu.RouterParams } }
}
