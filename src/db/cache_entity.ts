import { z } from 'zod'
import { jsonRecord } from '@/common/entity/record_json'
import { envelope } from '@/service/api/envelope'
import { CacheValue, cacheValueSchema } from './cache_value'

export { CacheValue } from './cache_value'

/** The rows travel under "List", not under the envelope's usual "Value". */
const reply = jsonRecord(envelope({ List: z.array(cacheValueSchema.nullable()).nullish() }))

/** The dictionary download reply; it succeeded when "Code" is 1. */
export class CacheEntity {
  constructor(
    public list: Array<CacheValue | null> | null = null,
    public message: string | null = null,
    public code: number | null = null,
    public codeValue: unknown = null,
    public success: number | null = null,
  ) {}

  static fromJson(json: unknown): CacheEntity {
    const r = reply.fromJson(json)
    const list = r.List ? r.List.map((row) => (row ? CacheValue.fromJson(row) : null)) : null
    return new CacheEntity(list, r.Message ?? null, r.Code ?? null, r.CodeValue ?? null, r.Success ?? null)
  }
}
