import { z } from 'zod'
import { floatText } from '@/utils/number_text'

/** Field kinds of the sign-in records; every field may be absent. */
export const text = z.string().nullish()
export const integer = z.number().int().nullish()
/** A number the server holds as floating point, kept as its text ("5.0"). */
export const floating = z
  .number()
  .nullish()
  .transform((n) => (n == null ? n : floatText(n)))
