/** The channel the app reports to the push service. */
export const PUSH_CHANNEL = 'theChannel'

/** A message as the push service delivers it: a string-keyed map. */
export type PushMessage = Record<string, unknown>

export type PushHandler = (message: PushMessage) => Promise<void>

export interface PushHandlers {
  onReceiveNotification: PushHandler
  onOpenNotification: PushHandler
  onReceiveMessage: PushHandler
}

export interface PushSetup {
  /** The app's key at the push service. */
  appKey: string
  channel: string
  production: boolean
  debug: boolean
}

/** The push service as the app uses it: set up, report a registration id, call three handlers, stop. */
export interface PushClient {
  setup(options: PushSetup): void
  getRegistrationID(): Promise<string>
  /** Replaces the handlers; rejects with the platform's error when they cannot be registered. */
  addEventHandler(handlers: PushHandlers): Promise<void>
  stopPush(): void
}
