import { z } from 'zod'
import { anyField, integerField as integer, textField as text } from '@/common/entity/json_fields'
import { jsonRecord } from '@/common/entity/record_json'

/** A patrol reply: its keys in the order the platform sends them, "Value" before "Success"; "CodeValue" in any kind. */
export const patrolReply = <V extends z.ZodType>(Value: V) =>
  jsonRecord(z.object({ Code: integer, CodeValue: anyField, Value, Success: integer, Message: text }))
