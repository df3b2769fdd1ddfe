import { isNativePlatform } from '@/platform/platform'
import { devicePushClient } from './device'
import type { PushClient } from './push_client'
import { InMemoryPushClient } from './web'

export type { PushClient, PushHandler, PushHandlers, PushMessage, PushSetup } from './push_client'
export { InMemoryPushClient, type PushKind } from './web'

declare global {
  interface Window {
    /** Test builds only: delivers a message to the in-memory push client. */
    __push?: Pick<InMemoryPushClient, 'deliver'>
  }
}

/**
 * The device's push client (none without its native plugin), or on the web an in-memory one (exposed to browser
 * tests in test builds).
 */
export function createPushClient(): PushClient | undefined {
  if (isNativePlatform()) return devicePushClient()
  const client = new InMemoryPushClient()
  if (import.meta.env.VITE_DEV_PAGES === '1')
    window.__push = { deliver: (kind, message) => client.deliver(kind, message) }
  return client
}
