import { z } from 'zod'
import { CacheValue, cacheValueSchema } from './cache_value'

export { CacheValue } from './cache_value'

const schema = z.object({
  List: z.array(cacheValueSchema.nullable()).nullish(),
  Message: z.string().nullish(),
  Code: z.number().int().nullish(),
  CodeValue: z.string().nullish(),
  Success: z.number().int().nullish(),
})

/** The dictionary download reply; it succeeded when "Code" is 1. */
export class CacheEntity {
  constructor(
    public list: Array<CacheValue | null> | null = null,
    public message: string | null = null,
    public code: number | null = null,
    public codeValue: string | null = null,
    public success: number | null = null,
  ) {}

  static fromJson(json: unknown): CacheEntity {
    const r = schema.parse(json)
    const list = r.List ? r.List.map((row) => (row ? CacheValue.fromJson(row) : null)) : null
    return new CacheEntity(list, r.Message ?? null, r.Code ?? null, r.CodeValue ?? null, r.Success ?? null)
  }
}
