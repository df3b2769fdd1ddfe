/*
 * Answers the SQLite plugin's calls from a table of functions, each taking the call's options
 * object. `createConnection` reserves a key with no engine behind it, `open` puts a better-sqlite3
 * handle under that key, and the later calls find the handle through `db`, which throws until both
 * have run. Writes go on through `inTransaction` and `change`, which shape the counts sent back.
 * `closeAll` closes the handles and empties the map, so every connection must then be created
 * again.
 */
import { join } from 'node:path'
import Database from 'better-sqlite3'

type Options = Record<string, unknown>
type Value = string | number | bigint | Buffer | null

/**
 * better-sqlite3 refuses to bind booleans, so true becomes 1 and false 0. Anything that is not an
 * array counts as no values.
 */
const valuesOf = (list: unknown): Value[] =>
  Array.isArray(list) ? list.map((v) => (typeof v === 'boolean' ? Number(v) : (v as Value))) : []

/**
 * The community SQLite plugin's native side on a real SQLite engine: one file "<name>SQLite.db" per database in the
 * app's databases folder, connections that must be created before they are opened, and iOS's query rows led by
 * their column order (`ios_columns`), which the plugin's JavaScript reorders.
 */
export class NativeSqlite {
  private readonly connections = new Map<string, Database.Database | undefined>()

  constructor(
    private readonly folder: string,
    private readonly os: 'android' | 'ios',
  ) {}

  /** The file of a database, for tests to read. */
  fileOf(database: string): string {
    return join(this.folder, `${database}SQLite.db`)
  }

  readonly methods: Record<string, (o: Options) => unknown> = {
    createConnection: (o) => {
      const key = this.key(o)
      if (this.connections.has(key)) throw new Error(`Connection ${String(o.database)} already exists`)
      this.connections.set(key, undefined)
    },
    checkConnectionsConsistency: (o) => {
      // Pairs names and modes by index into the form `key` builds: name "a" with mode "RW" gives
      // "RW_a".
      const names = valuesOf(o.dbNames).map(
        (name, i) => `${String(valuesOf(o.openModes)[i])}_${String(name)}`,
      )
      const same = names.length === this.connections.size && names.every((n) => this.connections.has(n))
      if (!same) this.closeAll()
      return { result: same }
    },
    open: (o) => {
      const key = this.key(o)
      if (!this.connections.has(key))
        throw new Error(`Open: No available connection for ${String(o.database)}`)
      // A second open keeps the existing handle; replacing it would leave the first one out of
      // reach of `closeAll`.
      this.connections.set(key, this.connections.get(key) ?? new Database(this.fileOf(String(o.database))))
    },
    run: (o) => this.inTransaction(o, (db) => this.change(db, String(o.statement), valuesOf(o.values))),
    executeSet: (o) =>
      this.inTransaction(o, (db) => {
        let changes = 0
        let lastId = 0
        for (const entry of (o.set ?? []) as { statement: string; values?: unknown[] }[]) {
          // The first value decides: [[1, "a"], [2, "b"]] runs the statement twice, while [1, "a"]
          // or no values runs it once.
          const rows = Array.isArray(entry.values?.[0]) ? entry.values : [entry.values ?? []]
          for (const row of rows) {
            const done = this.change(db, entry.statement, valuesOf(row)).changes
            changes += done.changes
            lastId = done.lastId
          }
        }
        return { changes: { changes, lastId } }
      }),
    query: (o) => {
      const statement = this.db(o).prepare(String(o.statement))
      const rows = statement.all(...valuesOf(o.values)) as Record<string, unknown>[]
      if (this.os === 'android') return { values: rows }
      // The column row comes first even when no row matched.
      return { values: [{ ios_columns: statement.columns().map((c) => c.name) }, ...rows] }
    },
    beginTransaction: (o) => this.exec(o, 'BEGIN'),
    commitTransaction: (o) => this.exec(o, 'COMMIT'),
    rollbackTransaction: (o) => this.exec(o, 'ROLLBACK'),
  }

  closeAll(): void {
    for (const db of this.connections.values()) db?.close()
    this.connections.clear()
  }

  private key(o: Options): string {
    return `${o.readonly ? 'RO' : 'RW'}_${String(o.database)}`
  }

  private db(o: Options): Database.Database {
    const db = this.connections.get(this.key({ ...o, readonly: o.readonly ?? false }))
    if (!db) throw new Error(`No available connection for ${String(o.database)}`)
    return db
  }

  private change(db: Database.Database, sql: string, values: Value[]) {
    const statement = db.prepare(sql)
    // `run` throws on a statement that returns rows, so such a statement goes through `all` and
    // its rows are dropped.
    if (statement.reader) {
      statement.all(...values)
      return { changes: { changes: 0, lastId: 0 } }
    }
    const info = statement.run(...values)
    return { changes: { changes: info.changes, lastId: Number(info.lastInsertRowid) } }
  }

  /** `transaction: true` wraps the call in its own transaction unless one is open. */
  private inTransaction<T>(o: Options, work: (db: Database.Database) => T): T {
    const db = this.db(o)
    // better-sqlite3 rolls back when `work` throws, so one failing entry of a set undoes the
    // entries before it.
    return o.transaction === true && !db.inTransaction ? db.transaction(() => work(db))() : work(db)
  }

  private exec(o: Options, sql: string) {
    this.db(o).exec(sql)
    return { changes: { changes: 0 } }
  }
}
