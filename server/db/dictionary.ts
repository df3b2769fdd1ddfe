import dictionaries from '../fixtures/dictionary.json'
import { type DbFeature } from './database'

/** One row of the code dictionary: a head row (upid 0) named by its type, then its entries. */
export interface DictionaryRow {
  id: number
  upid: number
  orderindex: number
  name: string
  bianma: string
  bangdingbiaozhi: string
}

export const dictionaryTables: DbFeature = {
  table: 'dictionary',
  schema: `
    CREATE TABLE dictionary (
      id REAL NOT NULL, upid REAL NOT NULL, orderindex INTEGER NOT NULL,
      name TEXT NOT NULL, bianma TEXT NOT NULL, bangdingbiaozhi TEXT NOT NULL
    );`,
  seed(db) {
    const insert = db.prepare('INSERT INTO dictionary VALUES (?, ?, ?, ?, ?, ?)')
    for (const { ID, name, bianma, entries } of dictionaries) {
      insert.run(ID, 0, 0, name, bianma, bianma)
      entries.forEach((entry, i) => insert.run(ID + i + 1, ID, i + 1, entry, String(i + 1), bianma))
    }
  },
}
