import { isNativePlatform } from '../platform'
import { openDeviceDatabase } from './device'
import { type SqliteDriver } from './sqlite_driver'
import { openWebDatabase } from './web'

export type { SqlExecutor, SqliteDriver, SqlRow, SqlValue } from './sqlite_driver'

/** Opens (creating when new) the database of that name on this platform. */
export function openDatabase(name: string): Promise<SqliteDriver> {
  return isNativePlatform() ? openDeviceDatabase(name.replace(/\.db$/, '')) : openWebDatabase(name)
}
