/**
 * The push service's Cordova plugin (jpush-phonegap-plugin 3.8) as its native sides answer the page, read from its
 * Java and Objective-C sources and its docs; no push server is involved:
 * - `init` (Android; iOS's `initial` does nothing) starts delivery, `stopPush` stops it, and only `resumePush`
 *   starts it again: after a stop, `init` changes nothing;
 * - `setDebugMode` (Android) and `setDebugModeFromIos` only switch logging; `getRegistrationID` answers the id as
 *   text once the SDK has started, "" before;
 * - messages reach the page as the plugin's Java side hands them over (a script calling
 *   `window.plugins.jPushPlugin.receiveMessageInAndroidCallback` and the notification twins) or its iOS side
 *   (`cordova.fireDocumentEvent('jpush.receiveMessage', …)`). A custom message on Android carries "message" and
 *   "extras", where the sender's payload is decoded into an object under "cn.jpush.android.EXTRA" and its entries
 *   are copied beside it as text; on iOS "content" and the sender's extras map as it is. While delivery is
 *   stopped nothing reaches the page.
 */
const EXTRA_KEY = 'cn.jpush.android.EXTRA'
const REGISTRATION_ID = '1a0018970a8b5c1d2e3'

export type PushEvent = 'receiveMessage' | 'receiveNotification' | 'openNotification'

export class NativePush {
  /** The SDK has been started once. */
  private started = false
  private stopped = false
  debug = false

  constructor(
    private readonly os: 'android' | 'ios',
    /** Runs a script in the page, as the WebView's evaluateJavascript. */
    private readonly evaluate: (script: string) => Promise<void>,
  ) {}

  get delivering(): boolean {
    return this.started && !this.stopped
  }

  /** The plugin's actions by name; each returns the value it hands to the success callback, if any. */
  readonly actions: Record<string, (args: unknown[]) => unknown> = {
    init: () => void (this.started = true),
    initial: () => void (this.started = true),
    setDebugMode: ([on]) => void (this.debug = on === true),
    setDebugModeFromIos: () => void (this.debug = true),
    getRegistrationID: () => (this.started ? REGISTRATION_ID : ''),
    stopPush: () => void (this.stopped = true),
    resumePush: () => void ((this.stopped = false), (this.started = true)),
  }

  /** A custom message from the sender, with its extras (payload keys to values); false when nothing was delivered. */
  message(content: string, payload: Record<string, unknown>): Promise<boolean> {
    if (this.os === 'ios') return this.fire('receiveMessage', { content, extras: payload })
    return this.fire('receiveMessage', { message: content, extras: androidExtras(payload) })
  }

  /** A notification shown (`receiveNotification`) or tapped (`openNotification`). */
  notification(
    event: 'receiveNotification' | 'openNotification',
    title: string,
    alert: string,
    payload = {},
  ) {
    if (this.os === 'ios') return this.fire(event, { aps: { alert }, ...payload, extras: payload })
    return this.fire(event, { title, alert, extras: androidExtras(payload) })
  }

  private async fire(event: PushEvent, data: Record<string, unknown>): Promise<boolean> {
    if (!this.delivering) return false
    const json = JSON.stringify(data)
    await this.evaluate(
      this.os === 'ios'
        ? `cordova.fireDocumentEvent('jpush.${event}', ${json})`
        : `window.plugins.jPushPlugin.${event}InAndroidCallback(${json});`,
    )
    return true
  }
}

/** The Java side's `getMessageObject`: the payload decoded under the extra key, its entries copied as text. */
function androidExtras(payload: Record<string, unknown>): Record<string, unknown> {
  const copied = Object.fromEntries(
    Object.entries(payload).map(([k, v]) => [k, typeof v === 'string' ? v : JSON.stringify(v)]),
  )
  return { ...copied, [EXTRA_KEY]: payload, 'cn.jpush.android.MSG_ID': '20190904' }
}
