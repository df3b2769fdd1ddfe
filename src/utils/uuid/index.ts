export { Uuid, type UuidOptions, type V1Options } from './uuid'
export { UuidUtil } from './uuid_util'
