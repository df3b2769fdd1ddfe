// Relative imports: the dictionary row reads its kinds here, and bench/ loads it without the @/ alias.
import { z } from 'zod'
import { floatText } from '../../utils/number_text'

/** Field kinds of the server's records; every field may be absent. */
export const textField = z.string().nullish()
export const integerField = z.number().int().nullish()
export const booleanField = z.boolean().nullish()
/** A number the server holds as floating point, kept as its text ("5.0"). */
export const floatingField = z
  .number()
  .nullish()
  .transform((n) => (n == null ? n : floatText(n)))
/** A number kept as a number, where stored rows or a rule read it as one (the dictionary's ids). */
export const numberField = z.number().nullish()
/** A text that is checked but never kept (another user's token or ID-card number): it reads as absent. */
export const droppedTextField = textField.transform(() => undefined)
/** Any JSON value, taken as it is. */
export const anyField = z.unknown().optional()
