/*
 * Describes the staff call's reply as a list of rows that mix a person's own details with the
 * grid's figures and the point's keys, reusing the key set and reply wrapper of the check point
 * entity, so that a change there reaches both calls.
 */
import { z } from 'zod'
import {
  floatingField as floating,
  integerField as integer,
  textField as text,
} from '@/common/entity/json_fields'
import { jsonRecord } from '@/common/entity/record_json'
import { checkPointKeys, gridReply } from './check_point_info'

const GridPersonListEntityValueSchema = z.object({
  GridName: text,
  GridManagerCount: integer,
  GridUsersCount: integer,
  GridArea: floating,
  UserID: floating,
  UserName: text,
  UserMobile: text,
  UserPhoto: text,
  ...checkPointKeys,
})

/** One staff member of a check point, with the point's keys. */
export type GridPersonListEntityValue = z.infer<typeof GridPersonListEntityValueSchema>
export const GridPersonListEntityValue = jsonRecord(GridPersonListEntityValueSchema)

/** The staff call's reply. */
export const GridPersonListEntity = gridReply(z.array(GridPersonListEntityValueSchema).nullish())
