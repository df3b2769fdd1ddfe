import { z } from 'zod'
import { textField } from '@/common/entity/json_fields'
import { formReply } from './form_record'
import { definitionKinds, definitionWriters } from './custom_form_list_entity'

/** The reply of "customform/get": the form's definition, without "Value". */
export const CustomFormAddEntity = formReply(
  { ...definitionKinds, Buttons: z.array(textField).nullish() },
  definitionWriters,
)
export type CustomFormAddEntity = ReturnType<typeof CustomFormAddEntity.fromJson>
