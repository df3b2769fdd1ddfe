import { z } from 'zod'
import { HomeMenuEntity } from '@/common/entity/home_menu_entity'

/** The function boxes' name for the server menu record; same keys and kinds. */
export type MobileMenuValue = HomeMenuEntity
export const MobileMenuValue = HomeMenuEntity

const MobileMenuSchema = z.object({
  Code: z.number().int().nullish(),
  CodeValue: z.string().nullish(),
  Value: z.array(z.unknown().transform((v) => MobileMenuValue.fromJson(v))).nullish(),
  Success: z.number().int().nullish(),
  Message: z.string().nullish(),
})

/** Reply of both menu requests of the function boxes; Code 1 is success. */
export type MobileMenuEntity = z.infer<typeof MobileMenuSchema>

export const MobileMenuEntity = {
  fromJson: (json: unknown): MobileMenuEntity => MobileMenuSchema.parse(json),
}
