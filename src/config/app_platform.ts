import {
  PLATFORM_IP,
  PLATFORM_KEY,
  PLATFORM_NAME,
  PLATFORM_PORT,
  PLATFORM_WEB_IP,
  PLATFORM_WEB_KEY,
  PLATFORM_WEB_PORT,
} from '@/constant/pref_keys'
import { preferences } from '@/platform/preferences'
import { settings } from './settings'

export type PlatformEntry = Record<string, string>

const server = settings.serverAddress

/** The deployments this build knows, in table order. */
const platformTable: ReadonlyMap<string, Readonly<PlatformEntry>> = new Map([
  [
    'ovlak_mobile',
    {
      key: 'ovlak_mobile',
      name: 'Dunmere区综治',
      ip: server,
      port: '65332',
      webkey: 'ovlak',
      webip: server,
      webport: '65332',
      area: 'Dunmere区',
      isCheckIdCard: '0',
      isCheckPassword: '0',
      isCheckLockPassword: '0',
      mapType: '2',
      mainPage: '/main/main',
    },
  ],
  [
    'tesrik_mobile',
    {
      key: 'tesrik_mobile',
      name: '我爱Velmora',
      ip: server,
      port: '65332',
      webkey: 'prowl',
      webip: server,
      webport: '65332',
      area: 'Velmora市',
      isCheckIdCard: '1',
      isCheckPassword: '1',
      isCheckLockPassword: '1',
      mapType: '1',
      mainPage: '/main/main',
    },
  ],
])

/** Entry field → preference, in the order they are written. */
const writeOrder: ReadonlyArray<[field: string, prefKey: string]> = [
  ['name', PLATFORM_NAME],
  ['key', PLATFORM_KEY],
  ['ip', PLATFORM_IP],
  ['port', PLATFORM_PORT],
  ['webkey', PLATFORM_WEB_KEY],
  ['webip', PLATFORM_WEB_IP],
  ['webport', PLATFORM_WEB_PORT],
]

export class AppPlatform {
  static isCanSelectPlatform: boolean = settings.isCanSelectPlatform
  static readonly defaultPlatformKey = 'tesrik_mobile'

  static async setPlatform(key: string | null | undefined): Promise<boolean> {
    if (!key) return false
    const chosen: PlatformEntry = {}
    for (const entry of platformTable.values()) {
      if (entry.key === key) Object.assign(chosen, entry)
    }
    if (Object.keys(chosen).length === 0) return false
    await AppPlatform.savePlatform(chosen)
    return true
  }

  /** The seven platform preferences as an entry's fields; a missing one as the empty text. */
  static storedPlatform(): PlatformEntry {
    return Object.fromEntries(writeOrder.map(([field, prefKey]) => [field, preferences.getString(prefKey)]))
  }

  /**
   * Writes the seven platform preferences from an entry's fields (name, key, ip, port, webkey, webip, webport), in
   * that order; a missing field as the empty text. Reads see the values at once; the promise tells whether storage
   * kept every one of them.
   */
  static async savePlatform(entry: Readonly<PlatformEntry>): Promise<boolean> {
    const kept = await Promise.all(
      writeOrder.map(([field, prefKey]) => preferences.setString(prefKey, entry[field] ?? '')),
    )
    return kept.every(Boolean)
  }

  static async initDefaultPlatform(): Promise<boolean> {
    if (!AppPlatform.isCanSelectPlatform) return AppPlatform.setPlatform(AppPlatform.defaultPlatformKey)
    if (preferences.getString(PLATFORM_KEY) === '')
      return AppPlatform.setPlatform(AppPlatform.defaultPlatformKey)
    return true
  }

  static getConfigMap(): Map<string, PlatformEntry> {
    return new Map([...platformTable].map(([key, entry]) => [key, { ...entry }]))
  }

  static getConfigMapSimple(): Map<string, string> {
    return new Map([...platformTable].map(([key, entry]) => [key, entry.name ?? '']))
  }
}
