import { z } from 'zod'
import { integerField as integer, textField as text } from '@/common/entity/json_fields'
import { jsonRecord } from '@/common/entity/record_json'
import { envelope } from '@/service/api/envelope'

const AboutValueSchema = z.object({
  ID: text,
  HistoryInfo: text,
  ServiceInfo: text,
  AppInfo: text,
  CompanyInfo: text,
  CreateDate: text,
  CreateUserID: integer,
  CreateUserName: text,
  CreateDeptID: integer,
  CreateDeptName: text,
  State: text,
})

/** The four about texts, HTML, side by side. */
export type AboutValue = z.infer<typeof AboutValueSchema>

/** The about call's reply; its "CodeValue" is text. */
export const AboutInfoEntity = jsonRecord(envelope({ Value: AboutValueSchema.nullish() }))
export type AboutInfoEntity = ReturnType<typeof AboutInfoEntity.fromJson>
