/*
 * Describes the reply of the checkpoint lookup and parses it, so that the quick-entry list works
 * on checked fields instead of raw JSON.
 */
import { z } from 'zod'
import { floatingField as floating, textField as text } from '@/common/entity/json_fields'
import { jsonRecord } from '@/common/entity/record_json'
import { envelope } from '@/service/api/envelope'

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

/**
 * Value may be absent or null because a refusal can arrive with just a Code and a Message; readers
 * must allow for that.
 */
const LoginHelpEntitySchema = envelope({ Value: LoginHelpValueSchema.nullish() })

/** A checkpoint record of the quick-entry list. */
export type LoginHelpValue = z.infer<typeof LoginHelpValueSchema>
/** Reply of the checkpoint lookup. */
export type LoginHelpEntity = z.infer<typeof LoginHelpEntitySchema>

/**
 * The type and the parser share one name, so a single import serves both uses.
 */
export const LoginHelpValue = jsonRecord(LoginHelpValueSchema)
export const LoginHelpEntity = jsonRecord(LoginHelpEntitySchema)
