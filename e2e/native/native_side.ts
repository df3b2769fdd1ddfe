/**
 * A stand-in for the native side of the Android and iOS apps, in the test process, answering the plugin calls that
 * Capacitor's own bridge script posts from the page (see webview.ts). It mimics, from the plugins' documented
 * contracts and the bridge's JavaScript:
 * - the plugin headers the native app announces (only the Capacitor plugins below, so a plugin the app lacks is
 *   absent as on a phone), results and failures in the bridge's message form, listeners that stay
 *   registered and receive events;
 * - CapacitorHttp: a real HTTP request from this process, its connect and read time-outs, the reply decoded as the
 *   plugin hands it over (a parsed value for JSON, else text);
 * - Preferences and the secure-storage plugin: key-value maps that outlive a reload;
 * - CapacitorSQLite: a real SQLite file per database (native_sqlite.ts);
 * - App: the back-button event, `exitApp` and `getInfo` (the installed package's name, id, version name and build
 *   number); Device: the platform, OS version and Android SDK level of the phone;
 * - Filesystem permissions (from Android 11 granted without asking, below it the user's answer; read without asking
 *   as "prompt" until then) and its file calls in the external files folder (native_files.ts), Camera (a fixture
 *   photo served at its `webPath`) and Geolocation permissions;
 * - FileOpener (`@capacitor-community/file-opener`): `open({ filePath, contentType })` of a file that exists, as
 *   an absolute path or a file: address; one opened as an Android package is kept in `installed`; a missing file
 *   fails with the plugin's "File not found" (code "9"), a package on a phone without an installer with
 *   "Activity not found" (code "8");
 * - AppLauncher: a link of a scheme the projects declare (Android's `<queries>`, iOS's LSApplicationQueriesSchemes)
 *   can be opened and is kept in `launched`; any other cannot, as both systems answer for undeclared schemes;
 * - LocalNotifications' `requestPermissions`: from Android 13 the notification permission's dialog (the user's
 *   answer), below it and on iOS "granted" without asking;
 * - Cordova plugins, whose `cordova.exec` calls the bridge posts as `{ type: "cordova", service, action,
 *   actionArgs }` and whose results go back as scripts: Android's `cordova.callbackFromNative(…)`, iOS's
 *   `cordova.require('cordova/exec').nativeCallback(…)`. The services: cordova-plugin-device's
 *   `Device.getDeviceInfo` (which Cordova waits for before "deviceready") and the push plugin (native_push.ts).
 * It cannot show a real WebView's quirks, nor anything of the Gradle and Xcode builds.
 */
import { APK_TYPE, NativeFiles } from './native_files'
import { type NativeHttpOptions, nativeHttpRequest } from './native_http'
import { NativePush } from './native_push'
import { NativeSqlite } from './native_sqlite'

export interface PhoneSpec {
  os: 'android' | 'ios'
  osVersion: string
  /** Android's SDK level. */
  sdk?: number
  /** The user's answer when the notification permission is asked (Android 13 and later). */
  notificationAnswer?: 'granted' | 'denied'
  /** The user's answer when the storage permission is asked (Android 10 and older). */
  storageAnswer?: 'granted' | 'denied'
  /** What the camera and the photo library hand back. */
  photo?: Buffer
  /** No app handles an Android package: opening one fails as the plugin reports it (code "8"). */
  noPackageInstaller?: boolean
  /** The installed package's version name and build number (versionCode or CFBundleVersion). */
  app?: { version: string; build: string }
}

/** A call as the bridge posts it. */
export interface NativeCall {
  callbackId: string
  pluginId: string
  methodName: string
  options: Record<string, unknown>
}

/** A Cordova plugin's call as Capacitor's cordova.js posts it. */
export interface CordovaCall {
  type: 'cordova'
  callbackId: string
  service: string
  action: string
  actionArgs: unknown[]
}

/** A result as the bridge's `fromNative` reads it. */
export interface NativeResult {
  callbackId: string
  pluginId: string
  methodName: string
  success: boolean
  data?: unknown
  error?: { message: string; code?: string }
  save?: boolean
}

