import { isNativePlatform } from '../platform'
import { openDeviceDatabase } from './device'
import { type SqliteDriver } from './sqlite_driver'
import { openWebDatabase } from './web'

export type { SqlExecutor, SqliteDriver, SqlRow, SqlValue } from './sqlite_driver'

export type OpenOptions = {
  /** Throws away what the database held and starts an empty one. */
  fresh?: boolean
}

/** Opens (creating when new) the database of that name on this platform. */
export function openDatabase(name: string, options: OpenOptions = {}): Promise<SqliteDriver> {
  return isNativePlatform()
    ? openDeviceDatabase(name.replace(/\.db$/, ''), options)
    : openWebDatabase(name, options)
}
