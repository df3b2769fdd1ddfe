/*
 * Selects the installer at load: the native plugin on a device, a recorder in the browser.
 */
import { isNativePlatform } from '../platform'
import { deviceInstaller } from './device'
import { type InstallerPort } from './installer_port'
import { RecordingInstaller } from './web'

export type { InstallerPort } from './installer_port'
export { RecordingInstaller, type OpenedPackage } from './web'

declare global {
  interface Window {
    /** Test builds only: the packages the browser's installer was given. */
    __installer?: Pick<RecordingInstaller, 'opened'>
  }
}

function webInstaller(): InstallerPort {
  const installer = new RecordingInstaller()
  // Exposes the very instance that gets exported, so a page script sees each package as it is
  // recorded.
  if (import.meta.env.VITE_DEV_PAGES === '1') window.__installer = installer
  return installer
}

export const installer: InstallerPort = isNativePlatform() ? deviceInstaller : webInstaller()
