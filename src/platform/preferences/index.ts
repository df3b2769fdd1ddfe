import { isNativePlatform } from '../platform'
import { secureStore } from '../secure_storage'
import { devicePlainStore } from './device'
import { PreferenceStore } from './preference_store'
import { webPlainStore } from './web'

export { PreferenceStore, memoryBackends, type PreferenceBackends } from './preference_store'

export const preferences = new PreferenceStore(() => ({
  plain: isNativePlatform() ? devicePlainStore : webPlainStore,
  secure: secureStore(),
}))

/** Tests: a loaded store holding `values` (texts, booleans, text lists), persisting to memory only. */
export function resetPreferencesForTests(values?: Record<string, string | boolean | string[]>): void {
  preferences.resetForTests(values)
}
