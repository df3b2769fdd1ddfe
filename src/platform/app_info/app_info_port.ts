/** The installed application as the system reports it. */
export interface AppInfo {
  name: string
  /** The version name shown to users ("1.0"). */
  version: string
  /** The build number, in decimal digits ("1"); the update check compares it with the server's version code. */
  build: string
}

export interface AppInfoPort {
  /** Rejects when the system cannot tell. */
  getInfo(): Promise<AppInfo>
}
