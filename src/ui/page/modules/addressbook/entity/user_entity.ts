import { z } from 'zod'
import { droppedTextField, floatingField, integerField, textField } from '@/common/entity/json_fields'
import { jsonRecord } from '@/common/entity/record_json'

/** One person of the address book: a reply of the department page and the stored form of a favourite. */
const UserValueSchema = z.object({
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
  /** An ID-card number: never held, so a favourite stores null. */
  CardNo: droppedTextField,
  Remark: textField,
  /** Another user's sign-in token: never held, so a favourite stores null. */
  Token: droppedTextField,
  DeptID: floatingField,
  DeptName: textField,
  Photo: textField,
  RowNumber: integerField,
  PinYin: textField,
  PY: textField,
})
export type UserValue = z.infer<typeof UserValueSchema>
export const UserValue = jsonRecord(UserValueSchema)

/** The list envelope: the department page's person reply and the favourites store. */
const UserEntitySchema = z.object({
  Code: integerField,
  Value: z.array(UserValueSchema.nullable()).nullish(),
  Success: integerField,
  Message: textField,
})
export type UserEntity = z.infer<typeof UserEntitySchema>

export const UserEntity = {
  fromJson: (json: unknown): UserEntity => UserEntitySchema.parse(json),
  /** The envelope's JSON: its keys in order, every person with all of its keys (ids as numbers). */
  toJson: (entity: UserEntity): Record<string, unknown> => ({
    Code: entity.Code ?? null,
    Value: entity.Value?.map((v) => (v === null ? null : UserValue.toJson(v))) ?? null,
    Success: entity.Success ?? null,
    Message: entity.Message ?? null,
  }),
}
