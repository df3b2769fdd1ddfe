import { randomBytes } from 'node:crypto'
import { type FastifyRequest } from 'fastify'
import { type Db } from '../db/database'
import { type UserRow } from '../db/users'
import { queryText } from './request'
import { nowText } from './time'

/** Thrown by `requireToken`; the app answers it with the "用户授权失败" envelope. */
export class Unauthorised extends Error {
  constructor() {
    super('unauthorised')
  }
}

export function issueToken(db: Db, userId: string): string {
  const token = randomBytes(24).toString('hex')
  db.prepare('INSERT INTO tokens VALUES (?, ?, ?)').run(token, userId, nowText())
  return token
}

/** The user whose token the query "token" carries; undefined for a missing or unknown token. */
export function tokenUser(req: FastifyRequest): UserRow | undefined {
  const token = queryText(req, 'token')
  return token
    ? (req.server.db
        .prepare('SELECT users.* FROM tokens JOIN users ON users.id = tokens.user_id WHERE tokens.token = ?')
        .get(token) as UserRow | undefined)
    : undefined
}

/** For calls open to everyone: an empty or absent token passes, a non-empty unknown one throws `Unauthorised`. */
export function allowAnonymous(req: FastifyRequest): UserRow | undefined {
  if (!queryText(req, 'token')) return undefined
  return requireToken(req)
}

/** As `tokenUser`, but throws `Unauthorised` for a missing or unknown token. */
export function requireToken(req: FastifyRequest): UserRow {
  const user = tokenUser(req)
  if (!user) throw new Unauthorised()
  return user
}
