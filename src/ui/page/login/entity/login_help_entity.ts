import { z } from 'zod'
import {
  floatingField as floating,
  integerField as integer,
  textField as text,
} from '@/common/entity/json_fields'

const LoginHelpValueSchema = z.object({
  ID: text,
  Name: text,
  Area: floating,
  Address: text,
  JingDu: floating,
  WeiDu: floating,
  CreateUserID: floating,
  CreateUserName: text,
  CreateDeptID: floating,
  FullID: text,
  CreateDeptName: text,
  CreateDate: text,
  DeptID: floating,
  VillageID: text,
  KaDianUser: text,
})

const LoginHelpEntitySchema = z.object({
  Code: integer,
  CodeValue: text,
  Value: LoginHelpValueSchema.nullish(),
  Success: integer,
  Message: text,
})

/** A checkpoint record of the quick-entry list. */
export type LoginHelpValue = z.infer<typeof LoginHelpValueSchema>
/** Reply of the checkpoint lookup. */
export type LoginHelpEntity = z.infer<typeof LoginHelpEntitySchema>

export const LoginHelpValue = {
  /** Throws when a field holds a value of another kind. */
  fromJson: (json: unknown): LoginHelpValue => LoginHelpValueSchema.parse(json),
}

export const LoginHelpEntity = {
  /** Throws when a field holds a value of another kind. */
  fromJson: (json: unknown): LoginHelpEntity => LoginHelpEntitySchema.parse(json),
}
