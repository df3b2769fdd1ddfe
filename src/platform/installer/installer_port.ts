export interface InstallerPort {
  /** Hands a package file to the system installer; resolves once handed over. */
  openFile(path: string): Promise<void>
}
