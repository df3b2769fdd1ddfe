import { z } from 'zod'
import {
  anyField,
  floatingField as floating,
  integerField as integer,
  textField as text,
} from '@/common/entity/json_fields'
import { jsonRecord } from '@/common/entity/record_json'

/** The keys of a grid check point, shared with the staff rows. */
export const checkPointKeys = {
  ID: text,
  GridID: text,
  Name: text,
  StartTime: text,
  EndTime: text,
  WeekDays: text,
  AddType: text,
  QRCode: text,
  CreateDate: text,
  CreateUserID: floating,
  FullID: text,
  Enabled: integer,
  JingDu: floating,
  WeiDu: floating,
  Address: text,
}

const CheckPointValueSchema = z.object({
  ...checkPointKeys,
  GridName: text,
  GridManagerCount: integer,
  GridUsersCount: integer,
  GridArea: floating,
})

/** One grid check point with the figures of its grid. */
export type CheckPointValue = z.infer<typeof CheckPointValueSchema>
export const CheckPointValue = jsonRecord(CheckPointValueSchema)

/** A grid patrol reply: "Value" between "Success" and "Message"; "Code" 1 is its success; "CodeValue" in any kind. */
export const gridReply = <V extends z.ZodType>(Value: V) =>
  jsonRecord(z.object({ Code: integer, CodeValue: anyField, Success: integer, Value, Message: text }))

/** The check point call's reply. */
export const CheckPointInfoEntity = gridReply(CheckPointValueSchema.nullish())
