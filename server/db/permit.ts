import permit from '../fixtures/permit.json'
import { type DbFeature } from './database'

export interface PassRow {
  kadianid: string
  name: string
  idcard: string
  check_state: number | null
  check_point_name: string
  check_card_type: string
  /** The expiry as minutes from the moment it is asked for. */
  expires_in_minutes: number | null
  /** An expiry text sent as it is, in place of one worked out from the minutes. */
  lose_time_text: string | null
}

/**
 * The checkpoint-pass tables: the departments of the registration form, the residents registered at checkpoints, the
 * passes the checkpoints hand out, temporary registrations and clue reports.
 */
export const permitTables: DbFeature = {
  table: 'permit_depts',
  schema: `
    CREATE TABLE permit_depts (id TEXT PRIMARY KEY, name TEXT NOT NULL);
    CREATE TABLE permit_residents (card_no TEXT PRIMARY KEY, name TEXT NOT NULL, body TEXT NOT NULL, created TEXT NOT NULL);
    CREATE TABLE permit_passes (
      kadianid TEXT NOT NULL, name TEXT NOT NULL, idcard TEXT NOT NULL, check_state INTEGER,
      check_point_name TEXT NOT NULL, check_card_type TEXT NOT NULL, expires_in_minutes INTEGER, lose_time_text TEXT,
      PRIMARY KEY (kadianid, name, idcard)
    );
    CREATE TABLE permit_temporary (
      kadianid TEXT NOT NULL, name TEXT NOT NULL, tel TEXT NOT NULL, cardno TEXT NOT NULL, sex TEXT NOT NULL,
      destination TEXT, carnum TEXT, created TEXT NOT NULL
    );
    CREATE TABLE permit_clue_reports (
      id TEXT PRIMARY KEY, category INTEGER NOT NULL, content TEXT NOT NULL, name TEXT NOT NULL, tel TEXT NOT NULL,
      user_id TEXT NOT NULL, card_no TEXT NOT NULL, created TEXT NOT NULL
    );`,
  seed(db) {
    const dept = db.prepare('INSERT INTO permit_depts VALUES (@ID, @Name)')
    for (const row of permit.depts) dept.run(row)
    const resident = db.prepare(
      "INSERT INTO permit_residents VALUES (@cardNo, @name, '{}', '2020-02-01 08:00:00')",
    )
    for (const row of permit.residents) resident.run(row)
    const pass = db.prepare(
      `INSERT INTO permit_passes VALUES (@kadianid, @name, @idcard, @checkState, @pointName, @cardType,
        @expiresInMinutes, @loseTimeText)`,
    )
    for (const row of permit.passes) pass.run({ expiresInMinutes: null, loseTimeText: null, ...row })
  },
}
