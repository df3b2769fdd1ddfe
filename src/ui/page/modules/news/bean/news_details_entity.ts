import { z } from 'zod'
import { integerField as integer, textField as text } from '@/common/entity/json_fields'
import { jsonRecord } from '@/common/entity/record_json'
import { envelope } from '@/service/api/envelope'

const NewsDetailsValueSchema = z.object({
  ID: text,
  ChannelID: text,
  ChannelName: text,
  Type: integer,
  Title: text,
  Tags: text,
  Content: text,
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

/** One news record with its HTML content. */
export type NewsDetailsValue = z.infer<typeof NewsDetailsValueSchema>
/**
 * The type and this constant can share a name because TypeScript keeps types and values apart.
 */
export const NewsDetailsValue = jsonRecord(NewsDetailsValueSchema)

/** The record call's reply. */
export const NewsDetailsEntity = jsonRecord(envelope({ Value: NewsDetailsValueSchema.nullish() }, 'Success'))