type Method = (options: Record<string, unknown>) => unknown
type CordovaAction = (args: unknown[]) => unknown
/** Cordova's status codes of a result. */
const CORDOVA_OK = 1
const CORDOVA_ERROR = 9
type Listener = { pluginId: string; eventName: string; callbackId: string }

const APP_FOLDER = {
  android: '/data/user/0/com.tovin.app_wardgrid',
  ios: '/var/mobile/Containers/Data/Application/app',
}
/** "17.5" → 170500, as the Device plugin reports it. */
const iosVersionNumber = (version: string) => {
  const [major = 0, minor = 0, patch = 0] = version.split('.').map(Number)
  return major * 10_000 + minor * 100 + patch
}
/** A plugin's failure with its documented error code. */
class PluginError extends Error {
  constructor(
    message: string,
    readonly code: string,
  ) {
    super(message)
  }
}

const LISTENER_METHODS = ['addListener', 'removeListener', 'removeAllListeners']
/** The schemes that android/ and ios/ declare for the launcher (native_projects.device.ts checks them). */
const QUERIED_SCHEMES = ['tel', 'sms']
const declared = (url: string) => QUERIED_SCHEMES.includes(url.slice(0, url.indexOf(':')))

export class NativeSide {
  /** Every plugin call, in order. */
  readonly calls: NativeCall[] = []
  readonly preferences = new Map<string, string>()
  /** The keychain (iOS) or keystore (Android) entries, by the plugin's prefixed key. */
  readonly secure = new Map<string, string>()
  /** Files the app's local server serves under "/_capacitor_file_". */
  readonly files = new Map<string, { type: string; body: Buffer }>()
  readonly sqlite: NativeSqlite
  /** Links the launcher handed to another app, in order. */
  readonly launched: string[] = []
  /** Permission dialogs the phone showed, by permission. */
  readonly prompts: string[] = []
  /** Package files handed to the installer, in order. */
  readonly installed: string[] = []
  readonly externalFiles: NativeFiles
  /** The storage permission's state once the user has answered. */
  private storageState: string | undefined
  private notificationState: string | undefined
  exited = false
  /** Cordova plugin calls, in order. */
  readonly cordovaCalls: { service: string; action: string; args: unknown[] }[] = []
  /** Set once the page is there: hands a result to the bridge. */
  deliver: (result: NativeResult) => Promise<void> = async () => {}
  /** Set once the page is there: runs a script in it, as the WebView's evaluateJavascript. */
  evaluate: (script: string) => Promise<void> = async () => {}
  readonly push: NativePush
  private listeners: Listener[] = []

  constructor(
    readonly spec: PhoneSpec,
    readonly serverUrl: string,
    /** The app's databases folder. */
    databases: string,
  ) {
    this.sqlite = new NativeSqlite(databases, spec.os)
    this.externalFiles = new NativeFiles(this.files, (event, data) => this.fire('Filesystem', event, data))
    this.push = new NativePush(spec.os, (script) => this.evaluate(script))
    this.plugins = this.pluginTable()
    this.cordovaServices = {
      Device: { getDeviceInfo: () => this.cordovaDeviceInfo() },
      JPushPlugin: this.push.actions,
    }
  }

  private readonly cordovaServices: Record<string, Record<string, CordovaAction>>

  private readonly plugins: Record<string, Record<string, Method>>

