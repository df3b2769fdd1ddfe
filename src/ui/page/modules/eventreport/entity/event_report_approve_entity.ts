import { z } from 'zod'
import { floatingField, textField } from '@/common/entity/json_fields'
import { jsonRecord } from '@/common/entity/record_json'
import { envelope } from '@/service/api/envelope'

const EventReportApproveValueSchema = z.object({
  ID: textField,
  TouShuDuiXiang: textField,
  Name: textField,
  PhoneNumber: textField,
  Address: textField,
  IDCard: textField,
  Content: textField,
  FlowID: textField,
  FlowTableID: textField,
  CreateDate: textField,
  state: textField,
  TypeName: textField,
  Resource: textField,
  ManagerID: floatingField,
  ManagerName: textField,
  Answer: textField,
  JingDu: floatingField,
  WeiDu: floatingField,
  SlickflowID: textField,
})
/** One report with its handling data. */
export type EventReportApproveValue = z.infer<typeof EventReportApproveValueSchema>
export const EventReportApproveValue = jsonRecord(EventReportApproveValueSchema)

/** The reply of the report details call. */
export const EventReportApproveEntity = jsonRecord(
  envelope({ Value: EventReportApproveValueSchema.nullish() }),
)
