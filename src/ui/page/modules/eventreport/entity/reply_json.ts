import { z } from 'zod'
import { anyField, integerField, textField } from '@/common/entity/json_fields'
import { type JsonRecord, jsonRecord } from '@/common/entity/record_json'

/**
 * A reply record whose keys stand in the order "Code", "CodeValue", "Success", "Value", "Message", written back with
 * its "Value" through `writeValue`, so the floating fields of nested records go out as numbers.
 */
export function valueReply<V extends z.ZodType>(value: V, writeValue: (value: unknown) => unknown) {
  const record = jsonRecord(
    z.object({
      Code: integerField,
      CodeValue: anyField,
      Success: integerField,
      Value: value,
      Message: textField,
    }),
  )
  return {
    ...record,
    toJson: (json: Parameters<typeof record.toJson>[0]) =>
      record.toJson({ ...json, Value: writeValue((json as { Value?: unknown }).Value) } as typeof json),
  } satisfies JsonRecord<typeof record.schema>
}

/** Writes each element of a list through `write`; a null element stays null, an absent list is null. */
export const listWriter =
  <T>(write: (item: T) => Record<string, unknown>) =>
  (list: unknown): unknown =>
    Array.isArray(list) ? (list as (T | null)[]).map((item) => (item === null ? null : write(item))) : null
