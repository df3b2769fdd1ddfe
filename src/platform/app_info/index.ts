/*
 * Chooses at import time whether `appInfo` asks the installed app or returns the build's values.
 */
import { isNativePlatform } from '../platform'
import { type AppInfoPort } from './app_info_port'
import { deviceAppInfo } from './device'
import { webAppInfo } from './web'

export type { AppInfo, AppInfoPort } from './app_info_port'

export const appInfo: AppInfoPort = isNativePlatform() ? deviceAppInfo : webAppInfo
