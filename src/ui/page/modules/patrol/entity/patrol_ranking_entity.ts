import { z } from 'zod'
import { integerField as integer, textField as text } from '@/common/entity/json_fields'
import { jsonRecord } from '@/common/entity/record_json'
import { patrolReply } from './patrol_reply'

const PatrolRankingValueSchema = z.object({
  ShowDate: text,
  Num: integer,
  Ranking: integer,
  TopUserID: text,
  TopUserName: text,
})

/** One day of the ranking: the user's rank and count, and the day's champion. */
export type PatrolRankingValue = z.infer<typeof PatrolRankingValueSchema>
export const PatrolRankingValue = jsonRecord(PatrolRankingValueSchema)

/** The ranking call's reply; its keys in the order the platform sends them. */
export const PatrolRankingEntity = patrolReply(z.array(PatrolRankingValueSchema).nullish())
