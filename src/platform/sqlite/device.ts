/*
 * Opens a database through the Capacitor SQLite plugin and wraps it as a driver whose operations
 * take turns on one lock. Each public call takes the lock and passes on to a bare executor. A
 * transaction takes the lock once, for its whole length, and lends that executor to its callback.
 * The callback must use what it is given: awaiting the driver's own methods there would wait for
 * the transaction itself.
 */
import { CapacitorSQLite, SQLiteConnection, type SQLiteDBConnection } from '@capacitor-community/sqlite'
import { type OpenOptions } from '.'
import { Lock } from './lock'
import { type SqlExecutor, type SqliteDriver } from './sqlite_driver'

// Device twin: the community SQLite plugin (it stores "<name>SQLite.db" in the app's databases folder).
const sqlite = new SQLiteConnection(CapacitorSQLite)

async function connect(name: string, fresh: boolean): Promise<SQLiteDBConnection> {
  const consistent = (await sqlite.checkConnectionsConsistency()).result
  const exists = (await sqlite.isConnection(name, false)).result
  const db =
    consistent && exists
      ? await sqlite.retrieveConnection(name, false)
      : await sqlite.createConnection(name, false, 'no-encryption', 1, false)
  // The plugin closes the file before it deletes it; open() then creates an empty one.
  if (fresh) await db.delete()
  await db.open()
  return db
}

export async function openDeviceDatabase(
  name: string,
  { fresh = false }: OpenOptions = {},
): Promise<SqliteDriver> {
  const db = await connect(name, fresh)
  const lock = new Lock()
  const executor: SqlExecutor = {
    async run(sql, params = []) {
      // `false` turns off the transaction the plugin would otherwise open around the statement,
      // which would collide with one begun by `transaction`.
      return (await db.run(sql, [...params], false)).changes?.changes ?? 0
    },
    async query(sql, params = []) {
      return (await db.query(sql, [...params])).values ?? []
    },
    async runMany(sql, paramsList) {
      if (paramsList.length === 0) return 0
      const set = paramsList.map((values) => ({ statement: sql, values: [...values] }))
      return (await db.executeSet(set, false)).changes?.changes ?? 0
    },
  }
  return {
    run: (sql, params) => lock.run(() => executor.run(sql, params)),
    query: (sql, params) => lock.run(() => executor.query(sql, params)),
    runMany: (sql, paramsList) => lock.run(() => executor.runMany(sql, paramsList)),
    transaction: (fn) =>
      lock.run(async () => {
        await db.beginTransaction()
        try {
          // The commit sits inside the `try`, so a failed commit is rolled back like a failed
          // callback, and the caller gets the error.
          const result = await fn(executor)
          await db.commitTransaction()
          return result
        } catch (e) {
          await db.rollbackTransaction()
          throw e
        }
      }),
  }
}
