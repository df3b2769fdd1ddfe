import { z } from 'zod'
import { droppedTextField, floatingField, integerField, textField } from '@/common/entity/json_fields'
import { jsonRecord } from '@/common/entity/record_json'
import { envelope } from '@/service/api/envelope'

/** One user of the platform with its department path ("综治中心-网格管理科"). */
const UserListValueSchema = z.object({
  DeptFullName: textField,
  UserID: floatingField,
  LoginName: textField,
  Name: textField,
  Sex: textField,
  UName: textField,
  USex: textField,
  UDept: textField,
  TelNo: textField,
  Mobile: textField,
  Email: textField,
  QQ: textField,
  /** Another user's ID-card number and token: checked, never kept. */
  CardNo: droppedTextField,
  Token: droppedTextField,
  DeptID: floatingField,
  DeptName: textField,
  Photo: textField,
  RowNumber: integerField,
})
export type UserListValue = z.infer<typeof UserListValueSchema>

/** The reply of every user: the list under "List". */
export const UserListEntity = jsonRecord(
  envelope({ List: z.array(UserListValueSchema.nullable()).nullish() }),
)
export type UserListEntity = ReturnType<typeof UserListEntity.fromJson>
