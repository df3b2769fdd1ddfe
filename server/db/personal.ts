/*
 * Creates two tables and seeds them from their fixtures. Assignments refer to `users(id)`, so
 * where foreign keys are enforced the users must be seeded before them.
 */
import about from '../fixtures/about.json'
import assignments from '../fixtures/checkpoint_assignments.json'
import { type DbFeature } from './database'

/** The personal centre: the users' checkpoint assignments and the about texts. */
export const personalTables: DbFeature = {
  table: 'checkpoint_assignments',
  schema: `
    CREATE TABLE checkpoint_assignments (
      id TEXT PRIMARY KEY, user_id TEXT NOT NULL REFERENCES users(id), checkpoint_name TEXT,
      is_temporary INTEGER NOT NULL, created TEXT NOT NULL
    );
    CREATE TABLE about_info (id TEXT PRIMARY KEY, json TEXT NOT NULL);`,
  seed(db) {
    // The parameters are matched by key, so a fixture row must use exactly these names; of the
    // five, `checkpoint_name` may be null.
    const assignment = db.prepare(
      'INSERT INTO checkpoint_assignments VALUES (@ID, @UserID, @KaDianName, @IsLinShi, @CreateDate)',
    )
    for (const a of assignments) assignment.run(a)
    // The fixture is a single object, so one row is written without a loop.
    db.prepare('INSERT INTO about_info VALUES (?, ?)').run(about.ID, JSON.stringify(about))
  },
}
