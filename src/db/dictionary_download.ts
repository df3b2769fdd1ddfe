import { MKEY_CACHE_FLAG } from '@/constant/pref_keys'
import { preferences } from '@/platform/preferences'
import { ApiUtils, replyOf } from '@/service/api/api_utils'
import { CacheEntity, type CacheValue } from './cache_entity'
import { DatabaseHelper } from './database_helper'

/** The code dictionary download. */
export const DICTIONARY_LIST = { api: 'api/v5/ZVZidianbiao/List', params: { token: '' } } as const

/** How a download ended: saved, refused by the server, or without a readable reply (the flag left as it was). */
export type DictionaryDownload = 'saved' | 'refused' | 'failed'

/** The steps a caller may show; "refused" comes with the server's message. */
export type DownloadStep = 'sending' | 'saving' | 'saved' | 'refused'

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

/**
 * Downloads the code dictionary and replaces the local one with it; MKEY_CACHE_FLAG records a save (true) or a
 * refusal (false). A failed save rejects and leaves the flag as it was: each caller handles it its own way.
 */
export async function downloadDictionary(
  token: string,
  onStep: (step: DownloadStep, message?: string) => void = () => {},
): Promise<DictionaryDownload> {
  onStep('sending')
  const params = { ...DICTIONARY_LIST.params, token }
  const reply = replyOf(
    await ApiUtils.getInstance().result('get', DICTIONARY_LIST.api, CacheEntity.fromJson, { params }),
  )
  if (!reply) return 'failed'
  if (reply.code !== 1) {
    onStep('refused', reply.message ?? '')
    await preferences.setBool(MKEY_CACHE_FLAG, false)
    return 'refused'
  }
  onStep('saving')
  await saveConfigValue(reply.list)
  onStep('saved')
  await preferences.setBool(MKEY_CACHE_FLAG, true)
  return 'saved'
}
