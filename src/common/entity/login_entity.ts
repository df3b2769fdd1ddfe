/*
 * Defines the login reply as zod schemas, from which both the static types and the runtime readers
 * of the same names come.
 */
import { z } from 'zod'
import {
  floatingField as floating,
  integerField as integer,
  textField as text,
} from '@/common/entity/json_fields'
import { jsonRecord } from '@/common/entity/record_json'
import { envelope } from '@/service/api/envelope'

const LoginValueSchema = z.object({
  ID: text,
  Token: text,
  CardNo: text,
  ISConfirm: integer,
  loginName: text,
  Name: text,
  Password: text,
  Sex: text,
  Birthday: text,
  Mobile: text,
  Address: text,
  LastLogintime: text,
  CreateDate: text,
  JingDu: floating,
  WeiDu: floating,
  Love: text,
  Photo: text,
  VCode: text,
  ShenHe: integer,
  JuJueYuanYing: text,
})

const LoginEntitySchema = envelope({ Value: LoginValueSchema.nullish() })

/** The signed-in user as the login call returns it. */
export type LoginValue = z.infer<typeof LoginValueSchema>
/** Reply of the login call. */
export type LoginEntity = z.infer<typeof LoginEntitySchema>

export const LoginValue = jsonRecord(LoginValueSchema)
/**
 * Its toJson writes Value as held, so a JingDu read from 120 stays "120.0"; LoginValue.toJson
 * turns it back into the number 120.
 */
export const LoginEntity = jsonRecord(LoginEntitySchema)
