import { mkdirSync } from 'node:fs'
import { dirname } from 'node:path'
import Database from 'better-sqlite3'

export type Db = Database.Database

/** The tables of one feature: created and seeded from its fixtures when `table` does not exist yet. */
export interface DbFeature {
  table: string
  schema: string
  seed(db: Db): void
}

export function openDatabase(file: string, features: readonly DbFeature[]): Db {
  mkdirSync(dirname(file), { recursive: true })
  const db = new Database(file)
  install(db, features)
  return db
}

/** Drops every table and seeds again, on the same connection. */
export function reseedDatabase(db: Db, features: readonly DbFeature[]): void {
  const tables = db
    .prepare("SELECT name FROM sqlite_master WHERE type = 'table' AND name NOT LIKE 'sqlite_%'")
    .pluck()
    .all() as string[]
  // Tables are dropped in any order, so references between them must not be checked meanwhile.
  db.pragma('foreign_keys = OFF')
  db.transaction(() => {
    for (const table of tables) db.exec(`DROP TABLE "${table.replaceAll('"', '""')}"`)
  })()
  db.pragma('foreign_keys = ON')
  install(db, features)
}

function install(db: Db, features: readonly DbFeature[]): void {
  const exists = db.prepare("SELECT 1 FROM sqlite_master WHERE type = 'table' AND name = ?")
  db.transaction(() => {
    for (const feature of features) {
      if (exists.get(feature.table)) continue
      db.exec(feature.schema)
      feature.seed(db)
    }
  })()
}
