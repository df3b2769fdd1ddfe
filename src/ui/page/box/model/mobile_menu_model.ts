import { BaseViewModel } from '@/provider/base_view_model'
import { ApiUtils } from '@/service/api/api_utils'
import { BOX_MENUS } from '../box_api'
import { menuGroups } from '../box_menu_rules'
import { MobileMenuEntity, type MobileMenuValue } from '../entity/mobile_menu_entity'

const FAILURE_PREFIX = '网络请求失败：'

/** The first level of the function boxes: every menu record and its group headings. */
export class MobileMenuModel extends BaseViewModel {
  menus: MobileMenuValue[] = []
  groups: MobileMenuValue[] = []

  constructor(readonly token: string | undefined) {
    super()
  }

  /** Returns at once; the result arrives through the view state. */
  loadData(): void {
    this.setLoading(true)
    void ApiUtils.getInstance().get(
      BOX_MENUS.api,
      (reply) => {
        const entity = MobileMenuEntity.fromJson(reply)
        if (entity.Code !== 1) {
          this.setError(entity.Message ?? '')
          return
        }
        this.menus = entity.Value ?? []
        this.groups = menuGroups(this.menus)
        this.setSuccess()
        this.notifyListeners()
      },
      {
        params: { ...BOX_MENUS.params, token: this.token },
        errorCallBack: (text) => this.setError(`${FAILURE_PREFIX}${text}`),
      },
    )
  }
}
