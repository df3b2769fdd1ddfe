import { KaDianData } from '@/common/entity/ka_dian_data'
import { CACHE_CHECK_POINT } from '@/constant/pref_keys'
import { DICTIONARY_LIST, downloadDictionary } from '@/db/dictionary_download'
import { preferences } from '@/platform/preferences'
import { ApiUtils } from '@/service/api/api_utils'
import { ResponseData } from '@/service/api/response_data'
import { reportError } from '@/utils/error_scope'
import { log } from '@/utils/log'
import { CHECK_POINT_LIST } from './splash_api'

/**
 * Starts the dictionary download with the empty token; returns once the request is handed over. A failed save is
 * an uncaught error of the app.
 */
export function getCacheInfo(): void {
  void downloadDictionary(DICTIONARY_LIST.params.token).catch(reportError)
}

/** Starts the checkpoint download; returns once the request is handed over. */
export function getCheckPointInfo(): void {
  log('###缓存卡点数据')
  void ApiUtils.getInstance().get(
    CHECK_POINT_LIST.api,
    // Read at once, so that an unreadable reply goes to the error callback.
    (json) => {
      const reply = ResponseData.fromJson(json)
      if (reply.Success === 0) return
      const checkPoint = KaDianData.fromJson(reply.Value)
      return preferences.setString(CACHE_CHECK_POINT, JSON.stringify(checkPoint.toJson()))
    },
    { params: { ...CHECK_POINT_LIST.params }, errorCallBack: () => {} },
  )
}
