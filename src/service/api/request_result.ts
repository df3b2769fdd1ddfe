import { anyField } from '@/common/entity/json_fields'
import { envelope, envelopeClass } from './envelope'

/** The plain five-key reply envelope; an absent key reads as null. */
export class RequestResult extends envelopeClass(envelope({ Value: anyField })) {}
