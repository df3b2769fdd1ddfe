/*
 * Creates three tables but seeds only two: `lock_passwords` starts empty, so no user has a lock
 * pattern after seeding. With `user_id` as primary key a user has at most one pattern and one
 * binding, and a plain second insert for the same user fails.
 */
import lockMenus from '../fixtures/lock_menus.json'
import phoneBinds from '../fixtures/phone_binds.json'
import { type DbFeature } from './database'

/** Phone security: the menus that support the lock, each user's lock pattern digest and phone binding. */
export const safeTables: DbFeature = {
  table: 'phone_binds',
  schema: `
    CREATE TABLE lock_menus (id TEXT PRIMARY KEY, position INTEGER NOT NULL, json TEXT NOT NULL);
    CREATE TABLE lock_passwords (user_id TEXT PRIMARY KEY REFERENCES users(id), hash TEXT NOT NULL);
    CREATE TABLE phone_binds (
      user_id TEXT PRIMARY KEY REFERENCES users(id), state TEXT NOT NULL, phone TEXT NOT NULL, imei TEXT NOT NULL
    );`,
  seed(db) {
    const menu = db.prepare('INSERT INTO lock_menus VALUES (?, ?, ?)')
    // `position` is the fixture index from 0, which keeps the menu order independent of the ids.
    lockMenus.forEach((m, i) => menu.run(m.ID, i, JSON.stringify(m)))
    const bind = db.prepare(
      'INSERT INTO phone_binds VALUES (@UserID, @BindState, @UserPhoneNumber, @UserPhoneImei)',
    )
    for (const b of phoneBinds) bind.run(b)
  },
}
