import { BaseViewModel } from '@/provider/base_view_model'
import { ApiUtils } from '@/service/api/api_utils'
import { PatrolRankingEntity, type PatrolRankingValue } from '../entity/patrol_ranking_entity'
import { PATROL_RANKING } from '../patrol_api'

/** The user's days of the patrol ranking, in the server's order. */
export class PatrolRankingModel extends BaseViewModel {
  list: PatrolRankingValue[] = []

  constructor(readonly userId: string) {
    super()
  }

  loadData = async (): Promise<void> => {
    this.setLoading(true)
    const params = { ...PATROL_RANKING.params, userid: this.userId }
    const result = await ApiUtils.getInstance().result(
      'get',
      PATROL_RANKING.api,
      PatrolRankingEntity.fromJson,
      {
        params,
      },
    )
    if (result.kind === 'failure') return this.setError(result.text)
    // A withheld reply reaches no one: the tab keeps its spinner.
    if (result.kind === 'dropped') return
    if (result.reply.Code !== 1) return this.setError(result.reply.Message ?? '')
    this.list = result.reply.Value ?? []
    this.setSuccess()
  }
}
