/*
 * Describes the two details replies, one for an internal user and one for an external contact, and
 * builds a checking reader for each. The records differ in their fields but share one envelope,
 * which detailEnvelope wraps around either of them.
 */
import { z } from 'zod'
import { floatingField, integerField, textField } from '@/common/entity/json_fields'
import { jsonRecord } from '@/common/entity/record_json'

const UserDetailValueSchema = z.object({
  UserID: floatingField,
  LoginName: textField,
  Name: textField,
  Sex: textField,
  Job: textField,
  TelNo: textField,
  Email: textField,
  /** The number shown and handed to the dialler. */
  Mobile: textField,
  QQ: textField,
  EduLevel: textField,
  School: textField,
  isTemp: integerField,
  CardNo: textField,
  Photo: textField,
  /** The header picture. */
  PhotoUrl: textField,
  Remark: textField,
  StartDate: textField,
  EndDate: textField,
  DeptRang: floatingField,
  OSDeptID: floatingField,
  DeptID: floatingField,
  DeptName: textField,
})
export type UserDetailValue = z.infer<typeof UserDetailValueSchema>

/**
 * Unlike a user, a contact has a text "ID", and its mobile number is under "MobileTel", not
 * "Mobile".
 */
const UserExternalDetailValueSchema = z.object({
  ID: textField,
  DeptName: textField,
  Name: textField,
  PinYin: textField,
  Job: textField,
  Tel: textField,
  /** The number shown and handed to the dialler. */
  MobileTel: textField,
  QQ: textField,
  Email: textField,
  Address: textField,
  CreateDate: textField,
})
export type UserExternalDetailValue = z.infer<typeof UserExternalDetailValueSchema>

/**
 * "Value" is a single record, not a list, and may be null or absent. The type parameter keeps the
 * fields of the given schema, so each reader returns its own kind of record.
 */
const detailEnvelope = <S extends z.ZodObject>(value: S) =>
  z.object({ Code: integerField, Value: value.nullish(), Success: integerField, Message: textField })

/** An internal user's details. */
export const UserDetailEntity = jsonRecord(detailEnvelope(UserDetailValueSchema))
/** An external contact's details. */
export const UserExternalDetailEntity = jsonRecord(detailEnvelope(UserExternalDetailValueSchema))
