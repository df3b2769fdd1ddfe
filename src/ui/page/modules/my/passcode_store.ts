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

/** Reads a stored value. A text with "[" is a pattern text; one that is no list of integers counts as none. */
export function readStoredPasscode(text: string): StoredPasscode {
  if (text === '') return { kind: 'none' }
  if (!text.includes('[')) return { kind: 'digest', digest: text }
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
  const [algorithm, iterations, saltHex, digest] = stored.digest.split('$')
  const salt = fromHex(saltHex ?? '')
  const rounds = Number(iterations)
  if (algorithm !== ALGORITHM || !salt || !Number.isInteger(rounds) || rounds < 1) return false
  return (await stretch(drawn, salt, rounds)) === digest
}

/** Stores the digest of the pattern, never the pattern itself. */
export async function savePasscode(pattern: readonly number[]): Promise<void> {
  const digest = await digestPattern(pattern)
  void preferences.setString(MY_SAFE_PASSCODE, digest)
}
