import { join } from 'node:path'
import { type BrowserContext } from 'playwright-core'
import { ROOT } from '../stack'
import { cordovaScripts } from './cordova_scripts'
import { type CordovaCall, type NativeCall, type NativeResult, type NativeSide } from './native_side'

/** Capacitor's own bridge script, as the Android WebView injects it (the iOS one is the same file). */
const BRIDGE = join(ROOT, 'node_modules/@capacitor/android/capacitor/src/main/assets/native-bridge.js')
/** The app's own server: Android serves it at http://localhost. iOS uses capacitor://localhost, a scheme Chromium cannot load, so both run here. */
export const WEBVIEW_SERVER_URL = 'http://localhost'
const FILE_PREFIX = '/_capacitor_file_'
const PROXY_PATH = '/_capacitor_http_interceptor_'

interface Setup {
  os: 'android' | 'ios'
  serverUrl: string
  headers: ReturnType<NativeSide['pluginHeaders']>
}

declare global {
  interface Window {
    __nativeCall(call: NativeCall | CordovaCall): Promise<NativeResult | undefined>
    __nativeDeliver(result: NativeResult): void
  }
}

/**
 * What the WebView gives the page before its scripts, in the page: Capacitor's globals with the plugin headers, the
 * server address, the CapacitorHttp switch (on, as capacitor.config.ts has it; cookies off) and the message channel
 * to the native side (`androidBridge`, or WebKit's `bridge` message handler and the synchronous prompt answers).
 * Frames get no bridge.
 */
function beforeThePage({ os, serverUrl, headers }: Setup): void {
  if (window.top !== window) return
  const win = window as unknown as Record<string, unknown>
  win.Capacitor = { DEBUG: false, isLoggingEnabled: false, Plugins: {}, PluginHeaders: headers }
  win.WEBVIEW_SERVER_URL = serverUrl
  const post = (call: NativeCall | CordovaCall) =>
    void window.__nativeCall(call).then((result) => result && window.__nativeDeliver(result))
  if (os === 'android') {
    const bridge: { postMessage(json: string): void; onmessage?: (event: { data: string }) => void } = {
      postMessage: (json) => post(JSON.parse(json) as NativeCall | CordovaCall),
    }
    win.androidBridge = bridge
    win.CapacitorHttpAndroidInterface = { isEnabled: () => true }
    win.CapacitorCookiesAndroidInterface = { isEnabled: () => false }
    window.__nativeDeliver = (result) => bridge.onmessage?.({ data: JSON.stringify(result) })
    return
  }
  // The console lines the bridge copies to Xcode's console need no answer.
  const postMessage = (call: NativeCall | CordovaCall) =>
    void (!('pluginId' in call && call.pluginId === 'Console') && post(call))
  win.webkit = { messageHandlers: { bridge: { postMessage } } }
  const answers: Record<string, string> = { CapacitorHttp: 'true', 'CapacitorCookies.isEnabled': 'false' }
  const prompt = window.prompt.bind(window)
  window.prompt = (text?: string) => {
    const type = (() => {
      try {
        return String((JSON.parse(text ?? '') as { type?: unknown }).type)
      } catch {
        return ''
      }
    })()
    return type in answers ? (answers[type] ?? null) : prompt(text)
  }
  window.__nativeDeliver = (result) =>
    (window as unknown as { Capacitor: { fromNative(r: NativeResult): void } }).Capacitor.fromNative(result)
}

/**
 * Makes a browser context the phone's WebView: the bridge and Cordova's scripts before the page's scripts, plugin calls to `native`, and
 * the app's own server at WEBVIEW_SERVER_URL in this process (the built app from `appUrl`, the native side's files,
 * and the proxy address through which the bridge sends a GET of the page to the native side).
 */
export async function installWebView(
  context: BrowserContext,
  native: NativeSide,
  appUrl: string,
): Promise<void> {
  await context.exposeBinding('__nativeCall', (_source, call: NativeCall) => native.handle(call))
  const setup: Setup = { os: native.spec.os, serverUrl: WEBVIEW_SERVER_URL, headers: native.pluginHeaders() }
  await context.addInitScript(beforeThePage, setup)
  await context.addInitScript({ path: BRIDGE })
  // The shells inject Cordova and the Cordova plugins' scripts right after the bridge.
  await context.addInitScript({ content: await cordovaScripts(native.spec.os) })
  await context.route(`${WEBVIEW_SERVER_URL}/**`, async (route) => {
    const url = new URL(route.request().url())
    if (url.pathname === PROXY_PATH) {
      return route.fulfill({ response: await route.fetch({ url: url.searchParams.get('u') ?? '' }) })
    }
    if (url.pathname.startsWith(FILE_PREFIX)) {
      const file = native.files.get(decodeURIComponent(url.pathname.slice(FILE_PREFIX.length)))
      return file
        ? route.fulfill({ body: file.body, contentType: file.type })
        : route.fulfill({ status: 404 })
    }
    return route.fulfill({
      response: await route.fetch({ url: new URL(url.pathname + url.search, appUrl).href }),
    })
  })
}
