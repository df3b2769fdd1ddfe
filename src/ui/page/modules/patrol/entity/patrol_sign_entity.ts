import { z } from 'zod'
import { floatingField, textField as text } from '@/common/entity/json_fields'
import { jsonRecord } from '@/common/entity/record_json'
import { patrolReply } from './patrol_reply'

const SignInfoValueSchema = z.object({
  ID: text,
  ZVUserID: text,
  JingDu: floatingField,
  WeiDu: floatingField,
})

/** One sign-in of the user: where it was made. */
export type SignInfoValue = z.infer<typeof SignInfoValueSchema>
export const SignInfoValue = jsonRecord(SignInfoValueSchema)

/** The reply of the day's sign-in list. */
export const SignInfoEntity = patrolReply(z.array(SignInfoValueSchema).nullish())
