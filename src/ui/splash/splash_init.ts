import { AppPlatform } from '@/config/app_platform'
import { MKEY_CACHE_FLAG } from '@/constant/pref_keys'
import { preferences } from '@/platform/preferences'
import { log } from '@/utils/log'

/** Loads the store, writes the platform entry and, while the dictionary is not cached, starts its downloads. */
export async function init(): Promise<string> {
  await preferences.load()
  log('===> initialize Preferences success.')
  await AppPlatform.initDefaultPlatform()
  log('===> initialize AppPlatform success.')
  if (preferences.getBool(MKEY_CACHE_FLAG)) return 'SUCCESS'
  log('===> initialize Cache success.')
  // Loaded here so the first screen does not carry the download code.
  const { getCacheInfo, getCheckPointInfo } = await import('./splash_downloads')
  getCacheInfo()
  getCheckPointInfo()
  return 'SUCCESS'
}
