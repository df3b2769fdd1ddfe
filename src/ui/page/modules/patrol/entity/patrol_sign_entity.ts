import { z } from 'zod'
import { floatingField, integerField as integer, textField as text } from '@/common/entity/json_fields'
import { jsonRecord } from '@/common/entity/record_json'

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
export const SignInfoEntity = jsonRecord(
  z.object({
    Code: integer,
    CodeValue: text,
    Value: z.array(SignInfoValueSchema).nullish(),
    Success: integer,
    Message: text,
  }),
)
