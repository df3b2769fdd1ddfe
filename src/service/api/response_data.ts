import { z } from 'zod'
import { anyJson, optionalInt, optionalText } from './envelope_fields'

const schema = z.object({
  Code: optionalInt,
  CodeValue: anyJson,
  Success: optionalInt,
  Message: optionalText,
  Value: anyJson,
  Model: anyJson,
  Attachment: anyJson,
})

/** The reply envelope with the "Model" and "Attachment" keys of some write calls. */
export class ResponseData {
  Code: number | null = null
  CodeValue: unknown = null
  Success: number | null = null
  Message: string | null = null
  Value: unknown = null
  Attachment: unknown = null
  Model: unknown = null

  static fromJson(json: unknown): ResponseData {
    const read = schema.parse(json)
    return Object.assign(new ResponseData(), {
      Code: read.Code ?? null,
      CodeValue: read.CodeValue ?? null,
      Success: read.Success ?? null,
      Message: read.Message ?? null,
      Value: read.Value ?? null,
      Model: read.Model ?? null,
      Attachment: read.Attachment ?? null,
    })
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
