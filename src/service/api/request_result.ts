import { z } from 'zod'
import { integerField, textField } from '@/common/entity/json_fields'

const schema = z.object({
  Code: integerField,
  CodeValue: textField,
  Success: integerField,
  Message: textField,
  Value: z.unknown().optional(),
})

/** The plain five-key reply envelope; an absent key reads as null. */
export class RequestResult {
  Code: number | null = null
  CodeValue: string | null = null
  Success: number | null = null
  Message: string | null = null
  Value: unknown = null

  static fromJson(json: unknown): RequestResult {
    return Object.assign(new RequestResult(), schema.parse(json))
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
