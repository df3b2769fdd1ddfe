import { z } from 'zod'
import { integerField, textField } from '@/common/entity/json_fields'
import type { PushMessage } from '@/platform/push'

export const EXTRA_KEY = 'cn.jpush.android.EXTRA'

const PayloadSchema = z.object({
  id: textField,
  title: textField,
  content: textField,
  type: integerField,
  userId: textField,
  deptId: textField,
})

export type PushPayload = z.infer<typeof PayloadSchema>

/**
 * The payload of a custom message: the JSON object held as text under "extras" → "cn.jpush.android.EXTRA".
 * Nothing when the entry is missing or the object is empty; throws on text that is not a JSON object, "extras"
 * that is not a map, or a value of the wrong kind.
 */
export function readCustomPayload(message: PushMessage): PushPayload | undefined {
  if (!('extras' in message)) return undefined
  const extras = z.record(z.string(), z.unknown()).parse(message.extras)
  if (!(EXTRA_KEY in extras)) return undefined
  const decoded: unknown = JSON.parse(z.string().parse(extras[EXTRA_KEY]))
  const entries = z.record(z.string(), z.unknown()).parse(decoded)
  if (Object.keys(entries).length === 0) return undefined
  return PayloadSchema.parse(entries)
}
