import { AppLauncher } from '@capacitor/app-launcher'
import { type LauncherPort } from './launcher_port'

/** The schemes asked about are declared in the projects: Android's `<queries>`, iOS's LSApplicationQueriesSchemes. */
export const deviceLauncher: LauncherPort = {
  async launch(url) {
    const { value } = await AppLauncher.canOpenUrl({ url })
    if (!value) return false
    const { completed } = await AppLauncher.openUrl({ url })
    return completed
  },
}
