import { isNativePlatform } from '../platform'
import { deviceLauncher } from './device'
import { type LauncherPort } from './launcher_port'
import { WebLauncher } from './web'

export type { LauncherPort } from './launcher_port'
export { WebLauncher } from './web'

declare global {
  interface Window {
    /** Test builds only: the last link the browser's launcher was given. */
    __launcher?: Pick<WebLauncher, 'last'>
  }
}

function createLauncher(): LauncherPort {
  if (isNativePlatform()) return deviceLauncher
  const testBuild = import.meta.env.VITE_DEV_PAGES === '1'
  const web = new WebLauncher(!testBuild)
  if (testBuild) window.__launcher = web
  return web
}

/** Hands "tel:", "sms:" and other links to the phone's apps. */
export const launcher: LauncherPort = createLauncher()
