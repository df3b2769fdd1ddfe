/*
 * Adapts a synchronous in-memory sql.js database to the asynchronous driver interface and hands
 * the whole file to `persist` after changes. Single writes are flushed one by one, a transaction
 * once after its commit, and queries not at all. Flushing happens while the lock is still held, so
 * no other operation runs between a change and its export.
 */
import type { BindParams, Database, Statement } from 'sql.js'
import { Lock } from './lock'
import { type SqlExecutor, type SqliteDriver, type SqlRow } from './sqlite_driver'

/** Called after every committed change with the whole database file. */
export type Persist = (file: Uint8Array) => Promise<void>

/** A driver over one sql.js database; prepared statements are reused until the file is written out. */
export function sqlJsDriver(db: Database, persist?: Persist): SqliteDriver {
  const lock = new Lock()
  const statements = new Map<string, Statement>()

  const prepared = (sql: string): Statement => {
    let statement = statements.get(sql)
    if (!statement) {
      statement = db.prepare(sql)
      statements.set(sql, statement)
    }
    return statement
  }

  const executor: SqlExecutor = {
    async run(sql, params = []) {
      prepared(sql).run(params as BindParams)
      // The count belongs to the latest data change, so it is read before another statement can
      // run.
      return db.getRowsModified()
    },
    async query(sql, params = []) {
      const statement = prepared(sql)
      const rows: SqlRow[] = []
      try {
        statement.bind(params as BindParams)
        while (statement.step()) rows.push(statement.getAsObject() as SqlRow)
      } finally {
        // The statement stays in the cache, so it is reset even when binding or stepping throws;
        // left mid-read it would keep its cursor open.
        statement.reset()
      }
      return rows
    },
    async runMany(sql, paramsList) {
      const statement = prepared(sql)
      let changes = 0
      for (const params of paramsList) {
        statement.run(params as BindParams)
        // Summed run by run: lists that change 1, 0 and 2 rows answer 3.
        changes += db.getRowsModified()
      }
      return changes
    },
  }

  const flush = async (): Promise<void> => {
    if (!persist) return
    // export() frees every prepared statement, so the cache starts again afterwards.
    statements.clear()
    await persist(db.export())
  }

  const write = async <T>(work: () => Promise<T>): Promise<T> => {
    const result = await work()
    await flush()
    return result
  }

  return {
    run: (sql, params) => lock.run(() => write(() => executor.run(sql, params))),
    query: (sql, params) => lock.run(() => executor.query(sql, params)),
    runMany: (sql, paramsList) => lock.run(() => write(() => executor.runMany(sql, paramsList))),
    transaction: (fn) =>
      lock.run(async () => {
        db.run('BEGIN')
        let result
        try {
          result = await fn(executor)
          db.run('COMMIT')
        } catch (e) {
          db.run('ROLLBACK')
          throw e
        }
        // Stands outside the `try` because the transaction is already committed: a failing
        // `persist` would otherwise reach ROLLBACK with none open, and that error would hide the
        // real one.
        await flush()
        return result
      }),
  }
}
