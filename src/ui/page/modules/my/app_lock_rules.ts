import { MY_SAFE_APPLOCKLIST } from '@/constant/pref_keys'
import { preferences } from '@/platform/preferences'
import { formtRouterPath } from '@/ui/router/navigation'
import { type AppLockItem, AppLockItemEntity } from './entity/app_lock_item_entity'
import { type AppLockListItem } from './entity/applock_list_entity'

/** A menu's route path without its platform prefix; null for an absent or empty one. */
export const lockUrlOf = (routerPath: string | null | undefined): string | null =>
  routerPath ? formtRouterPath(routerPath) : null

/** The known status of the menu with that url and name; false for a menu without url or one not known. */
export function searchState(known: readonly AppLockItem[], url: string | null, name: string | null): boolean {
  if (url == null) return false
  return known.find((item) => item.url != null && item.url === url && item.name === name)?.status ?? false
}

const lockItem = (menu: AppLockListItem, status: boolean): AppLockItem => ({
  icon: menu.Icon,
  name: menu.Title,
  url: lockUrlOf(menu.RouterPath),
  status,
})

/**
 * The rows of the menus in reply order, each with its known status. With no status known yet, every menu becomes
 * known as unlocked first, so every status is false.
 */
export function listLockItems(menus: readonly AppLockListItem[], known: AppLockItem[]): AppLockItem[] {
  if (known.length === 0) known.push(...menus.map((menu) => lockItem(menu, false)))
  return menus.map((menu) =>
    lockItem(menu, searchState(known, lockUrlOf(menu.RouterPath), menu.Title ?? null)),
  )
}

/** Stores the rows in an envelope whose other keys are null. */
export function saveState(items: readonly AppLockItem[]): void {
  void preferences.setString(
    MY_SAFE_APPLOCKLIST,
    JSON.stringify(AppLockItemEntity.toJson({ Value: [...items] })),
  )
}
