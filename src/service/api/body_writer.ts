import { floatText } from '@/utils/number_text'

/** A floating value that the server reads as a real number: a whole one keeps its ".0" (126 → 126.0). */
export class FloatingNumber {
  constructor(readonly value: number) {}
}

/** Marks a floating value of a body; takes the number or its text as the records keep it ("126.0"). */
export const floating = (value: number | string): FloatingNumber => new FloatingNumber(Number(value))

const isPlainObject = (value: object): value is Record<string, unknown> =>
  !Array.isArray(value) && typeof (value as { toJSON?: unknown }).toJSON !== 'function'

function members(entries: Iterable<[unknown, unknown]>): string {
  const written: string[] = []
  for (const [key, value] of entries) {
    const text = writeValue(value)
    if (text !== undefined) written.push(`${JSON.stringify(String(key))}:${text}`)
  }
  return `{${written.join(',')}}`
}

/** JSON.stringify's text, but a Map keeps its own key order and a FloatingNumber its ".0". */
function writeValue(value: unknown): string | undefined {
  if (value instanceof FloatingNumber)
    return Number.isFinite(value.value) ? floatText(value.value) : JSON.stringify(value.value)
  if (value instanceof Map) return members(value)
  if (value === null || typeof value !== 'object') return JSON.stringify(value)
  if (Array.isArray(value)) return `[${value.map((item) => writeValue(item) ?? 'null').join(',')}]`
  if (!isPlainObject(value)) return writeValue((value as { toJSON(): unknown }).toJSON())
  return members(Object.entries(value))
}

/**
 * The JSON text of a request body. A `Map` is written in its own key order (an object would move integer-like
 * keys such as "2023" to the front) and `floating` values as real numbers; a plain object as JSON.stringify does.
 */
export function writeBody(body: ReadonlyMap<string, unknown> | Record<string, unknown>): string {
  return writeValue(body) ?? ''
}
