import { z } from 'zod'
import { integerField as integer, textField as text } from '@/common/entity/json_fields'
import { jsonRecord } from '@/common/entity/record_json'
import { patrolReply } from './patrol_reply'

const PHListSchema = z.object({ ZVUserID: text, ZVUserName: text, Num: integer, Ranking: integer })

/** One rank row of a day. */
export type PHList = z.infer<typeof PHListSchema>
export const PHList = jsonRecord(PHListSchema)

const PatrolDetailValueSchema = z.object({
  PHList: z.array(PHListSchema).nullish(),
  UserPH: PHListSchema.nullish(),
})

/** All users' rows of a day and the signed-in user's own row. */
export type PatrolDetailValue = z.infer<typeof PatrolDetailValueSchema>
export const PatrolDetailValue = jsonRecord(PatrolDetailValueSchema)

/** The reply of the day's full ranking. */
export const PatrolRankingDetailEntity = patrolReply(PatrolDetailValueSchema.nullish())
