import { z } from 'zod'
import { textField } from '@/common/entity/json_fields'
import { jsonRecord } from '@/common/entity/record_json'

const ResultSchema = z.object({ state: textField, message: textField })

/** Reply of the desktop sign-in confirmation; "state" is "sucess" (the server's spelling) on success. */
export type ResultEntity = z.infer<typeof ResultSchema>

export const ResultEntity = jsonRecord(ResultSchema)
