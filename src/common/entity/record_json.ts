import { type z } from 'zod'
import { floatingField } from './json_fields'

/** A server record read and written through its schema. */
export interface JsonRecord<S extends z.ZodObject> {
  readonly schema: S
  /** Throws when a field holds a value of another kind; an absent key stays absent. */
  fromJson(json: unknown): z.output<S>
  /** The record's JSON object: the schema's keys in order, absent ones as null, floating fields back as numbers. */
  toJson(record: Partial<z.output<S>>): Record<string, unknown>
}

/**
 * The reader and writer of a record whose fields are the kinds of json_fields.ts. A nested record is written as it
 * is held.
 */
export function jsonRecord<S extends z.ZodObject>(schema: S): JsonRecord<S> {
  const kinds = Object.entries(schema.shape)
  return {
    schema,
    fromJson: (json) => schema.parse(json),
    toJson: (record) => {
      const values = record as Record<string, unknown>
      return Object.fromEntries(
        kinds.map(([key, kind]) => {
          const value = values[key] ?? null
          return [key, kind === floatingField && typeof value === 'string' ? Number(value) : value]
        }),
      )
    },
  }
}
