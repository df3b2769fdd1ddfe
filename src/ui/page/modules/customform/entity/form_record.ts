import { z } from 'zod'
import { anyField, integerField, textField } from '@/common/entity/json_fields'
import { jsonRecord } from '@/common/entity/record_json'

/**
 * One record of a server-defined form: its values under the fields' "FieldName"s. A `Map`, so that keys the server
 * chooses ("2023", "__proto__", "constructor") are plain data, read only when the record holds them.
 */
export type CustomFormRecord = Map<string, unknown>

const isObject = (value: unknown): value is object =>
  value !== null && typeof value === 'object' && !Array.isArray(value)

/** A record object (or a record already held as a `Map`), copied into a new `Map` in its own key order. */
export const formRecordField = z
  .custom<object>(isObject, 'a record object')
  .transform(
    (value): CustomFormRecord =>
      new Map(value instanceof Map ? (value as CustomFormRecord) : Object.entries(value)),
  )

/** A writer per key of a reply; the other keys are written as they are held. */
type Writers = Record<string, (value: never) => unknown>

/**
 * The record of a reply whose keys stand in the order "Code", "CodeValue", "Success", the payload's keys, "Message";
 * every key is written, absent ones as null, and a nested value through its own writer.
 */
export function formReply<P extends z.ZodRawShape>(payload: P, writers: Writers = {}) {
  const record = jsonRecord(
    z.object({
      Code: integerField,
      CodeValue: anyField,
      Success: integerField,
      ...payload,
      Message: textField,
    }),
  )
  return {
    ...record,
    toJson(json: Parameters<typeof record.toJson>[0]): Record<string, unknown> {
      const written = record.toJson(json)
      for (const [key, write] of Object.entries(writers)) {
        const value = written[key]
        if (value !== null) written[key] = write(value as never)
      }
      return written
    },
  }
}

/** Writes each element of a list through `write`; a null element stays null. */
export const eachWritten =
  <T>(write: (item: T) => unknown) =>
  (list: readonly (T | null)[]): unknown[] =>
    list.map((item) => (item === null ? null : write(item)))
