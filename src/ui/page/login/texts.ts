/** A route parameter or form value when it is text, else undefined. */
export const textParam = (value: unknown): string | undefined =>
  typeof value === 'string' ? value : undefined

/** A form value as text; anything else reads as the empty text. */
export const textOf = (value: unknown): string => textParam(value) ?? ''
