/*
 * Supplies the three fixed rows of a settings menu, each with a title, an icon and a route; how
 * they behave comes from the base class.
 */
import { MainItemEntity } from '@/common/entity/main_item_entity'
import { SettingMenuModel } from '../widgets/setting_menu'

/** The phone-security menu: binding, unbinding and the app lock. */
export class MySafeMainModel extends SettingMenuModel {
  readonly items: readonly MainItemEntity[] = [
    new MainItemEntity('手机绑定', 'assets/my/ic_my_safe_bind.png', '/safe/phonebind'),
    new MainItemEntity('手机解绑', 'assets/my/ic_my_safe_unbind.png', '/safe/phoneunbind'),
    new MainItemEntity('应用锁', 'assets/my/ic_my_safe_lock.png', '/safe/passcode'),
  ]
}
