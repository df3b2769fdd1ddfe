import { type Lettered } from '@/utils/letter_groups'

/** One contact of the alphabetical list: its id, its name as it came, and its letter group. */
export interface ExternalUserInfo extends Lettered {
  id: string
  name: string
  /** The list record has no picture: always "". */
  photo: string
}
