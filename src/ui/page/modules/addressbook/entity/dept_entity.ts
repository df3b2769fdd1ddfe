import { z } from 'zod'
import { floatingField, integerField, textField } from '@/common/entity/json_fields'
import { jsonRecord } from '@/common/entity/record_json'
import { envelope } from '@/service/api/envelope'

const DeptValueSchema = z.object({
  /** The department's name with its ancestors' names. */
  DeptFullName: textField,
  DeptID: floatingField,
  ParentID: floatingField,
  DeptName: textField,
  Description: textField,
  CreateDate: textField,
  ContactPerson: textField,
  Tel: textField,
  Address: textField,
  /** Picture of the department: an asset path or a web address. */
  ImageSrc: textField,
  Level: integerField,
})
export type DeptValue = z.infer<typeof DeptValueSchema>

/** The departments directly below one department. */
export const DeptEntity = jsonRecord(envelope({ Value: z.array(DeptValueSchema).nullish() }))
