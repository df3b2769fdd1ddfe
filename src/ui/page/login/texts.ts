/** A form value as text; anything else reads as the empty text. */
export const textOf = (value: unknown): string => (typeof value === 'string' ? value : '')
