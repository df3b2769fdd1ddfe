// Relative imports: bench/ loads this module through tsx and type-checks it without the @/ alias.
import type { SqliteDriver, SqlValue } from '../platform/sqlite/sqlite_driver'
import { log } from '../utils/log'
import { CacheValue } from './cache_value'

export const DATABASE_NAME = 'tovin_wardgrid.db'
const CREATE_DICTIONARY =
  'CREATE TABLE t_dictionary (id REAL, bangdingbiaozhi TEXT,name Text,bianma Text,orderindex INTEGER,upid REAL)'
const TABLE_EXISTS = "SELECT name FROM sqlite_master WHERE type='table' AND name=?"
const CLEAR_DICTIONARY = 'DELETE FROM t_dictionary '
const INSERT_ROW =
  'INSERT INTO t_dictionary (id, bangdingbiaozhi, name, bianma, orderindex, upid) VALUES (?, ?, ?, ?, ?, ?)'
const FIRST_BY_NAME = 'SELECT id FROM t_dictionary WHERE name LIKE ? LIMIT 1'
const ENTRIES_OF = 'SELECT * FROM t_dictionary where upid=? order by orderindex'

/** Opens the database file; `fresh` throws away what the file held and starts an empty one. */
export type OpenDatabase = (options?: { fresh?: boolean }) => Promise<SqliteDriver>

const openAppDatabase: OpenDatabase = (options) =>
  import('../platform/sqlite').then((m) => m.openDatabase(DATABASE_NAME, options))

/** The next start downloads the dictionary again. */
async function clearCacheFlag(): Promise<void> {
  const [{ preferences }, { MKEY_CACHE_FLAG }] = await Promise.all([
    import('../platform/preferences'),
    import('../constant/pref_keys'),
  ])
  await preferences.setBool(MKEY_CACHE_FLAG, false)
}

function rowValues(value: CacheValue): SqlValue[] {
  return Object.values(value.toMap())
}

/** The dictionary database. Each replacement of the table is one transaction, so no reader sees it half done. */
export class DatabaseHelper {
  private static _instance: DatabaseHelper | undefined
  private opened: Promise<SqliteDriver> | undefined

  constructor(
    private readonly open: OpenDatabase = openAppDatabase,
    /** Called when an unreadable database was replaced, so that the dictionary is downloaded again. */
    private readonly forget: () => Promise<void> = clearCacheFlag,
  ) {}

  static getInstance(): DatabaseHelper {
    DatabaseHelper._instance ??= new DatabaseHelper()
    return DatabaseHelper._instance
  }

  /** Tests: the next getInstance() opens a fresh database through `open`. */
  static resetForTests(open?: OpenDatabase): void {
    DatabaseHelper._instance = open ? new DatabaseHelper(open) : undefined
  }

  get db(): Promise<SqliteDriver> {
    this.opened ??= this.initDb().catch((e: unknown) => {
      this.opened = undefined
      throw e
    })
    return this.opened
  }

  /** A database that cannot be read is replaced by a fresh one: the dictionary is a copy of the server's. */
  async initDb(): Promise<SqliteDriver> {
    let db: SqliteDriver
    try {
      db = await this.withTable(await this.open())
    } catch (e) {
      log(
        `dictionary database unreadable (${e instanceof Error ? e.message : 'error'}): starting a fresh one`,
      )
      db = await this.withTable(await this.open({ fresh: true }))
      await this.forget()
    }
    return db
  }

  private async withTable(db: SqliteDriver): Promise<SqliteDriver> {
    const existing = await db.query(TABLE_EXISTS, ['t_dictionary'])
    if (existing.length === 0) await db.run(CREATE_DICTIONARY)
    return db
  }

  async clearConfigValue(): Promise<number> {
    return (await this.db).run(CLEAR_DICTIONARY)
  }

  async saveCacheValueListByTransaction(list: ReadonlyArray<CacheValue | null>): Promise<void> {
    const rows = list.filter((v) => v !== null).map(rowValues)
    await (await this.db).transaction((tx) => tx.runMany(INSERT_ROW, rows))
  }

  /**
   * Clears the table and saves the list as one transaction; a failure leaves the previous rows. Null rows are
   * skipped, but a list of nothing else is refused: it would empty the table.
   */
  async replaceConfigValues(list: ReadonlyArray<CacheValue | null>): Promise<void> {
    const rows = list.filter((v) => v !== null).map(rowValues)
    if (rows.length === 0 && list.length > 0) throw new Error('the dictionary list holds null rows only')
    await (
      await this.db
    ).transaction(async (tx) => {
      await tx.run(CLEAR_DICTIONARY)
      await tx.runMany(INSERT_ROW, rows)
    })
  }

  async getValueByType(type: string): Promise<CacheValue[]> {
    const db = await this.db
    const [head] = await db.query(FIRST_BY_NAME, [`%${type.trim()}%`])
    if (!head) return []
    const entries = (await db.query(ENTRIES_OF, [head.id ?? null])).map((row) => CacheValue.fromRow(row))
    for (const entry of entries) log(String(entry.name))
    log(`getValueByType: ${entries.length}`)
    return entries
  }
}
