import { settings } from '@/config/settings'
import { createPushClient, PUSH_CHANNEL, type PushClient, type PushMessage } from '@/platform/push'
import { messageModel } from './app_models'
import { MessageEntity } from './message_model'
import { log } from '@/utils/log'
import { readCustomPayload } from './push_payload'

const PLATFORM_FAILURE = '平台版本获取失败，请检查！'

/** What a local notification would be posted with. */
export interface LocalNotificationSettings {
  android: {
    channelId: string
    channelName: string
    channelDescription: string
    importance: 'max'
    priority: 'high'
    ticker: string
  }
  ios: Record<string, never>
}

/** Printed instead of a delivered message, whose values may be personal: its keys only. */
const keysOf = (message: PushMessage) => `{${Object.keys(message).join(', ')}}`

/** Owns the push client for the whole run of the app and hands custom messages to the message list. */
export class PushListener {
  private static instance: PushListener | undefined

  /** Not displayed; the last handler's line, or the set-up's failure. */
  status: string | undefined = 'Unknown'

  /** Without a client (a device build without the push plugin) the listener starts nothing. */
  private constructor(private readonly client: PushClient | undefined) {}

  static getInstance(): PushListener {
    PushListener.instance ??= new PushListener(createPushClient(settings.pushAppKey))
    return PushListener.instance
  }

  /** Tests start from a listener of their own client. */
  static resetForTests(client?: PushClient): void {
    PushListener.instance = client ? new PushListener(client) : undefined
  }

  async initPlatformState(): Promise<void> {
    if (!this.client) return
    this.client.setup({ appKey: settings.pushAppKey, channel: PUSH_CHANNEL, production: true, debug: true })
    void this.client.getRegistrationID().then((id) => log(`tovin getRegistrationID: ${id}`))
    try {
      await this.client.addEventHandler({
        onReceiveNotification: (m) => this.receiveNotification(m),
        onOpenNotification: (m) => this.openNotification(m),
        onReceiveMessage: (m) => this.receiveCustomMsg(m),
      })
      this.status = undefined
    } catch {
      this.status = PLATFORM_FAILURE
    }
  }

  stopPush(): void {
    this.client?.stopPush()
  }

  /** Prepares a local notification; nothing is posted. */
  showNotification(title: string, content: string): Promise<LocalNotificationSettings> {
    return Promise.resolve({
      android: {
        channelId: title,
        channelName: title,
        channelDescription: content,
        importance: 'max',
        priority: 'high',
        ticker: 'ticker',
      },
      ios: {},
    })
  }

  private note(prefix: string, message: PushMessage): void {
    this.status = `${prefix}${JSON.stringify(message)}`
    log(`${prefix}${keysOf(message)}`)
  }

  private async receiveNotification(message: PushMessage): Promise<void> {
    this.note('接收到推送: ', message)
  }

  private async openNotification(message: PushMessage): Promise<void> {
    this.note('打开了通知: ', message)
  }

  private async receiveCustomMsg(message: PushMessage): Promise<void> {
    this.note('接收到自定义推送: ', message)
    const payload = readCustomPayload(message)
    if (payload) {
      messageModel.addMessage(
        new MessageEntity({
          id: payload.id,
          title: payload.title,
          content: payload.content,
          type: payload.type,
          count: 0,
        }),
      )
    }
  }
}
