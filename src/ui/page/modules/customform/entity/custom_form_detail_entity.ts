/*
 * Joins one nullable record to the shared definition parts; `definitionWriters` has no entry for
 * "Value", so the record is written as the `Map` it is held in.
 */
import { z } from 'zod'
import { textField } from '@/common/entity/json_fields'
import { formRecordField, formReply } from './form_record'
import { definitionKinds, definitionWriters } from './custom_form_list_entity'

/** The reply of "CustomForm/Model": one record with the form's definition. */
export const CustomFormDetailEntity = formReply(
  { Value: formRecordField.nullish(), ...definitionKinds, Buttons: z.array(textField).nullish() },
  definitionWriters,
)
export type CustomFormDetailEntity = ReturnType<typeof CustomFormDetailEntity.fromJson>
