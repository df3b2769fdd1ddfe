import { z } from 'zod'
import { floatText } from '@/utils/number_text'

/** Field kinds of the server's records; every field may be absent. */
export const textField = z.string().nullish()
export const integerField = z.number().int().nullish()
/** A number the server holds as floating point, kept as its text ("5.0"). */
export const floatingField = z
  .number()
  .nullish()
  .transform((n) => (n == null ? n : floatText(n)))
