import { z } from 'zod'
import {
  floatingField as floating,
  integerField as integer,
  textField as text,
} from '@/common/entity/json_fields'
import { jsonRecord } from '@/common/entity/record_json'
import { envelope } from '@/service/api/envelope'

const TopNewsDetailsValueSchema = z.object({
  ID: text,
  CreateDeptID: floating,
  Title: text,
  Tags: text,
  Content: text,
  SuoluoImgPath: text,
  /** Text here, unlike the other news records. */
  IsTop: text,
  Hit: integer,
  ReplyCount: integer,
  CreateUser: text,
  CreateDate: text,
})

/** One top-news record of the home banner. */
export type TopNewsDetailsValue = z.infer<typeof TopNewsDetailsValueSchema>
export const TopNewsDetailsValue = jsonRecord(TopNewsDetailsValueSchema)

/** The top-news call's reply; its "CodeValue" is text. */
export const TopNewsDetailsEntity = jsonRecord(
  envelope({ Value: TopNewsDetailsValueSchema.nullish() }, 'CodeValue'),
)
