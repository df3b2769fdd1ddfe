import dayjs, { type Dayjs } from 'dayjs'
import customParseFormat from 'dayjs/plugin/customParseFormat'
import { z } from 'zod'
import { integerField, textField } from '@/common/entity/json_fields'
import { jsonRecord } from '@/common/entity/record_json'

dayjs.extend(customParseFormat)

const PermitSchema = z.object({
  check_state: integerField,
  check_point_name: textField,
  check_card_type: textField,
  check_lose_time: textField,
})

/** A resident's pass: its state (1 allowed … 4 not allowed), checkpoint, card type and expiry. */
export type PermitEntity = z.infer<typeof PermitSchema>
export const PermitEntity = jsonRecord(PermitSchema)

/** The pass state as its number: 1 allowed, 2 quarantine not over, 3 temporary pass, 4 not allowed. */
export const PassState = { allowed: 1, quarantine: 2, temporary: 3, refused: 4 } as const

/** The expiry: "yyyy-MM-dd HH:mm" as local time on the minute; none for any other text. */
export function expireTime(permit: PermitEntity): Dayjs | undefined {
  const text = permit.check_lose_time
  if (!text) return undefined
  const time = dayjs(`${text}:00`, 'YYYY-MM-DD HH:mm:ss', true)
  return time.isValid() ? time : undefined
}
