import { MainItemEntity } from '@/common/entity/main_item_entity'
import { SettingMenuModel } from '../widgets/setting_menu'

/** The about menu: its four rows, each opening one of the about texts. */
export class MyAboutMainModel extends SettingMenuModel {
  readonly items: readonly MainItemEntity[] = [
    new MainItemEntity('关于应用', 'assets/my/ic_my_user_info.png', '/my/aboutapp'),
    new MainItemEntity('版本历史', 'assets/my/ic_my_password.png', '/my/abouthistory'),
    new MainItemEntity('服务协议', 'assets/my/ic_my_history.png', '/my/aboutservice'),
    new MainItemEntity('关于公司', 'assets/my/ic_my_update.png', '/my/aboutcompany'),
  ]
}
