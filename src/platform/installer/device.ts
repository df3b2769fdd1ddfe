import { registerPlugin } from '@capacitor/core'
import { type InstallerPort } from './installer_port'

/** Our native plugin: starts the system's package installer for a file (see README.md). */
interface InstallerPlugin {
  openfile(options: { path: string }): Promise<{ value?: string }>
}

const plugin = registerPlugin<InstallerPlugin>('TovinInstaller')

export const deviceInstaller: InstallerPort = {
  async openFile(path) {
    await plugin.openfile({ path })
  },
}
