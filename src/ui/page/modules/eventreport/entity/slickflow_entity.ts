import { z } from 'zod'
import { floatingField, textField } from '@/common/entity/json_fields'
import { jsonRecord } from '@/common/entity/record_json'
import { envelope } from '@/service/api/envelope'

const SlickflowValueSchema = z.object({
  ID: textField,
  Name: textField,
  PhoneNumber: textField,
  Address: textField,
  IDCard: textField,
  Content: textField,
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
/** One of the user's reports with its workflow data. */
export type SlickflowValue = z.infer<typeof SlickflowValueSchema>
export const SlickflowValue = jsonRecord(SlickflowValueSchema)

/** The reply of the report list; a null report stays null. */
export const SlickflowEntity = jsonRecord(
  envelope({ Value: z.array(SlickflowValueSchema.nullable()).nullish() }),
)
