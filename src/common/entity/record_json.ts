import { type z } from 'zod'
import { floatingField } from '@/common/entity/json_fields'

/** A record's JSON object: its schema's keys in order, absent ones as null, floating ids kept as text back as numbers. */
export function recordToJson<S extends z.ZodObject>(schema: S, record: z.infer<S>): Record<string, unknown> {
  const values = record as Record<string, unknown>
  return Object.fromEntries(
    Object.entries(schema.shape).map(([key, kind]) => {
      const value = values[key] ?? null
      return [key, kind === floatingField && typeof value === 'string' ? Number(value) : value]
    }),
  )
}
