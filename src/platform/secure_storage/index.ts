/*
 * Chooses the protected store at each call, so the platform is read then and not at import.
 */
import { isNativePlatform } from '../platform'
import { deviceSecureStore } from './device'
import { type SecureStore } from './secure_store'
import { webSecureStore } from './web'

export type { SecureStore } from './secure_store'

export function secureStore(): SecureStore {
  return isNativePlatform() ? deviceSecureStore : webSecureStore
}
