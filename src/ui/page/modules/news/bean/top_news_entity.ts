import { z } from 'zod'
import { integerField as integer, textField as text } from '@/common/entity/json_fields'
import { jsonRecord } from '@/common/entity/record_json'
import { envelope } from '@/service/api/envelope'

const TopNewsValueSchema = z.object({
  ID: text,
  ChannelID: text,
  ChannelName: text,
  Type: integer,
  Title: text,
  Tags: text,
  Content: text,
  PlainContent: text,
  DaoYu: text,
  Source: text,
  Review: integer,
  CheckPersonID: text,
  ReviewPersonID: text,
  CheckPersonName: text,
  ReviewPersonName: text,
  IsTop: integer,
  SuoluoImgPath: text,
  IsSlide: integer,
  SlideImgPath: text,
  Hit: integer,
  ReplyCount: text,
  Zan: text,
  Jingdu: text,
  Weidu: text,
  State: integer,
  CreateUserID: text,
  CreateUser: text,
  CreateDate: text,
  IsSend: text,
  SendCount: text,
  CreateDeptID: text,
  CreateDeptName: text,
  ObjectID: text,
  ObjectName: text,
  GridID: text,
  GridName: text,
  LeiBie: text,
  FuWuID: text,
  FuWuName: text,
  CloseState: integer,
})

/** One banner record of a channel. */
export type TopNewsValue = z.infer<typeof TopNewsValueSchema>
export const TopNewsValue = jsonRecord(TopNewsValueSchema)

/** A "Value" that is no list (absent, null, a text) gives no records. */
const TopNewsEntitySchema = envelope(
  {
    Value: z.preprocess(
      (value) => (Array.isArray(value) ? value : null),
      z.array(TopNewsValueSchema).nullable(),
    ),
  },
  'Success',
)
const envelopeRecord = jsonRecord(TopNewsEntitySchema)

/** The banner call's reply. Its writer gives "Value" as the records' own maps. */
export type TopNewsEntity = z.infer<typeof TopNewsEntitySchema>
export const TopNewsEntity = {
  fromJson: envelopeRecord.fromJson,
  // The spread must come first: the "Value" after it replaces the one the envelope's writer gave.
  // An empty list stays an empty list, while a null or absent one is written as null.
  toJson: (entity: Partial<TopNewsEntity>): Record<string, unknown> => ({
    ...envelopeRecord.toJson(entity),
    Value: entity.Value?.map((record) => TopNewsValue.toJson(record)) ?? null,
  }),
}
