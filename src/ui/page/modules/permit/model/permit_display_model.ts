import { PERMIT_POOL_CACHE_KEY } from '@/constant/pref_keys'
import { preferences } from '@/platform/preferences'
import { BaseViewModel } from '@/provider/base_view_model'
import { ApiUtils, replyOf } from '@/service/api/api_utils'
import { ResponseData } from '@/service/api/response_data'
import { log } from '@/utils/log'
import { PermitEntity } from '../entity/permit_entity'
import { GET_PASS_INFO } from '../permit_api'

/** Whose pass at which checkpoint: {"kadianid", "name", "idcard"} in that order, a missing value as null. */
export type PassQuery = Map<string, string | null>

/** Loads a resident's pass at a checkpoint and keeps it in the pass cache. */
export class PermitDisplayModel extends BaseViewModel {
  readonly token: string
  readonly name: string | undefined
  readonly idCard: string | undefined
  readonly pointId: string | undefined
  permit: PermitEntity | undefined

  constructor({
    idCard,
    name,
    pointId,
    token,
  }: {
    idCard?: string
    name?: string
    pointId?: string
    token: string
  }) {
    super()
    this.token = token
    this.name = name
    this.idCard = idCard
    this.pointId = pointId
  }

  /**
   * Loading until a pass is read. A refusal holds its message as the error; a failed request, a dropped reply and
   * a "Value" that is no pass leave the model loading.
   */
  async loadData(): Promise<void> {
    this.setLoading(true)
    const query: PassQuery = new Map([
      ['kadianid', this.pointId ?? null],
      ['name', this.name ?? null],
      ['idcard', this.idCard ?? null],
    ])
    const reply = await this.request(query)
    if (!reply) return
    if (reply.Success === 0) return this.setError(`数据加载失败: ${reply.Message ?? ''}`)
    let permit: PermitEntity
    try {
      permit = PermitEntity.fromJson(reply.Value)
    } catch {
      log(`${GET_PASS_INFO.api}: "Value" is no pass`)
      return
    }
    this.permit = permit
    void this.cachePermit(query, permit)
    this.setSuccess()
  }

  /** The pass query with the token and the type before the given values; undefined when no reply came. */
  async request(query: PassQuery): Promise<ResponseData | undefined> {
    const params = new Map<string, unknown>([
      ['token', this.token],
      ['type', GET_PASS_INFO.params.type],
      ...query,
    ])
    return replyOf(
      await ApiUtils.getInstance().result('get', GET_PASS_INFO.api, ResponseData.fromJson, { params }),
    )
  }

  /** One member per query, named by the query's JSON text and holding the pass's JSON text; added or replaced. */
  async cachePermit(query: PassQuery, permit: PermitEntity): Promise<void> {
    const stored = preferences.getObject<Record<string, unknown>>(PERMIT_POOL_CACHE_KEY)
    const cache = stored && !Array.isArray(stored) ? stored : {}
    cache[JSON.stringify(Object.fromEntries(query))] = JSON.stringify(PermitEntity.toJson(permit))
    await preferences.setObject(PERMIT_POOL_CACHE_KEY, cache)
  }
}
