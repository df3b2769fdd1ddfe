/*
 * Creates the users, tokens and password tables and seeds the first and last. Hashes sit in their
 * own table, so `SELECT users.*`, as `tokenUser` runs it, yields a row without one. No token is
 * seeded; `issueToken` adds them later.
 */
import users from '../fixtures/users.json'
import { hashPassword } from '../lib/password'
import { type DbFeature } from './database'

/**
 * Mirrors the columns of `users` by name. The seed's insert lists its values by position, so a new
 * column must be added here, in the schema and in that insert together.
 */
export interface UserRow {
  id: string
  login_name: string
  name: string
  card_no: string
  sex: string
  birthday: string
  mobile: string
  address: string
  love: string
  photo: string
  jingdu: number
  weidu: number
  created: string
}

export const usersTables: DbFeature = {
  table: 'users',
  schema: `
    CREATE TABLE users (
      id TEXT PRIMARY KEY, login_name TEXT NOT NULL, name TEXT NOT NULL, card_no TEXT NOT NULL,
      sex TEXT NOT NULL, birthday TEXT NOT NULL, mobile TEXT NOT NULL, address TEXT NOT NULL,
      love TEXT NOT NULL, photo TEXT NOT NULL, jingdu REAL NOT NULL, weidu REAL NOT NULL, created TEXT NOT NULL
    );
    CREATE TABLE tokens (token TEXT PRIMARY KEY, user_id TEXT NOT NULL REFERENCES users(id), created TEXT NOT NULL);
    CREATE TABLE user_passwords (user_id TEXT PRIMARY KEY REFERENCES users(id), hash TEXT NOT NULL);`,
  seed(db) {
    const insert = db.prepare(
      `INSERT INTO users VALUES (@ID, @loginName, @Name, @CardNo, @Sex, @Birthday, @Mobile, @Address,
        @Love, @Photo, @JingDu, @WeiDu, '2020-02-01 08:00:00')`,
    )
    const password = db.prepare('INSERT INTO user_passwords VALUES (?, ?)')
    for (const user of users) {
      // The user row goes in first because the password row refers to it.
      insert.run(user)
      // Each call draws a new salt, so equal passwords still give different hashes.
      password.run(user.ID, hashPassword(user.Password))
    }
  },
}
