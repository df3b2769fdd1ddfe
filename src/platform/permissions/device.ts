import { type PermissionState } from '@capacitor/core'
import { Device } from '@capacitor/device'
import { Filesystem } from '@capacitor/filesystem'
import { Geolocation } from '@capacitor/geolocation'
import { type PermissionAnswer, type PermissionsPort } from './permissions_port'

/** Android 13 (API 33) dropped the storage permission and brought the one to post notifications. */
const ANDROID_13 = 33

/**
 * The remaining states fold into 'prompt': 'limited' and 'prompt-with-rationale' both end there,
 * so neither counts as granted.
 */
const answer = (state: PermissionState | 'limited'): PermissionAnswer =>
  state === 'granted' ? 'granted' : state === 'denied' ? 'denied' : 'prompt'

/** Android's API level, or 0 on another system. */
async function androidApiLevel(): Promise<number> {
  const { platform, androidSDKVersion = 0 } = await Device.getInfo()
  return platform === 'android' ? androidSDKVersion : 0
}

/** Whether the system still has a storage permission to hold: Android before 13. */
const hasStoragePermission = async () => {
  const level = await androidApiLevel()
  return level > 0 && level < ANDROID_13
}

export const devicePermissions: PermissionsPort = {
  async requestStorage() {
    if (!(await hasStoragePermission())) return { storage: 'granted' }
    const status = await Filesystem.requestPermissions()
    return { storage: answer(status.publicStorage) }
  },
  async storageStatus() {
    if (!(await hasStoragePermission())) return 'granted'
    return answer((await Filesystem.checkPermissions()).publicStorage)
  },
  apiLevel: androidApiLevel,
  async requestLocation() {
    const status = await Geolocation.requestPermissions({ permissions: ['location'] })
    return { location: answer(status.location) }
  },
  async requestCamera() {
    // Loaded on first use: the camera plugin's module carries its web side, which the splash never needs.
    const { Camera } = await import('@capacitor/camera')
    const status = await Camera.requestPermissions({ permissions: ['camera'] })
    return { camera: answer(status.camera) }
  },
  async requestNotifications() {
    if ((await androidApiLevel()) < ANDROID_13) return { notifications: 'granted' }
    // Loaded on first use, as the camera: the splash never needs it.
    const { LocalNotifications } = await import('@capacitor/local-notifications')
    const status = await LocalNotifications.requestPermissions()
    return { notifications: answer(status.display) }
  },
}
