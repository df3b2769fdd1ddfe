import { z } from 'zod'
import { integerField as integer, textField as text } from '@/common/entity/json_fields'
import { jsonRecord } from '@/common/entity/record_json'
import { envelope } from '@/service/api/envelope'

const NewsChannelValueSchema = z.object({
  ID: text,
  ChannelTypeID: text,
  Name: text,
  ISSys: integer,
  State: integer,
  CreateDate: text,
  Remark: text,
  ChannelTypeName: text,
  OrderBy: integer,
  RowNumber: integer,
})

/** One news channel: its "ID" goes to the list page as "cid", its "Name" is the tab label. */
export type NewsChannelValue = z.infer<typeof NewsChannelValueSchema>
export const NewsChannelValue = jsonRecord(NewsChannelValueSchema)

/** The channel call's reply. */
export const NewsChannelEntity = jsonRecord(
  envelope({ Value: z.array(NewsChannelValueSchema).nullish() }, 'Success'),
)
