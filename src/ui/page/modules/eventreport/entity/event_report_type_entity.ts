import { z } from 'zod'
import { integerField, textField } from '@/common/entity/json_fields'
import { jsonRecord } from '@/common/entity/record_json'
import { envelope } from '@/service/api/envelope'

const EventReportTypeValueSchema = z.object({
  ID: textField,
  TypeName: textField,
  TypeDescribe: textField,
  Icon: textField,
  TypeCode: textField,
  CreateDate: textField,
  OrderBy: integerField,
})
/** One event type. */
export type EventReportTypeValue = z.infer<typeof EventReportTypeValueSchema>
export const EventReportTypeValue = jsonRecord(EventReportTypeValueSchema)

/** A type that can be ticked: it has an id and a name. */
export type NamedEventType = EventReportTypeValue & { ID: string; TypeName: string }

const isNamed = (type: EventReportTypeValue): type is NamedEventType =>
  typeof type.ID === 'string' && typeof type.TypeName === 'string'

/** The entries of "Value" that are event types with a text id and name; any other entry is left out. */
const typeList = z
  .array(z.unknown())
  .nullish()
  .transform((entries) =>
    entries?.flatMap((entry) => {
      const read = EventReportTypeValueSchema.safeParse(entry)
      return read.success && isNamed(read.data) ? [read.data] : []
    }),
  )

/** The reply of the event types call. */
export const EventReportTypeEntity = jsonRecord(envelope({ Value: typeList }))
