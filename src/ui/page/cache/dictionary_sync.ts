import { MKEY_CACHE_FLAG } from '@/constant/pref_keys'
import { CacheEntity } from '@/db'
import { preferences } from '@/platform/preferences'
import { ApiUtils } from '@/service/api/api_utils'
import { log } from '@/utils/log'
import { DICTIONARY_LIST } from '@/ui/splash/splash_api'
import { saveConfigValue } from '@/ui/splash/splash_downloads'

export const SYNC_FAILED = '缓存数据同步失败'

/** How a download ended: saved, refused by the server, or failed on the way (no reply, unreadable, not saved). */
export type SyncOutcome = 'saved' | 'refused' | 'failed'

/**
 * Downloads the code dictionary and replaces the local one with it, reporting each step's status text.
 * A refusal clears MKEY_CACHE_FLAG; a failure leaves it as it was.
 */
export async function syncDictionary(
  token: string,
  showStatus: (text: string) => void,
): Promise<SyncOutcome> {
  showStatus('正在同步缓存数据...')
  let reply: CacheEntity | undefined
  await ApiUtils.getInstance().get(
    DICTIONARY_LIST.api,
    (json) => {
      reply = CacheEntity.fromJson(json)
    },
    { params: { token } },
  )
  if (!reply) {
    showStatus(SYNC_FAILED)
    return 'failed'
  }
  if (reply.code !== 1) {
    showStatus(reply.message ?? '')
    await preferences.setBool(MKEY_CACHE_FLAG, false)
    return 'refused'
  }
  showStatus('缓存数据下载完成，正在保存...')
  showStatus('缓存数据正在保存...')
  try {
    await saveConfigValue(reply.list)
  } catch (e) {
    log(`dictionary save failed: ${e instanceof Error ? e.name : 'error'}`)
    showStatus(SYNC_FAILED)
    return 'failed'
  }
  showStatus('缓存数据同步完成')
  await preferences.setBool(MKEY_CACHE_FLAG, true)
  return 'saved'
}
