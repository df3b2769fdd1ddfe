import staff from '../fixtures/checkpoint_staff.json'
import { type DbFeature } from './database'

/** Accounts made by self-registration, keyed by phone number. */
export const accountsTables: DbFeature = {
  table: 'accounts',
  schema: `CREATE TABLE accounts (
    phone TEXT PRIMARY KEY, password_hash TEXT NOT NULL, name TEXT NOT NULL, card_no TEXT NOT NULL, created TEXT NOT NULL
  );`,
  seed() {},
}

/** The staff text of the checkpoints that have quick entries. */
export const checkpointStaffTables: DbFeature = {
  table: 'checkpoint_staff',
  schema: 'CREATE TABLE checkpoint_staff (checkpoint_id TEXT PRIMARY KEY, staff TEXT NOT NULL);',
  seed(db) {
    const insert = db.prepare('INSERT INTO checkpoint_staff VALUES (@checkpointId, @staff)')
    for (const row of staff) insert.run(row)
  },
}
