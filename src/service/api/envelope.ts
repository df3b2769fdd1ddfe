import { z } from 'zod'
import { anyField, integerField, textField } from '@/common/entity/json_fields'
import { jsonRecord } from '@/common/entity/record_json'

/** No page reads "CodeValue", and the platform sends it as text from some calls and as an integer from others. */
const sharedKinds = { Code: integerField, CodeValue: anyField, Success: integerField, Message: textField }

type Shared = typeof sharedKinds

/**
 * The reply envelope as one record reads it: "Code", "CodeValue", "Success" and "Message" with their usual kinds
 * ("CodeValue" in any kind), and the keys of `payload` ("Value", or "List", "Table" …) right after the shared key
 * `after` (last by default), in the order its writer gives them. A shared key named in `payload` takes the kind
 * given there, in its own place.
 */
export function envelope<P extends z.ZodRawShape>(payload: P, after: keyof Shared = 'Message') {
  const kinds: z.ZodRawShape = { ...sharedKinds, ...payload }
  const shared = Object.keys(sharedKinds)
  const own = Object.keys(payload).filter((key) => !shared.includes(key))
  const at = shared.indexOf(after) + 1
  const order = [...shared.slice(0, at), ...own, ...shared.slice(at)]
  return z.object(Object.fromEntries(order.map((key) => [key, kinds[key]])) as Omit<Shared, keyof P> & P)
}

type Fields<S extends z.ZodObject> = { [K in keyof z.output<S>]-?: Exclude<z.output<S>[K], undefined> | null }

/** A record of one of the two shared envelopes. */
export type EnvelopeRecord<S extends z.ZodObject> = Fields<S> & { toJson(): Record<string, unknown> }

/**
 * The class of the two shared envelopes: plain fields, an absent key as null, written back in the schema's key
 * order. `fromJson` needs no `this`, so it can be handed on as a reader.
 */
export function envelopeClass<S extends z.ZodObject>(schema: S) {
  const record = jsonRecord(schema)
  const empty = Object.fromEntries(Object.keys(schema.shape).map((key) => [key, null]))
  class Envelope {
    static fromJson(json: unknown): EnvelopeRecord<S> {
      return Object.assign(new Envelope(), empty, record.fromJson(json)) as EnvelopeRecord<S>
    }

    toJson(): Record<string, unknown> {
      return record.toJson(this as unknown as z.output<S>)
    }
  }
  return Envelope as unknown as { new (): EnvelopeRecord<S>; fromJson(json: unknown): EnvelopeRecord<S> }
}
