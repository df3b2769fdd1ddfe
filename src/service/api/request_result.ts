import { anyField } from '@/common/entity/json_fields'
import { envelope, envelopeClass } from './envelope'

/** The plain five-key reply envelope; an absent key reads as null. */
export const RequestResult = envelopeClass(envelope({ Value: anyField }))
export type RequestResult = InstanceType<typeof RequestResult>
