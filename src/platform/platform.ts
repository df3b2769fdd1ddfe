import { Capacitor } from '@capacitor/core'

export type PlatformName = 'android' | 'ios' | 'web'

let override: PlatformName | undefined

/** The system the app runs on. The browser takes the iOS road unless a page says what "web" does. */
export function platform(): PlatformName {
  if (override) return override
  const name = Capacitor.getPlatform()
  return name === 'android' || name === 'ios' ? name : 'web'
}

export function isNativePlatform(): boolean {
  return platform() !== 'web' && Capacitor.isNativePlatform()
}

/** Tests switch the platform; `undefined` restores the real one. */
export function setPlatformForTests(name: PlatformName | undefined): void {
  override = name
}
