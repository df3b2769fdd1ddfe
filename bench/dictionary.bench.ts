// Dictionary: replace 20,000 rows, then 100 look-ups, through DatabaseHelper vs raw sql.js prepared statements.
import initSqlJs, { type Database } from 'sql.js'
import { CacheValue } from '../src/db/cache_value'
import { DatabaseHelper } from '../src/db/database_helper'
import { sqlJsDriver } from '../src/platform/sqlite/sqljs_driver'

/**
 * Builds one set of dictionary rows and has both sides replace the table with them and look up
 * every dictionary's entries by its name. Each timing gets its own in-memory database, already
 * filled, so the deletion has real rows to remove. Both sides check how many entries they found,
 * so a side that skips work throws instead of looking fast. The verdict is the median of the
 * per-run ratios against LIMIT.
 */
const LIMIT = 1.25
const DICTIONARIES = 100
const PER_DICTIONARY = 200 // one head row and 199 entries
const RUNS = 7

const CREATE =
  'CREATE TABLE t_dictionary (id REAL, bangdingbiaozhi TEXT,name Text,bianma Text,orderindex INTEGER,upid REAL)'

function dictionaryRows(): CacheValue[] {
  const rows: CacheValue[] = []
  for (let d = 0; d < DICTIONARIES; d++) {
    // Ids run on without gaps: dictionary 0 has head 1 and entries 2 to 200, dictionary 1 starts
    // at 201.
    const head = d * PER_DICTIONARY + 1
    rows.push(new CacheValue(head, 'head', `类型${d}号`, `T${d}`, 0, 0))
    for (let e = 1; e < PER_DICTIONARY; e++) {
      // The order index falls as the id rises (entry 1 gets 199, entry 199 gets 1), so sorting by
      // it reverses the insertion order.
      rows.push(new CacheValue(head + e, 'b', `条目${d}-${e}`, `C${e}`, PER_DICTIONARY - e, head))
    }
  }
  return rows
}

/**
 * The closing 号 keeps the LIKE search exact enough: %类型1号% does not match 类型10号.
 */
const types = Array.from({ length: DICTIONARIES }, (_, d) => `类型${d}号`)

function freshDatabase(SQL: initSqlJs.SqlJsStatic, rows: CacheValue[]): Database {
  const db = new SQL.Database()
  db.run(CREATE)
  const insert = db.prepare('INSERT INTO t_dictionary VALUES (?, ?, ?, ?, ?, ?)')
  db.run('BEGIN')
  // The placeholders are positional, so toMap must yield its values in the table's column order.
  for (const row of rows) insert.run(Object.values(row.toMap()))
  db.run('COMMIT')
  insert.free()
  return db
}

async function viaHelper(db: Database, rows: CacheValue[]): Promise<number> {
  const helper = new DatabaseHelper(async () => sqlJsDriver(db))
  // Awaited before the clock starts, so that opening is not counted.
  await helper.db
  const start = performance.now()
  await helper.replaceConfigValues(rows)
  let found = 0
  for (const type of types) found += (await helper.getValueByType(type)).length
  const ms = performance.now() - start
  // 100 dictionaries of 199 entries make 19,900; the head rows are not counted.
  if (found !== DICTIONARIES * (PER_DICTIONARY - 1)) throw new Error(`helper found ${found}`)
  return ms
}

function viaRawSqlJs(db: Database, rows: CacheValue[]): number {
  const start = performance.now()
  const insert = db.prepare(
    'INSERT INTO t_dictionary (id, bangdingbiaozhi, name, bianma, orderindex, upid) VALUES (?, ?, ?, ?, ?, ?)',
  )
  const first = db.prepare('SELECT id FROM t_dictionary WHERE name LIKE ? LIMIT 1')
  const entries = db.prepare('SELECT * FROM t_dictionary where upid=? order by orderindex')
  let found = 0
  db.run('BEGIN')
  db.run('DELETE FROM t_dictionary ')
  for (const row of rows) insert.run(Object.values(row.toMap()))
  for (const type of types) {
    first.bind([`%${type}%`])
    // Without a matching head the bound value is null, and upid=NULL matches no row, so the count
    // below falls short and throws.
    const head = first.step() ? first.getAsObject().id : null
    first.reset()
    entries.bind([head ?? null])
    while (entries.step()) {
      entries.getAsObject()
      found += 1
    }
    entries.reset()
  }
  db.run('COMMIT')
  const ms = performance.now() - start
  insert.free()
  first.free()
  entries.free()
  if (found !== DICTIONARIES * (PER_DICTIONARY - 1)) throw new Error(`raw found ${found}`)
  return ms
}

const median = (values: number[]) => [...values].sort((a, b) => a - b)[Math.floor(values.length / 2)] ?? NaN

async function main(): Promise<void> {
  const SQL = await initSqlJs()
  const rows = dictionaryRows()
  const print = console.log
  const helperMs: number[] = []
  const rawMs: number[] = []
  // The helper writes one line per entry found; the terminal's cost of printing them is not the database's.
  console.log = () => {}
  try {
    // Alternate the order so that neither side always runs on a warmer (or a busier) engine; run 0 warms up.
    for (let run = 0; run <= RUNS; run++) {
      // The database is built as an argument, before viaRawSqlJs starts its clock.
      const raw = () => viaRawSqlJs(freshDatabase(SQL, rows), rows)
      const rawFirst = run % 2 === 1 ? raw() : undefined
      const h = await viaHelper(freshDatabase(SQL, rows), rows)
      const r = rawFirst ?? raw()
      if (run > 0) {
        helperMs.push(h)
        rawMs.push(r)
      }
    }
  } finally {
    // Restored even when a run throws; the report below needs it.
    console.log = print
  }
  // Each run's two sides ran back to back: the median of their ratios lets a load that comes and goes cancel out.
  const ratio = median(helperMs.map((ms, i) => ms / (rawMs[i] ?? NaN)))
  console.log(
    `dictionary: replace ${rows.length} rows + ${types.length} getValueByType, DatabaseHelper/raw sql.js ` +
      `ratio ${ratio.toFixed(2)} (limit ${LIMIT}; medians ${median(helperMs).toFixed(1)} ms / ${median(rawMs).toFixed(1)} ms)`,
  )
  if (ratio > LIMIT) process.exitCode = 1
}

await main()
