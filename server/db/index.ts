import { addressbookTables } from './addressbook'
import { accountsTables, checkpointStaffTables } from './accounts'
import { attachmentsTables } from './attachments'
import { checkpointsTables } from './checkpoints'
import { customFormsTables } from './custom_forms'
import { type DbFeature } from './database'
import { dictionaryTables } from './dictionary'
import { eventReportsTables } from './event_reports'
import { homeTables } from './home'
import { newsTables } from './news'
import { patrolTables } from './patrol'
import { personalTables } from './personal'
import { permitTables } from './permit'
import { safeTables } from './safe'
import { usersTables } from './users'

/** Every feature's tables, one line each. */
export const features: readonly DbFeature[] = [
  usersTables,
  dictionaryTables,
  checkpointsTables,
  attachmentsTables,
  accountsTables,
  checkpointStaffTables,
  homeTables,
  permitTables,
  eventReportsTables,
  newsTables,
  personalTables,
  addressbookTables,
  patrolTables,
  customFormsTables,
  safeTables,
]
