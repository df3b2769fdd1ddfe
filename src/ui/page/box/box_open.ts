/*
 * Turns a tapped record into navigation: boxMenuTarget picks the destination, and a record without
 * one does nothing.
 */
import { goToByParams } from '@/ui/router/navigation'
import { boxMenuTarget } from './box_menu_rules'
import type { MobileMenuValue } from './entity/mobile_menu_entity'

/** The tap rule of both box levels. */
export function openBoxMenu(menu: MobileMenuValue, token: string | undefined): void {
  const target = boxMenuTarget(menu, token)
  if (target) void goToByParams(target.url, target.params)
}
