import { MY_SAFE_PASSCODE } from '@/constant/pref_keys'
import { preferences } from '@/platform/preferences'

/** What `MY_SAFE_PASSCODE` holds: nothing, an old pattern text, or the salted digest of one. */
export type StoredPasscode =
  { kind: 'none' } | { kind: 'pattern'; pattern: number[] } | { kind: 'digest'; digest: string }

const ALGORITHM = 'pbkdf2-sha256'
const ITERATIONS = 100_000
const SALT_BYTES = 16
const HASH_BITS = 256

/** The text the server receives: the JSON array without spaces, "[0,1,2]". */
export const patternText = (pattern: readonly number[]): string => JSON.stringify(pattern)

/**
 * Reads a stored value. A text with "[" is a pattern text; one that is no list of integers counts as none, and so
 * does a text without "[" that is no digest of this module's form, so that a new pattern can be set.
 */
export function readStoredPasscode(text: string): StoredPasscode {
  if (text === '') return { kind: 'none' }
  if (!text.includes('[')) return digestParts(text) ? { kind: 'digest', digest: text } : { kind: 'none' }
  try {
    const list: unknown = JSON.parse(text)
    if (Array.isArray(list) && list.length > 0 && list.every((v) => Number.isInteger(v)))
      return { kind: 'pattern', pattern: list as number[] }
  } catch {
    // Not JSON: no pattern.
  }
  return { kind: 'none' }
}

export const storedPasscode = (): StoredPasscode =>
  readStoredPasscode(preferences.getString(MY_SAFE_PASSCODE))

export const hasPasscode = (): boolean => storedPasscode().kind !== 'none'

const hex = (bytes: Uint8Array): string => Array.from(bytes, (b) => b.toString(16).padStart(2, '0')).join('')

const fromHex = (text: string): Uint8Array<ArrayBuffer> | undefined =>
  /^(?:[0-9a-f]{2})+$/.test(text) ? Uint8Array.from(text.match(/../g)!, (b) => parseInt(b, 16)) : undefined

/** "pbkdf2-sha256$<iterations>$<salt hex>$<digest hex>", the form `digestPattern` writes. */
const DIGEST_FORM = /^pbkdf2-sha256\$([1-9]\d{0,6})\$((?:[0-9a-f]{2})+)\$([0-9a-f]{64})$/

/** The pieces of a digest text of that form, or undefined for any other text. */
function digestParts(text: string) {
  const [, rounds, saltHex, digest] = DIGEST_FORM.exec(text) ?? []
  const salt = fromHex(saltHex ?? '')
  return rounds && salt && digest ? { rounds: Number(rounds), salt, digest } : undefined
}

async function stretch(pattern: readonly number[], salt: Uint8Array<ArrayBuffer>, iterations: number) {
  const key = await crypto.subtle.importKey(
    'raw',
    new TextEncoder().encode(patternText(pattern)),
    'PBKDF2',
    false,
    ['deriveBits'],
  )
  const bits = await crypto.subtle.deriveBits(
    { name: 'PBKDF2', hash: 'SHA-256', salt, iterations },
    key,
    HASH_BITS,
  )
  return hex(new Uint8Array(bits))
}

/** "pbkdf2-sha256$<iterations>$<salt hex>$<digest hex>": a salted, stretched digest of the pattern text. */
export async function digestPattern(pattern: readonly number[]): Promise<string> {
  const salt = crypto.getRandomValues(new Uint8Array(SALT_BYTES))
  return `${ALGORITHM}$${ITERATIONS}$${hex(salt)}$${await stretch(pattern, salt, ITERATIONS)}`
}

/** Whether the drawn pattern is the stored one; never for no pattern or a digest of another form. */
export async function matchesStored(stored: StoredPasscode, drawn: readonly number[]): Promise<boolean> {
  if (stored.kind === 'none') return false
  if (stored.kind === 'pattern') return patternText(stored.pattern) === patternText(drawn)
  const parts = digestParts(stored.digest)
  return !!parts && (await stretch(drawn, parts.salt, parts.rounds)) === parts.digest
}

/** Stores the digest of the pattern, never the pattern itself. */
export async function savePasscode(pattern: readonly number[]): Promise<void> {
  const digest = await digestPattern(pattern)
  void preferences.setString(MY_SAFE_PASSCODE, digest)
}
