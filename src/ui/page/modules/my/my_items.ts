import { MainItemEntity } from '@/common/entity/main_item_entity'
import { type PlatformName } from '@/platform/platform'
import { AUTO_UPDATE } from '@/ui/widgets/my_setting_item'

/** The rows of the "我的" tab; the update row only where the app updates itself, on Android. */
export function initItemList(system: PlatformName): MainItemEntity[] {
  return [
    new MainItemEntity('个人信息', 'assets/my/ic_my_user_info.png', '/my/userinfo'),
    new MainItemEntity('数据同步', 'assets/my/ic_my_async.png', '/main/cache'),
    ...(system === 'android'
      ? [new MainItemEntity('自动更新', 'assets/my/ic_my_update.png', AUTO_UPDATE)]
      : []),
    new MainItemEntity('关于我们', 'assets/my/ic_my_about_us.png', '/my/about'),
  ]
}
