// The installed app's name, version name and build number, as the phone projects hold them, for the web build.
import { readFileSync } from 'node:fs'
import { join } from 'node:path'
import { fileURLToPath } from 'node:url'

const ROOT = fileURLToPath(new URL('..', import.meta.url))

function match(file: string, pattern: RegExp): string {
  const found = pattern.exec(readFileSync(join(ROOT, file), 'utf8'))?.[1]
  if (found === undefined) throw new Error(`${file}: ${pattern} not found`)
  return found
}

/** The Android project's app name, versionName and (decimal) versionCode. */
export function androidAppInfo(): { name: string; version: string; build: string } {
  return {
    name: match('android/app/src/main/res/values/strings.xml', /<string name="app_name">([^<]+)<\/string>/),
    version: match('android/app/build.gradle', /versionName\s+"([^"]+)"/),
    build: match('android/app/build.gradle', /versionCode\s+(\d+)/),
  }
}

/** Vite's `define` of `__APP_INFO__`, as the web build reports the installed app. */
export function appInfoDefine(): Record<string, string> {
  return { __APP_INFO__: JSON.stringify(androidAppInfo()) }
}
