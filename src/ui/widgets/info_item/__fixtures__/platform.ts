import { PLATFORM_IP, PLATFORM_KEY, PLATFORM_PORT } from '@/constant/pref_keys'
import { resetPreferencesForTests } from '@/platform/preferences'

export const SUBMIT_URL = 'api/v5/Test/Submit'

/** Points the API host at the stand-in address before each test. */
export function withTestPlatform(): void {
  beforeEach(() =>
    resetPreferencesForTests({
      [PLATFORM_IP]: '127.0.0.1',
      [PLATFORM_PORT]: '65332',
      [PLATFORM_KEY]: 'tesrik_mobile',
    }),
  )
}
