// After `cap sync`: puts the push service's application key and channel where its SDKs read them. Capacitor fills
// the plugin's APP_KEY and CHANNEL with the plugin's defaults only ("undefined" and "developer-default").
import { readFileSync, writeFileSync } from 'node:fs'
import { join } from 'node:path'
import { fileURLToPath } from 'node:url'
import { loadEnv } from 'vite'
import { PUSH_CHANNEL } from '../src/platform/push/push_client.ts'

const ROOT = fileURLToPath(new URL('..', import.meta.url))
export const ANDROID_MANIFEST = 'android/capacitor-cordova-android-plugins/src/main/AndroidManifest.xml'
export const IOS_CONFIG = 'ios/capacitor-cordova-ios-plugins/resources/JPushConfig.plist'
const PLACEHOLDER = '000000000000000000000000'
const KEY = /^[0-9a-f]{24}$/

/** The build's key, as `vite build` reads it (the environment, then the .env files); the placeholder without one. */
export function pushAppKey(env: NodeJS.ProcessEnv = process.env): string {
  const key = env.VITE_PUSH_APP_KEY || loadEnv('production', ROOT, 'VITE_PUSH_APP_KEY').VITE_PUSH_APP_KEY
  if (!key) return PLACEHOLDER
  if (!KEY.test(key)) throw new Error('VITE_PUSH_APP_KEY is not 24 lowercase hexadecimal digits')
  return key
}

/** Replaces the one match of `pattern`'s value group; a file without it means the plugin was not synced. */
function replaceIn(text: string, file: string, pattern: RegExp, value: string): string {
  if (!pattern.test(text))
    throw new Error(`${file}: ${pattern} not found; is jpush-phonegap-plugin installed?`)
  return text.replace(pattern, (_all, before: string) => `${before}${value}`)
}

export function writeAndroid(text: string, key: string): string {
  const withKey = replaceIn(
    text,
    ANDROID_MANIFEST,
    /(android:name="JPUSH_APPKEY"\s+android:value=")[^"]*/,
    key,
  )
  return replaceIn(
    withKey,
    ANDROID_MANIFEST,
    /(android:name="JPUSH_CHANNEL"\s+android:value=")[^"]*/,
    PUSH_CHANNEL,
  )
}

/** The plugin's JPushConfig.plist: key, channel and the production service. */
export function writeIos(text: string, key: string): string {
  const withKey = replaceIn(text, IOS_CONFIG, /(<key>Appkey<\/key>\s*<string>)[^<]*/, key)
  const withChannel = replaceIn(withKey, IOS_CONFIG, /(<key>Channel<\/key>\s*<string>)[^<]*/, PUSH_CHANNEL)
  return replaceIn(withChannel, IOS_CONFIG, /(<key>IsProduction<\/key>\s*)<(?:true|false)\/>/, '<true/>')
}

function rewrite(file: string, write: (text: string, key: string) => string, key: string): void {
  const path = join(ROOT, file)
  writeFileSync(path, write(readFileSync(path, 'utf8'), key))
}

if (process.argv[1] === fileURLToPath(import.meta.url)) {
  const key = pushAppKey()
  rewrite(ANDROID_MANIFEST, writeAndroid, key)
  rewrite(IOS_CONFIG, writeIos, key)
  // The key itself stays out of the log.
  console.log(
    `push: ${key === PLACEHOLDER ? 'no application key (placeholder)' : 'application key'} written to both projects`,
  )
}
