import { LocalFile } from '@/platform/camera'
import { goToByParams } from '@/ui/router/navigation'

export const CUSTOM_CAMERA = '/custom_camera'

/** Opens the camera page and resolves with the recorded file, or null when it closes without one. */
export function recordVideo({ recordSeconds }: { recordSeconds?: number }): Promise<LocalFile | null> {
  return new Promise((resolve) => {
    void goToByParams(CUSTOM_CAMERA, { recordSeconds }, (result) => {
      const file = result?.file
      resolve(file instanceof LocalFile ? file : null)
    })
  })
}
