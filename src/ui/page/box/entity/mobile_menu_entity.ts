import { z } from 'zod'
import { HomeMenuEntity } from '@/common/entity/home_menu_entity'
import { jsonRecord } from '@/common/entity/record_json'
import { envelope } from '@/service/api/envelope'

/** The function boxes' name for the server menu record; same keys and kinds. */
export type MobileMenuValue = HomeMenuEntity
export const MobileMenuValue = HomeMenuEntity

const MobileMenuSchema = envelope({ Value: z.array(MobileMenuValue.schema).nullish() })

/** Reply of both menu requests of the function boxes; Code 1 is success. */
export type MobileMenuEntity = z.infer<typeof MobileMenuSchema>

export const MobileMenuEntity = jsonRecord(MobileMenuSchema)
