import { type PermissionsPort } from './permissions_port'

const LOCATION_TIMEOUT_MS = 10_000

/** The browser asks for location by trying to read it; any answer but a refusal means granted. */
function askLocation(): Promise<boolean> {
  if (!('geolocation' in navigator)) return Promise.resolve(false)
  return new Promise((resolve) =>
    navigator.geolocation.getCurrentPosition(
      () => resolve(true),
      (error) => resolve(error.code !== error.PERMISSION_DENIED),
      { timeout: LOCATION_TIMEOUT_MS, maximumAge: Infinity },
    ),
  )
}

/** The browser asks for the camera by opening it once. */
async function askCamera(): Promise<boolean> {
  if (!navigator.mediaDevices?.getUserMedia) return false
  try {
    const stream = await navigator.mediaDevices.getUserMedia({ video: true })
    for (const track of stream.getTracks()) track.stop()
    return true
  } catch {
    return false
  }
}

export const webPermissions: PermissionsPort = {
  async requestStorage() {
    return { storage: 'granted' }
  },
  async storageStatus() {
    return 'granted'
  },
  async apiLevel() {
    return 0
  },
  async requestLocation() {
    return { location: (await askLocation()) ? 'granted' : 'denied' }
  },
  async requestCamera() {
    return { camera: (await askCamera()) ? 'granted' : 'denied' }
  },
  // The in-memory push client posts nothing.
  async requestNotifications() {
    return { notifications: 'granted' }
  },
}
