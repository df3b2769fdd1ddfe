import { BaseViewModel } from '@/provider/base_view_model'
import { type ApiResult, ApiUtils } from '@/service/api/api_utils'
import { ResponseData } from '@/service/api/response_data'
import { HOME_MENUS, HOME_TOP_NEWS } from '../home_api'
import { HomeMenuEntity } from '@/common/entity/home_menu_entity'
import { HomeTopNewsEntity } from '../entity/home_top_news_entity'

const LOAD_FAILED = '数据加载失败'
const FAILURE_PREFIX = '网络请求失败：'

/** Top news and menus of the home page, loaded together. */
export class HomeModel extends BaseViewModel {
  private newsList: HomeTopNewsEntity[] | undefined
  private menuList: HomeMenuEntity[] | undefined

  constructor(readonly token: string) {
    super()
  }

  get news(): HomeTopNewsEntity[] {
    return this.newsList ?? []
  }

  get menus(): HomeMenuEntity[] {
    return this.menuList ?? []
  }

  /** Ends when both requests have settled; the first failure, news before menus, decides the error state. */
  async loadData(): Promise<void> {
    this.setLoading(true)
    const ends = await Promise.all([
      this.load(HOME_TOP_NEWS, HomeTopNewsEntity.fromJson, (list) => (this.newsList = list)),
      this.load(HOME_MENUS, HomeMenuEntity.fromJson, (list) => (this.menuList = list)),
    ])
    // A reply the API client dropped never ends its loader: the page keeps its spinner.
    if (ends.some((e) => e.kind === 'dropped')) return
    const failure = ends.find((e) => e.kind === 'failure')
    if (failure) this.setError(`${FAILURE_PREFIX}${failure.text}`)
    else {
      this.setSuccess()
      this.notifyListeners()
    }
  }

  /** One list; a reply with "Success" 0 leaves it as it was and shows the error state until the other ends. */
  private async load<T>(
    call: { api: string; params: Record<string, string> },
    read: (json: unknown) => T,
    store: (list: T[]) => void,
  ): Promise<ApiResult<T[] | undefined>> {
    const result = await ApiUtils.getInstance().result(
      'get',
      call.api,
      (reply) => {
        const envelope = ResponseData.fromJson(reply)
        if (envelope.Success === 0) return undefined
        return (Array.isArray(envelope.Value) ? envelope.Value : []).map(read)
      },
      { params: { ...call.params, token: this.token } },
    )
    if (result.kind !== 'reply') return result
    const list = result.reply
    if (!list) this.setError(LOAD_FAILED)
    else {
      store(list)
      if (list.length === 0) this.setEmpty()
      else {
        this.setSuccess()
        this.notifyListeners()
      }
    }
    return result
  }
}
