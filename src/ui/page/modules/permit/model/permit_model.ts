import { z } from 'zod'
import { integerField, textField } from '@/common/entity/json_fields'
import { jsonRecord } from '@/common/entity/record_json'
import { settings } from '@/config/settings'
import { BaseViewModel } from '@/provider/base_view_model'
import { ApiUtils } from '@/service/api/api_utils'
import { envelope } from '@/service/api/envelope'
import { ToastUtils } from '@/utils/toast_utils'
import { BaseSelectEntity } from '../entity/base_select_entity'
import { ADD_ZHENG_SHI_USER, GET_DEPT_LIST } from '../permit_api'

export const DeptListReply = jsonRecord(envelope({ Value: z.array(BaseSelectEntity.schema).nullish() }))

/** The two keys of the registration reply that the form reads. */
const RegistrationReply = jsonRecord(z.object({ Code: integerField, Message: textField }))

/** The registration body: a JSON object whose keys keep the order they were set in. */
export type RegistrationBody = Map<string, unknown>

/** The view model of the registration form, the area choice and the checkpoint search (each page makes its own). */
export class PermitModel extends BaseViewModel {
  pageSize = 20
  pageNumber = 1
  deptList: BaseSelectEntity[] = []
  /** Emptied with the department list; nothing fills them. */
  villageList: BaseSelectEntity[] = []
  buildingList: BaseSelectEntity[] = []

  /** The departments; a refusal shows its message and leaves the form usable, a failure leaves the spinner. */
  async getDeptData(): Promise<void> {
    const result = await ApiUtils.getInstance().result('get', GET_DEPT_LIST.api, DeptListReply.fromJson, {
      params: { ...GET_DEPT_LIST.params },
    })
    if (result.kind === 'failure') return this.setError(result.text)
    if (result.kind === 'dropped') return
    const reply = result.reply
    if (reply.Success === 0) return ToastUtils.toast(reply.Message ?? '')
    this.deptList = [...(reply.Value ?? [])]
    this.villageList = []
    this.buildingList = []
    this.setSuccess()
  }

  onRefreshData(): Promise<void> {
    this.pageNumber = 1
    return Promise.resolve()
  }

  /**
   * Sends a registration; `callback` hears true once the server accepted it and false when it refused it (after the
   * refusal's message). A failed request or a dropped reply calls nothing. Resolves when the call has ended.
   */
  async addPermitData(
    body: RegistrationBody,
    { callback }: { callback?: (accepted: boolean) => void } = {},
  ): Promise<void> {
    const params = { ...ADD_ZHENG_SHI_USER.params, token: settings.registerToken }
    const result = await ApiUtils.getInstance().result(
      'post_form',
      ADD_ZHENG_SHI_USER.api,
      RegistrationReply.fromJson,
      { params, body },
    )
    if (result.kind !== 'reply') return
    if (result.reply.Code === 1) return callback?.(true)
    ToastUtils.toast(result.reply.Message ?? '')
    callback?.(false)
  }
}
