import { BaseViewModel } from '@/provider/base_view_model'
import { ApiUtils } from '@/service/api/api_utils'
import { log, replyKeys } from '@/utils/log'
import { listLockItems, saveState } from '../app_lock_rules'
import { type AppLockItem } from '../entity/app_lock_item_entity'
import { AppLockListEntity } from '../entity/applock_list_entity'
import { LOCK_MENUS } from '../my_api'

/** Client errors start with the name of the HTTP client. */
const CLIENT_ERROR_PREFIX = 'AxiosError:'

/** The menus that support the lock; the rows are made once, from the first reply that succeeds. */
export class MySafeApplockModel extends BaseViewModel {
  entity: AppLockListEntity | undefined
  /** The rows shown. */
  readonly items: AppLockItem[] = []
  /** The lock states known so far. */
  readonly states: AppLockItem[] = []

  constructor(readonly token: string) {
    super()
  }

  async loadData(): Promise<void> {
    this.setLoading(true)
    const result = await ApiUtils.getInstance().result(
      'get',
      LOCK_MENUS.api,
      (reply) => {
        log(`${LOCK_MENUS.api} ${replyKeys(reply)}`)
        return AppLockListEntity.fromJson(reply)
      },
      { params: { ...LOCK_MENUS.params, token: this.token } },
    )
    if (result.kind === 'dropped') return
    if (result.kind === 'failure') return this.setError(`${CLIENT_ERROR_PREFIX}${result.text}`)
    const entity = result.reply
    if (entity.Code === 0) return this.setError(entity.Message ?? '')
    this.entity = entity
    if (this.items.length === 0) {
      this.items.push(...listLockItems(entity.Value ?? [], this.states))
      saveState(this.items)
    }
    this.setSuccess()
  }
}
