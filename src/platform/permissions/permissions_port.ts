/** A runtime permission's answer; anything but "granted" counts as refused. */
export type PermissionAnswer = 'granted' | 'denied' | 'prompt'

/** One request's answer map, permission group to answer (written to the console by callers). */
export type PermissionAnswers = Record<string, PermissionAnswer>

export interface PermissionsPort {
  /** Android's storage group; where the system has no such permission it counts as granted. */
  requestStorage(): Promise<PermissionAnswers>
  /** The storage group's state, read without asking; "granted" where the system has no such permission. */
  storageStatus(): Promise<PermissionAnswer>
  /** Android's API level (SDK version); 0 on any other system. */
  apiLevel(): Promise<number>
  requestLocation(): Promise<PermissionAnswers>
  requestCamera(): Promise<PermissionAnswers>
  /** Android 13's permission to post notifications; "granted" where the system asks for none. */
  requestNotifications(): Promise<PermissionAnswers>
}
