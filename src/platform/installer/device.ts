import { FileOpener } from '@capacitor-community/file-opener'
import { type InstallerPort } from './installer_port'

/** Opened with this type, Android hands the file to its package installer. */
const PACKAGE_TYPE = 'application/vnd.android.package-archive'

export const deviceInstaller: InstallerPort = {
  async openFile(path) {
    await FileOpener.open({ filePath: path, contentType: PACKAGE_TYPE, openWithDefault: true })
  },
}
