/*
 * Describes the lockable-menu reply and converts it from and to JSON. The generic record codec
 * does the reading, while writing passes through a custom toJson that decides whether "Value"
 * appears and hands each menu to its own codec.
 */
import { z } from 'zod'
import { anyField, floatingField, integerField, textField } from '@/common/entity/json_fields'
import { jsonRecord } from '@/common/entity/record_json'

const AppLockListItemSchema = z.object({
  ID: textField,
  ParentID: textField,
  ApplicationID: textField,
  Code: textField,
  Title: textField,
  Icon: textField,
  Type: textField,
  RouterPath: textField,
  Level: integerField,
  OrderBy: integerField,
  State: integerField,
  Description: textField,
  Remark: textField,
  RouterParams: textField,
  CreateUserID: floatingField,
  CreateUserName: textField,
  CreateDeptID: floatingField,
  CreateDeptName: textField,
  CreateDate: textField,
  IsPoint: integerField,
  IsLock: integerField,
  RowNumber: integerField,
})
/** One menu that supports the lock. */
export type AppLockListItem = z.infer<typeof AppLockListItemSchema>
export const AppLockListItem = jsonRecord(AppLockListItemSchema)

/** The reply of the lockable-menu call; "Value" only when the key is present. */
const AppLockListEntitySchema = z.object({
  Code: integerField,
  CodeValue: anyField,
  Value: z.array(AppLockListItemSchema).optional(),
  Success: integerField,
  Message: textField,
})
export type AppLockListEntity = z.infer<typeof AppLockListEntitySchema>
/**
 * The base codec: the export below spreads it and replaces only toJson.
 */
const listEntity = jsonRecord(AppLockListEntitySchema)
export const AppLockListEntity = {
  ...listEntity,
  /** The keys in reading order, "Value" only when present. */
  toJson(entity: AppLockListEntity): Record<string, unknown> {
    // "Value" is blanked first so that the menus are written once, by their own codec.
    const json = listEntity.toJson({ ...entity, Value: undefined })
    // An empty list is truthy, so [] is written as [], while an undefined "Value" loses its key.
    if (!entity.Value) delete json.Value
    else json.Value = entity.Value.map((item) => AppLockListItem.toJson(item))
    return json
  },
}
