import { type AppInfo, type AppInfoPort } from './app_info_port'

declare const __APP_INFO__: AppInfo

/** The browser: what the build wrote in from the phone projects. */
export const webAppInfo: AppInfoPort = {
  getInfo: () => Promise.resolve({ ...__APP_INFO__ }),
}
