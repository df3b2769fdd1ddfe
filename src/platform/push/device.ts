import { Capacitor, type PluginListenerHandle, registerPlugin } from '@capacitor/core'
import { log } from '@/utils/log'
import type { PushClient, PushHandlers, PushMessage, PushSetup } from './push_client'

type PushEvent = 'notificationReceived' | 'notificationOpened' | 'customMessageReceived'

/** The native side of our push bridge: a thin plugin over the push service's device SDK. */
interface PushPlugin {
  setup(options: PushSetup): Promise<void>
  getRegistrationID(): Promise<{ registrationId: string }>
  stopPush(): Promise<void>
  addListener(event: PushEvent, listener: (message: PushMessage) => void): Promise<PluginListenerHandle>
}

const PLUGIN_NAME = 'TovinPush'
const plugin = registerPlugin<PushPlugin>(PLUGIN_NAME)

/** The device's client, or none where the app was built without the native plugin (its calls would all throw). */
export function devicePushClient(): PushClient | undefined {
  if (!Capacitor.isPluginAvailable(PLUGIN_NAME)) {
    log(`push: the native plugin ${PLUGIN_NAME} is not in this build; push stays off`)
    return undefined
  }
  let handles: PluginListenerHandle[] = []
  return {
    setup: (options) => void plugin.setup(options),
    getRegistrationID: async () => (await plugin.getRegistrationID()).registrationId,
    async addEventHandler(handlers: PushHandlers) {
      await Promise.all(handles.map((h) => h.remove()))
      handles = await Promise.all([
        plugin.addListener('notificationReceived', (m) => void handlers.onReceiveNotification(m)),
        plugin.addListener('notificationOpened', (m) => void handlers.onOpenNotification(m)),
        plugin.addListener('customMessageReceived', (m) => void handlers.onReceiveMessage(m)),
      ])
    },
    stopPush: () => void plugin.stopPush(),
  }
}
