import { z } from 'zod'
import { floatingField, textField } from '@/common/entity/json_fields'
import { jsonRecord } from '@/common/entity/record_json'
import { envelope } from '@/service/api/envelope'

/** What the reporter sent, in the order both report records hold it. */
export const reporterFields = {
  Name: textField,
  PhoneNumber: textField,
  Address: textField,
  IDCard: textField,
  Content: textField,
}

/** The workflow's and the staff's part of a report, in the order both report records hold it. */
export const handlingFields = {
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
}

const SlickflowValueSchema = z.object({ ID: textField, ...reporterFields, ...handlingFields })
/** One of the user's reports with its workflow data. */
export type SlickflowValue = z.infer<typeof SlickflowValueSchema>
export const SlickflowValue = jsonRecord(SlickflowValueSchema)

/** The reply of the report list; a null report stays null. */
export const SlickflowEntity = jsonRecord(
  envelope({ Value: z.array(SlickflowValueSchema.nullable()).nullish() }),
)
