import { z } from 'zod'
import { textField } from '@/common/entity/json_fields'
import { jsonRecord } from '@/common/entity/record_json'

const BaseSelectSchema = z.object({ ID: textField, Name: textField })

/** An id and name pair of a department or a township. */
export type BaseSelectEntity = z.infer<typeof BaseSelectSchema>
export const BaseSelectEntity = jsonRecord(BaseSelectSchema)
