import { BaseViewModel } from '@/provider/base_view_model'
import { ApiUtils } from '@/service/api/api_utils'
import { AboutInfoEntity } from '../entity/about_info_entity'
import { ABOUT_INFO } from '../my_api'

/** Put before the client's error text when the about call fails. */
export const LOAD_FAILED = 'ApiUtils 请求失败：'

/** The about texts of the history, service and company pages; any "Code" but 0 is a success. */
export class MyAboutModel extends BaseViewModel {
  reply: AboutInfoEntity | undefined

  constructor(readonly token: string) {
    super()
  }

  loadData = async (): Promise<void> => {
    this.setLoading(true)
    const params = { ...ABOUT_INFO.params, token: this.token }
    const result = await ApiUtils.getInstance().result('get', ABOUT_INFO.api, AboutInfoEntity.fromJson, {
      params,
    })
    if (result.kind === 'failure') return this.setError(`${LOAD_FAILED}${result.text}`)
    // A withheld reply reaches no one: the page keeps its spinner.
    if (result.kind === 'dropped') return
    if (result.reply.Code === 0) return this.setError(result.reply.Message ?? '')
    this.reply = result.reply
    this.setSuccess()
  }
}
