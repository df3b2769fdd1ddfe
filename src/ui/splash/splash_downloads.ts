import { KaDianData } from '@/common/entity/ka_dian_data'
import { CACHE_CHECK_POINT, MKEY_CACHE_FLAG } from '@/constant/pref_keys'
import { CacheEntity, type CacheValue, DatabaseHelper } from '@/db'
import { preferences } from '@/platform/preferences'
import { ApiUtils } from '@/service/api/api_utils'
import { ResponseData } from '@/service/api/response_data'
import { log } from '@/utils/log'
import { CHECK_POINT_LIST, DICTIONARY_LIST } from './splash_api'

/**
 * Replaces the dictionary with the given rows. Clearing and inserting are one locked transaction, so a failure
 * keeps the old rows; absent or empty rows change nothing.
 */
export async function saveConfigValue(
  rows: ReadonlyArray<CacheValue | null> | null | undefined,
): Promise<void> {
  if (!rows || rows.length === 0) return
  await DatabaseHelper.getInstance().replaceConfigValues(rows)
}

/** Starts the dictionary download; returns once the request is handed over. */
export function getCacheInfo(): void {
  void ApiUtils.getInstance().get(
    DICTIONARY_LIST.api,
    async (json) => {
      const reply = CacheEntity.fromJson(json)
      if (reply.code === 1) {
        await saveConfigValue(reply.list)
        await preferences.setBool(MKEY_CACHE_FLAG, true)
      } else {
        await preferences.setBool(MKEY_CACHE_FLAG, false)
      }
    },
    { params: { ...DICTIONARY_LIST.params } },
  )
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
