/*
 * Describes the server menu record once, as a schema that yields both the static type and the
 * runtime reader and writer. The order of its keys is the order in which toJson writes them.
 */
import { z } from 'zod'
import { floatingField as floating, integerField as integer, textField as text } from './json_fields'
import { jsonRecord } from './record_json'

const HomeMenuSchema = z.object({
  ID: text,
  ParentID: text,
  ApplicationID: text,
  Code: text,
  Title: text,
  Icon: text,
  Type: text,
  RouterPath: text,
  Level: integer,
  OrderBy: integer,
  State: integer,
  RouterParams: text,
  CreateUserID: floating,
  CreateUserName: text,
  CreateDeptID: floating,
  CreateDeptName: text,
  CreateDate: text,
  RowNumber: integer,
  IsPoint: integer,
})

/** One server menu record (home grid and function boxes). */
export type HomeMenuEntity = z.infer<typeof HomeMenuSchema>

export const HomeMenuEntity = jsonRecord(HomeMenuSchema)