  private pluginTable(): Record<string, Record<string, Method>> {
    return {
      CapacitorHttp: { request: (o) => nativeHttpRequest(o as unknown as NativeHttpOptions) },
      Preferences: {
        get: (o) => ({ value: this.preferences.get(String(o.key)) ?? null }),
        set: (o) => void this.preferences.set(String(o.key), String(o.value)),
        keys: () => ({ keys: [...this.preferences.keys()] }),
      },
      SecureStorage: {
        internalGetItem: (o) => ({ data: this.secure.get(String(o.prefixedKey)) ?? null }),
        internalSetItem: (o) => void this.secure.set(String(o.prefixedKey), String(o.data)),
      },
      CapacitorSQLite: this.sqlite.methods,
      App: {
        exitApp: () => void (this.exited = true),
        getInfo: () => this.appInfo(),
      },
      Device: { getInfo: () => this.deviceInfo() },
      Filesystem: {
        requestPermissions: () => ({ publicStorage: this.storageAnswer() }),
        checkPermissions: () => ({ publicStorage: this.storageStatus() }),
        ...this.externalFiles.methods,
      },
      FileOpener: {
        open: (o) => {
          // The plugin opens `new File(Uri.parse(filePath).getPath())`.
          const path = decodeURIComponent(String(o.filePath).replace(/^file:\/\//, ''))
          if (!this.files.has(path)) throw new PluginError('File not found', '9')
          if (o.contentType !== APK_TYPE) return
          if (this.spec.noPackageInstaller)
            throw new PluginError(
              `Activity not found: No Activity found to handle Intent { typ=${APK_TYPE} }`,
              '8',
            )
          this.installed.push(path)
        },
      },
      Camera: {
        getPhoto: () => this.photo(),
        requestPermissions: () => ({ camera: 'granted', photos: 'granted' }),
      },
      Geolocation: { requestPermissions: () => ({ location: 'granted', coarseLocation: 'granted' }) },
      LocalNotifications: { requestPermissions: () => ({ display: this.notificationAnswer() }) },
      AppLauncher: {
        canOpenUrl: (o) => ({ value: declared(String(o.url)) }),
        openUrl: (o) => {
          const url = String(o.url)
          if (declared(url)) this.launched.push(url)
          return { completed: declared(url) }
        },
      },
    }
  }

  /** What the native app announces before the page's scripts run. */
  pluginHeaders(): { name: string; methods: { name: string; rtype: string }[] }[] {
    return Object.entries(this.plugins).map(([name, methods]) => ({
      name,
      methods: [
        ...Object.keys(methods).map((m) => ({ name: m, rtype: 'promise' })),
        ...LISTENER_METHODS.map((m) => ({ name: m, rtype: m === 'addListener' ? 'callback' : 'promise' })),
      ],
    }))
  }

  /** Answers one call; listeners answer later, through `fire`, and Cordova plugins through a script. */
  async handle(call: NativeCall | CordovaCall): Promise<NativeResult | undefined> {
    if ('type' in call && call.type === 'cordova') {
      await this.cordova(call)
      return undefined
    }
    this.calls.push(call)
    const { callbackId, pluginId, methodName, options } = call
    const answer = (fields: Partial<NativeResult>): NativeResult => ({
      callbackId,
      pluginId,
      methodName,
      success: true,
      ...fields,
    })
    if (methodName === 'addListener') {
      this.listeners.push({ pluginId, eventName: String(options.eventName), callbackId })
      return undefined
    }
    if (methodName === 'removeListener' || methodName === 'removeAllListeners') {
      this.listeners = this.listeners.filter(
        (l) =>
          l.pluginId !== pluginId || (methodName === 'removeListener' && l.callbackId !== options.callbackId),
      )
      return answer({ data: {} })
    }
    const method = this.plugins[pluginId]?.[methodName]
    if (!method)
      return answer({ success: false, error: { message: 'not implemented', code: 'UNIMPLEMENTED' } })
    try {
      return answer({ data: (await method(options)) ?? {} })
    } catch (e) {
      const message = e instanceof Error ? e.message : String(e)
      return answer({ success: false, error: { message, ...(e instanceof PluginError && { code: e.code }) } })
    }
  }

  /** A native event, such as Android's back button, to every listener of it. */
  async fire(pluginId: string, eventName: string, data: unknown): Promise<void> {
    for (const l of this.listeners.filter((l) => l.pluginId === pluginId && l.eventName === eventName))
      await this.deliver({
        callbackId: l.callbackId,
        pluginId,
        methodName: 'addListener',
        success: true,
        data,
        save: true,
      })
  }

  /** A Cordova action; its value, if any, goes to the success callback, a throw to the error callback. */
  private async cordova({ callbackId, service, action, actionArgs }: CordovaCall): Promise<void> {
    this.cordovaCalls.push({ service, action, args: actionArgs })
    const method = this.cordovaServices[service]?.[action]
    let status = CORDOVA_OK
    let value: unknown
    try {
      if (!method) throw new Error(`${service}.${action} is not implemented`)
      value = await method(actionArgs)
    } catch (e) {
      status = CORDOVA_ERROR
      value = e instanceof Error ? e.message : String(e)
    }
    if (value === undefined || callbackId === 'INVALID') return
    const id = JSON.stringify(callbackId)
    const json = JSON.stringify(value)
    await this.evaluate(
      this.spec.os === 'android'
        ? `cordova.callbackFromNative(${id}, ${status === CORDOVA_OK}, ${status}, [${json}], false);`
        : `cordova.require('cordova/exec').nativeCallback(${id}, ${status}, ${json}, 0, 0)`,
    )
  }

  /** The Cordova calls of one service's action. */
  cordovaCallsOf(service: string, action: string): unknown[][] {
    return this.cordovaCalls.filter((c) => c.service === service && c.action === action).map((c) => c.args)
  }

  /** The calls of one plugin method. */
  callsOf(pluginId: string, methodName: string): NativeCall[] {
    return this.calls.filter((c) => c.pluginId === pluginId && c.methodName === methodName)
  }

  private deviceInfo() {
    const { os, osVersion, sdk } = this.spec
    const common = { osVersion, isVirtual: true, operatingSystem: os, platform: os, webViewVersion: '156.0' }
    return os === 'android'
      ? { ...common, model: 'Pixel 7', manufacturer: 'Google', androidSDKVersion: sdk }
      : {
          ...common,
          model: 'iPhone',
          manufacturer: 'Apple',
          iOSVersion: iosVersionNumber(osVersion),
        }
  }

  /** cordova-plugin-device's `getDeviceInfo`, as its Java and Objective-C sides fill it. */
  private cordovaDeviceInfo() {
    const { os, osVersion, sdk } = this.spec
    const common = { uuid: 'a1b2c3d4e5f60718', version: osVersion, isVirtual: true, cordova: '7.6.10' }
    return os === 'android'
      ? { ...common, platform: 'Android', model: 'Pixel 7', manufacturer: 'Google', sdkVersion: String(sdk) }
      : { ...common, platform: 'iOS', model: 'iPhone15,2', manufacturer: 'Apple' }
  }

  /** Android 13 (API 33) brought the notification permission; below it and on iOS it reads "granted". */
  private notificationAnswer(): string {
    if (this.spec.os === 'ios' || (this.spec.sdk ?? 0) < 33 || this.notificationState === 'granted')
      return 'granted'
    this.prompts.push('notifications')
    this.notificationState = this.spec.notificationAnswer ?? 'granted'
    return this.notificationState
  }

  /** `App.getInfo` as the plugin documents it: the launcher label, the app id, the build number and version name. */
  private appInfo() {
    const { version = '1.0', build = '1' } = this.spec.app ?? {}
    return { name: '我爱Velmora(群众端)', id: 'com.tovin.app_wardgrid', build, version }
  }

  /** Android 11 (API 30) ended the storage permission for what the plugin does: granted without asking. */
  private storageAnswer(): string {
    if (this.spec.os === 'ios' || (this.spec.sdk ?? 0) >= 30) return 'granted'
    this.prompts.push('storage')
    this.storageState = this.spec.storageAnswer ?? 'granted'
    return this.storageState
  }

  private storageStatus(): string {
    if (this.spec.os === 'ios' || (this.spec.sdk ?? 0) >= 30) return 'granted'
    return this.storageState ?? 'prompt'
  }

  private photo() {
    if (!this.spec.photo) throw new Error('User cancelled photos app')
    const path = `${APP_FOLDER[this.spec.os]}/cache/IMG_${this.files.size + 1}.jpg`
    this.files.set(path, { type: 'image/jpeg', body: this.spec.photo })
    return {
      path: `file://${path}`,
      webPath: `${this.serverUrl}/_capacitor_file_${path}`,
      format: 'jpeg',
      saved: false,
    }
  }
}
