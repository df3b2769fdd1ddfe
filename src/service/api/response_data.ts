import { z } from 'zod'
import { integerField, textField } from '@/common/entity/json_fields'

const schema = z.object({
  Code: integerField,
  CodeValue: z.unknown().optional(),
  Success: integerField,
  Message: textField,
  Value: z.unknown().optional(),
  Model: z.unknown().optional(),
  Attachment: z.unknown().optional(),
})

/** The reply envelope with the "Model" and "Attachment" keys of some write calls; an absent key reads as null. */
export class ResponseData {
  Code: number | null = null
  CodeValue: unknown = null
  Success: number | null = null
  Message: string | null = null
  Value: unknown = null
  Attachment: unknown = null
  Model: unknown = null

  static fromJson(json: unknown): ResponseData {
    return Object.assign(new ResponseData(), schema.parse(json))
  }

  toJson(): Record<string, unknown> {
    return {
      Code: this.Code,
      CodeValue: this.CodeValue,
      Success: this.Success,
      Message: this.Message,
      Value: this.Value,
      Attachment: this.Attachment,
      Model: this.Model,
    }
  }
}
