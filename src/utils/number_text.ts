/** A floating-point value as text: the shortest form that reads back, a whole number keeping ".0" (5 → "5.0"). */
export function floatText(n: number): string {
  const text = String(n)
  return Number.isInteger(n) && !/e/i.test(text) ? `${text}.0` : text
}

/** An id as some forms keep it: every ".0" taken out of its text ("12.0" → "12"). */
export const withoutPointZero = (id: string): string => id.replaceAll('.0', '')
