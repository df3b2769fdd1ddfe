import { z } from 'zod'
import { anyJson, optionalInt, optionalText } from './envelope_fields'

const schema = z.object({
  Code: optionalInt,
  CodeValue: optionalText,
  Success: optionalInt,
  Message: optionalText,
  Value: anyJson,
})

/** The plain five-key reply envelope. */
export class RequestResult {
  Code: number | null = null
  CodeValue: string | null = null
  Success: number | null = null
  Message: string | null = null
  Value: unknown = null

  static fromJson(json: unknown): RequestResult {
    const read = schema.parse(json)
    return Object.assign(new RequestResult(), {
      Code: read.Code ?? null,
      CodeValue: read.CodeValue ?? null,
      Success: read.Success ?? null,
      Message: read.Message ?? null,
      Value: read.Value ?? null,
    })
  }

  toJson(): Record<string, unknown> {
    return {
      Code: this.Code,
      CodeValue: this.CodeValue,
      Success: this.Success,
      Message: this.Message,
      Value: this.Value,
    }
  }
}
