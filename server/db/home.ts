/*
 * Creates three tables and fills them from JSON fixtures, one prepared insert per table run once
 * for each record. Menus and news copy a few fields into columns beside the full JSON, and
 * `position` is the record's index in its fixture, so sorting on it gives back the fixture's
 * order.
 */
import desktopSessions from '../fixtures/desktop_sessions.json'
import menus from '../fixtures/menus.json'
import topNews from '../fixtures/top_news.json'
import { type DbFeature } from './database'

/** Server menus, top news and the desktop sign-ins waiting for a phone; records kept as their JSON. */
export const homeTables: DbFeature = {
  table: 'menus',
  schema: `
    CREATE TABLE menus (id TEXT PRIMARY KEY, code TEXT NOT NULL, parent_id TEXT NOT NULL, position INTEGER NOT NULL, json TEXT NOT NULL);
    CREATE TABLE top_news (id TEXT PRIMARY KEY, position INTEGER NOT NULL, json TEXT NOT NULL);
    CREATE TABLE desktop_sessions (connection_id TEXT PRIMARY KEY, computer TEXT NOT NULL, user_id TEXT);`,
  seed(db) {
    const menu = db.prepare('INSERT INTO menus VALUES (?, ?, ?, ?, ?)')
    menus.forEach((m, i) => menu.run(m.ID, m.Code, m.ParentID, i, JSON.stringify(m)))
    const news = db.prepare('INSERT INTO top_news VALUES (?, ?, ?)')
    topNews.forEach((n, i) => news.run(n.ID, i, JSON.stringify(n)))
    // The named parameters read `connectionId` and `computer` from the fixture object, while
    // `user_id` starts as NULL: no seeded session has a user yet.
    const session = db.prepare('INSERT INTO desktop_sessions VALUES (@connectionId, @computer, NULL)')
    for (const s of desktopSessions) session.run(s)
  },
}
