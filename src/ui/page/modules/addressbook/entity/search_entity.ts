import { z } from 'zod'
import { droppedTextField, floatingField, integerField, textField } from '@/common/entity/json_fields'
import { jsonRecord } from '@/common/entity/record_json'

/** A person found in the organisation; the page uses "UserID", "Name" and "photo". */
const UserListSchema = z.object({
  UserID: floatingField,
  LoginName: textField,
  Password: droppedTextField,
  Name: textField,
  Sex: textField,
  Mobile: textField,
  IsTemp: integerField,
  Deleted: integerField,
  AgentStatus: integerField,
  IsCC: integerField,
  CreateID: floatingField,
  CreateDate: textField,
  LockStatus: integerField,
  CardNo: textField,
  photo: textField,
  DeptRang: floatingField,
  OSDeptID: floatingField,
  EditDate: textField,
  PinYin: textField,
  PY: textField,
})
export type UserList = z.infer<typeof UserListSchema>

/** An external contact found. */
const AddressbookListSchema = z.object({ ID: textField, Name: textField, Photo: textField })
export type AddressbookList = z.infer<typeof AddressbookListSchema>

/** The search reply: two lists, no "Value". */
export const SearchEntity = jsonRecord(
  z.object({
    Code: integerField,
    UserList: z.array(UserListSchema).nullish(),
    AddressbookList: z.array(AddressbookListSchema).nullish(),
    Success: integerField,
    Message: textField,
  }),
)
