import { anyField } from '@/common/entity/json_fields'
import { envelope, envelopeClass } from './envelope'

/** The reply envelope with the "Model" and "Attachment" keys of some write calls; an absent key reads as null. */
export const ResponseData = envelopeClass(
  envelope({ CodeValue: anyField, Value: anyField, Attachment: anyField, Model: anyField }),
)
export type ResponseData = InstanceType<typeof ResponseData>
