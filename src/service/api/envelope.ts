import { z } from 'zod'
import { integerField, textField } from '@/common/entity/json_fields'
import { jsonRecord } from '@/common/entity/record_json'

const sharedKinds = { Code: integerField, CodeValue: textField, Success: integerField, Message: textField }

type Shared = typeof sharedKinds

/**
 * The reply envelope as one record reads it: "Code", "CodeValue", "Success" and "Message" with their usual kinds,
 * then the keys of `payload` ("Value", or "List", "Table" …). A shared key named in `payload` takes the kind given
 * there, in its own place: the platform sends "CodeValue" as text from some calls and as an integer from others.
 */
export function envelope<P extends z.ZodRawShape>(payload: P) {
  return z.object({ ...sharedKinds, ...payload } as Omit<Shared, keyof P> & P)
}

type Fields<S extends z.ZodObject> = { [K in keyof z.output<S>]-?: Exclude<z.output<S>[K], undefined> | null }

/**
 * The base class of the two shared envelopes: plain fields, an absent key as null, written back in the schema's
 * key order.
 */
export function envelopeClass<S extends z.ZodObject>(schema: S) {
  const record = jsonRecord(schema)
  const empty = Object.fromEntries(Object.keys(schema.shape).map((key) => [key, null]))
  class Envelope {
    static fromJson<T extends Envelope>(this: new () => T, json: unknown): T {
      return Object.assign(new this(), empty, record.fromJson(json))
    }

    toJson(): Record<string, unknown> {
      return record.toJson(this as unknown as z.output<S>)
    }
  }
  return Envelope as unknown as {
    new (): Fields<S> & Envelope
    fromJson<T>(this: new () => T, json: unknown): T
  }
}
