import { anyField } from '@/common/entity/json_fields'
import { CountyList } from '@/common/entity/county_list'
import { KaDianData } from '@/common/entity/ka_dian_data'
import { jsonRecord } from '@/common/entity/record_json'
import { BaseViewModel } from '@/provider/base_view_model'
import { ApiUtils } from '@/service/api/api_utils'
import { envelope } from '@/service/api/envelope'
import { GET_YQ_KA_DIAN_LIST } from '../area_selector_api'
import { AreaDataEntity } from '../entity/area_data_entity'

export const CheckpointListReply = jsonRecord(envelope({ Value: anyField }))

type CheckpointAnswer = { accepted: true; checkpoints: CountyList[] } | { accepted: false; message: string }

/** The reply as the load reads it; an accepted reply whose "Value" is not a list of checkpoints cannot be read. */
function readCheckpoints(json: unknown): CheckpointAnswer {
  const reply = CheckpointListReply.fromJson(json)
  if (reply.Success === 0) return { accepted: false, message: reply.Message ?? '' }
  if (!Array.isArray(reply.Value)) throw new TypeError('"Value" is not a list')
  return {
    accepted: true,
    checkpoints: reply.Value.map((item) => CountyList.fromKaDian(KaDianData.fromJson(item))),
  }
}

/** Loads the checkpoints of an area; the form shows the shared spinner meanwhile, and after any failure. */
export class AreaSelectorModel extends BaseViewModel {
  areaDataEntity: AreaDataEntity | undefined

  async loadListFroCloudArea(areaId: string): Promise<void> {
    this.setLoading(true)
    const data = new AreaDataEntity()
    this.areaDataEntity = data
    const params = { ...GET_YQ_KA_DIAN_LIST.params, areaID: areaId }
    const result = await ApiUtils.getInstance().result('get', GET_YQ_KA_DIAN_LIST.api, readCheckpoints, {
      params,
    })
    if (result.kind === 'failure') return this.setError(result.text)
    // A dropped reply leaves the spinner, as every call of the client does.
    if (result.kind === 'dropped') return
    if (!result.reply.accepted) return this.setError(result.reply.message)
    data.countyList.push(...result.reply.checkpoints)
    this.setSuccess()
  }
}
