import { z } from 'zod'
import { integerField, textField } from '@/common/entity/json_fields'
import { jsonRecord } from '@/common/entity/record_json'

const AppLockItemSchema = z.object({
  icon: textField,
  name: textField,
  /** The menu's cleaned route path; null for none. */
  url: textField,
  /** Lock on. */
  status: z.boolean(),
})
/** One listed menu with its lock status. */
export type AppLockItem = z.infer<typeof AppLockItemSchema>

const AppLockItemEntitySchema = z.object({
  Code: integerField,
  CodeValue: textField,
  Success: integerField,
  Value: z.array(AppLockItemSchema).optional(),
  Message: textField,
})
/** The envelope the listed menus are stored in. */
export type AppLockItemEntity = z.infer<typeof AppLockItemEntitySchema>
export const AppLockItemEntity = jsonRecord(AppLockItemEntitySchema)
