import { isNativePlatform } from '@/platform/platform'
import { devicePushClient } from './device'
import type { PushClient } from './push_client'
import { InMemoryPushClient } from './web'

export {
  PUSH_CHANNEL,
  type PushClient,
  type PushHandler,
  type PushHandlers,
  type PushMessage,
  type PushSetup,
} from './push_client'
export { InMemoryPushClient, type PushKind } from './web'

declare global {
  interface Window {
    /** Test builds only: delivers a message to the in-memory push client. */
    __push?: Pick<InMemoryPushClient, 'deliver'>
  }
}

/**
 * The device's push client (none without an application key or the plugin), or on the web an in-memory one
 * (exposed to browser tests in test builds).
 */
export function createPushClient(appKey: string): PushClient | undefined {
  if (isNativePlatform()) return devicePushClient(appKey)
  const client = new InMemoryPushClient()
  if (import.meta.env.VITE_DEV_PAGES === '1')
    window.__push = { deliver: (kind, message) => client.deliver(kind, message) }
  return client
}
