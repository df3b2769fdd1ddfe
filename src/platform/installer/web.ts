import { files } from '../files'
import { type InstallerPort } from './installer_port'

/** A package handed over, with its file's MD5 digest as it was then. */
export interface OpenedPackage {
  path: string
  md5: string
}

/** The browser installs nothing: it records what it was given. */
export class RecordingInstaller implements InstallerPort {
  readonly opened: OpenedPackage[] = []

  async openFile(path: string): Promise<void> {
    this.opened.push({ path, md5: await files.md5(path) })
  }
}
