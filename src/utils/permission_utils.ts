import { permissions } from '@/platform/permissions'
import { log } from './log'

export const PermissionUtils = {
  /** Asks for location once; `callback` gets true only for granted. Returns at once. */
  requestLocationPermission(callback?: ((granted: boolean) => void) | null): void {
    void permissions
      .requestLocation()
      .catch(() => ({ location: 'denied' as const }))
      .then((answers) => {
        log(JSON.stringify(answers))
        callback?.(answers.location === 'granted')
      })
  },
}
