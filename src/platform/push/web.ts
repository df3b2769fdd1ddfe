import type { PushClient, PushHandlers, PushMessage, PushSetup } from './push_client'

export type PushKind = 'notification' | 'opened' | 'custom'

/** The browser has no push service: this client keeps its handlers and lets tests deliver messages. */
export class InMemoryPushClient implements PushClient {
  options: PushSetup | undefined
  private handlers: PushHandlers | undefined
  private stopped = false

  setup(options: PushSetup): void {
    this.options = options
    this.stopped = false
  }

  getRegistrationID(): Promise<string> {
    return Promise.resolve('in-memory')
  }

  addEventHandler(handlers: PushHandlers): Promise<void> {
    this.handlers = handlers
    return Promise.resolve()
  }

  stopPush(): void {
    this.stopped = true
  }

  /** Hands a message to the registered handler, as the service would; nothing while stopped or not set up. */
  async deliver(kind: PushKind, message: PushMessage): Promise<void> {
    if (this.stopped || !this.handlers) return
    const handler = {
      notification: this.handlers.onReceiveNotification,
      opened: this.handlers.onOpenNotification,
      custom: this.handlers.onReceiveMessage,
    }[kind]
    await handler(message)
  }
}
