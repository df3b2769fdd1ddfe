import { App } from '@capacitor/app'
import { type AppInfoPort } from './app_info_port'

/** The phone: the package's label, versionName and versionCode (Android) or bundle version and build (iOS). */
export const deviceAppInfo: AppInfoPort = {
  async getInfo() {
    const { name, version, build } = await App.getInfo()
    return { name, version, build }
  },
}
