/*
 * Describes the reply of the app update call as zod schemas and gives each inferred type a value
 * of the same name, built by jsonRecord from its schema. The record schema is nested in the
 * envelope as its Value, so one definition serves the record alone and inside the reply.
 */
import { z } from 'zod'
import { integerField, textField } from '@/common/entity/json_fields'
import { jsonRecord } from '@/common/entity/record_json'
import { envelope } from '@/service/api/envelope'

const UpdateInfoValueSchema = z.object({
  ID: textField,
  IsCanUpdate: integerField,
  IsSilent: integerField,
  IsForce: integerField,
  IsAutoInstall: integerField,
  IsIgnorable: integerField,
  MaxTimes: textField,
  AndroidVersionCode: integerField,
  AndroidVersionName: textField,
  Content: textField,
  ApkUrl: textField,
  ApkMd5: textField,
  ApkSize: textField,
  Remark: textField,
  CreateUserName: textField,
  CreateDeptID: integerField,
  CreateUserID: integerField,
  CreateDeptName: textField,
  CreateDate: textField,
})

/** The update record: the offered package, its notes and how it may be installed. */
export type UpdateInfoValue = z.infer<typeof UpdateInfoValueSchema>
export const UpdateInfoValue = jsonRecord(UpdateInfoValueSchema)

/**
 * Value may be null or absent, so code must check it before reading a field.
 */
const UpdateInfoEntitySchema = envelope({ Value: UpdateInfoValueSchema.nullish() })

/** The reply of the update call. */
export type UpdateInfoEntity = z.infer<typeof UpdateInfoEntitySchema>
export const UpdateInfoEntity = jsonRecord(UpdateInfoEntitySchema)
