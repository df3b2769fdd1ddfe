import { permissions } from '@/platform/permissions'
import { platform } from '@/platform/platform'
import { log } from '@/utils/log'
import type { PushClient, PushHandlers, PushMessage } from './push_client'

/** The push service's Cordova plugin as its script installs it on `window.JPush`: the calls this app makes. */
export interface CordovaPush {
  init(): void
  setDebugMode(on: boolean): void
  getRegistrationID(callback: (id: string) => void): void
  stopPush(): void
  resumePush(): void
}

declare global {
  interface Window {
    JPush?: CordovaPush
  }
}

/** The plugin's document events, by the handler each one calls. */
const EVENTS = {
  onReceiveNotification: 'jpush.receiveNotification',
  onOpenNotification: 'jpush.openNotification',
  onReceiveMessage: 'jpush.receiveMessage',
} as const satisfies Record<keyof PushHandlers, string>

const EXTRA_KEY = 'cn.jpush.android.EXTRA'
/** The repository's stand-in for a real key: a build with it has no push service to talk to. */
const PLACEHOLDER_KEY = /^0+$/

const isMap = (value: unknown): value is Record<string, unknown> =>
  value !== null && typeof value === 'object' && !Array.isArray(value)

/**
 * A message in the form the push listener reads: the payload under "extras" → "cn.jpush.android.EXTRA" as JSON
 * text. The Android plugin hands that entry over decoded into an object; on iOS the sender's extras are the map
 * itself. Anything else is passed on unchanged, for the listener's reader to judge.
 */
export function asListenerMessage(message: PushMessage, os: 'android' | 'ios'): PushMessage {
  const { extras } = message
  if (!isMap(extras)) return message
  const payload = extras[EXTRA_KEY]
  if (isMap(payload)) return { ...message, extras: { ...extras, [EXTRA_KEY]: JSON.stringify(payload) } }
  if (os === 'ios' && payload === undefined)
    return { ...message, extras: { ...extras, [EXTRA_KEY]: JSON.stringify(extras) } }
  return message
}

/** Cordova fires "deviceready" once its plugins are loaded; a listener added later is called at once. */
const deviceReady = () =>
  new Promise<void>((resolve) => document.addEventListener('deviceready', () => resolve(), { once: true }))

/**
 * The device's client on the push service's Cordova plugin, or none: without a real application key, or where
 * the build lacks the plugin. The plugin reads the key and the channel from the native projects (`npm run sync`
 * writes them there), so `setup` only starts the service: `init` the first time, `resumePush` after a stop, which
 * `init` alone does not undo.
 */
export function devicePushClient(appKey: string, jpush = window.JPush): PushClient | undefined {
  if (PLACEHOLDER_KEY.test(appKey)) {
    log('push: this build has no application key for the push service; push stays off')
    return undefined
  }
  if (!jpush) {
    log('push: the push plugin is not in this build; push stays off')
    return undefined
  }
  const os = platform() === 'ios' ? 'ios' : 'android'
  // The plugin's calls, one after another, once Cordova is ready.
  let queue = deviceReady()
  const run = (step: () => void | Promise<void>) => (queue = queue.then(step))
  let started = false
  let stopped = false
  let listeners: [string, EventListener][] = []
  return {
    setup(options) {
      void run(async () => {
        await permissions.requestNotifications()
        jpush.setDebugMode(options.debug)
        if (!started) jpush.init()
        else if (stopped) jpush.resumePush()
        started = true
        stopped = false
      })
    },
    getRegistrationID: () => new Promise<string>((resolve) => run(() => jpush.getRegistrationID(resolve))),
    async addEventHandler(handlers: PushHandlers) {
      for (const [name, listener] of listeners) document.removeEventListener(name, listener)
      listeners = Object.entries(EVENTS).map(([handler, name]) => {
        const listener = (event: Event) =>
          void handlers[handler as keyof PushHandlers](asListenerMessage(eventMessage(event), os))
        return [name, listener]
      })
      for (const [name, listener] of listeners) document.addEventListener(name, listener)
    },
    stopPush() {
      void run(() => {
        stopped = true
        jpush.stopPush()
      })
    },
  }
}

/** Cordova copies the native side's map onto the event; the event's own `isTrusted` is left out. */
const eventMessage = (event: Event): PushMessage =>
  Object.fromEntries(Object.entries(event).filter(([key]) => key !== 'isTrusted'))
