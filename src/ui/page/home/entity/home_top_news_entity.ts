/*
 * Describes a top-news record as a zod schema and derives from it both the static type and the
 * JSON reader and writer.
 */
import { z } from 'zod'
import {
  floatingField as floating,
  integerField as integer,
  textField as text,
} from '@/common/entity/json_fields'
import { jsonRecord } from '@/common/entity/record_json'

const HomeTopNewsSchema = z.object({
  ID: text,
  CreateDeptName: text,
  Title: text,
  Tags: text,
  Content: text,
  PlainContent: text,
  DaoYu: text,
  SuoluoImgPath: text,
  SlideImgPath: text,
  IsTop: text,
  CreateUser: text,
  CreateDate: text,
  Jingdu: text,
  Weidu: text,
  CreateDeptID: floating,
  Hit: integer,
  ReplyCount: integer,
  CreateUserID: floating,
})

/** One top-news item of the home banner. */
export type HomeTopNewsEntity = z.infer<typeof HomeTopNewsSchema>

/**
 * Shares its name with the type, so one import serves for annotations and for fromJson and toJson.
 */
export const HomeTopNewsEntity = jsonRecord(HomeTopNewsSchema)
