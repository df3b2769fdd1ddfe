import { z } from 'zod'

/** An integer key that may be absent or null. A whole-number value such as 1.0 cannot be told from 1 and passes. */
export const optionalInt = z.number().int().nullish()
export const optionalText = z.string().nullish()
export const anyJson = z.unknown().optional()
