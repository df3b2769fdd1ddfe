import { z } from 'zod'
import { integerField as integer, textField as text } from '@/common/entity/json_fields'
import { jsonRecord } from '@/common/entity/record_json'
import { envelope } from '@/service/api/envelope'

/**
 * A row has no "Content"; the text comes with the single record's reply, asked for by "ID".
 */
const NewsListValueSchema = z.object({
  ID: text,
  ChannelID: text,
  ChannelName: text,
  Type: integer,
  Tags: text,
  Title: text,
  Review: integer,
  IsTop: integer,
  SuoluoImgPath: text,
  IsSlide: integer,
  Hit: integer,
  State: integer,
  CreateUserID: text,
  CreateUser: text,
  CreateDate: text,
  CreateDeptID: text,
  CreateDeptName: text,
})

/** One row of a news list. */
export type NewsListValue = z.infer<typeof NewsListValueSchema>
export const NewsListValue = jsonRecord(NewsListValueSchema)

/** The list call's reply. */
export const NewsListEntity = jsonRecord(
  envelope({ Value: z.array(NewsListValueSchema).nullish() }, 'Success'),
)
