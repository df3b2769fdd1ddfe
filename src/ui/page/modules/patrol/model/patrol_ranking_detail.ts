import { currentToken } from '@/provider/app_models'
import { BaseViewModel } from '@/provider/base_view_model'
import { ApiUtils } from '@/service/api/api_utils'
import { log, replyKeys } from '@/utils/log'
import { type MapPoint } from '@/utils/map_api'
import { ToastUtils } from '@/utils/toast_utils'
import { PatrolRankingDetailEntity, type PatrolDetailValue } from '../entity/patrol_ranking_detail'
import { SignInfoEntity } from '../entity/patrol_sign_entity'
import { PATROL_DAY_RANKING, PATROL_SIGN_LIST } from '../patrol_api'
import { markersOf } from '../patrol_rules'

/** The day's ranking; its keys go to the log, its values stay out of it. */
function readDay(reply: unknown) {
  log(`${PATROL_DAY_RANKING.api} ${replyKeys(reply)}`)
  return PatrolRankingDetailEntity.fromJson(reply)
}

/** One day of the ranking: the user's sign-ins as map markers, and every user's rank row. */
export class PatrolRankingDetailModel extends BaseViewModel {
  markers: MapPoint[] = []
  private value: PatrolDetailValue | undefined

  constructor(
    readonly userId: string,
    readonly date: string,
  ) {
    super()
  }

  get detail(): PatrolDetailValue | undefined {
    return this.value
  }

  private get params() {
    return { showdate: this.date, userid: this.userId, token: currentToken() ?? '' }
  }

  /** The sign-ins of the day; a refusal leaves the map blank, a failure says why. */
  getDataFromColud = async (): Promise<void> => {
    const result = await ApiUtils.getInstance().result('get', PATROL_SIGN_LIST.api, SignInfoEntity.fromJson, {
      params: { ...PATROL_SIGN_LIST.params, ...this.params },
    })
    if (this.disposed) return
    if (result.kind === 'failure') return ToastUtils.toast(result.text)
    if (result.kind === 'dropped' || result.reply.Code !== 1) return
    this.markers = markersOf(result.reply.Value ?? [])
    this.notifyListeners()
  }

  loadData = async (): Promise<void> => {
    this.setLoading(true)
    const params = { ...PATROL_DAY_RANKING.params, ...this.params }
    const result = await ApiUtils.getInstance().result('get', PATROL_DAY_RANKING.api, readDay, { params })
    if (result.kind === 'failure') return this.setError(result.text)
    if (result.kind === 'dropped') return
    if (result.reply.Code !== 1) return this.setError(result.reply.Message ?? '')
    this.value = result.reply.Value ?? undefined
    this.setSuccess()
  }
}
