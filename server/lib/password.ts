import { randomBytes, scryptSync, timingSafeEqual } from 'node:crypto'

const KEY_LENGTH = 32

/** A salted scrypt digest, "<salt hex>:<digest hex>"; the password itself is never stored. */
export function hashPassword(password: string): string {
  const salt = randomBytes(16).toString('hex')
  return `${salt}:${scryptSync(password, salt, KEY_LENGTH).toString('hex')}`
}

/** Whether `password` is the one `stored` (a `hashPassword` text) was made from; false for a malformed text. */
export function checkPassword(password: string, stored: string): boolean {
  const [salt, digest] = stored.split(':')
  if (!salt || !digest || !/^[0-9a-f]+$/.test(digest)) return false
  const expected = Buffer.from(digest, 'hex')
  if (expected.length !== KEY_LENGTH) return false
  return timingSafeEqual(scryptSync(password, salt, KEY_LENGTH), expected)
}
