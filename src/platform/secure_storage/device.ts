import { SecureStorage } from '@aparajita/capacitor-secure-storage'
import { type SecureStore } from './secure_store'

/** Keychain (iOS) / keystore (Android) through the secure-storage plugin. */
export const deviceSecureStore: SecureStore = {
  async get(key) {
    const value = await SecureStorage.getItem(key)
    return value ?? undefined
  },
  async set(key, value) {
    await SecureStorage.setItem(key, value)
  },
}
