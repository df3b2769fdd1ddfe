import { mkdtempSync, readdirSync, readFileSync, statSync } from 'node:fs'
import { createRequire } from 'node:module'
import { tmpdir } from 'node:os'
import { join } from 'node:path'

const require = createRequire(import.meta.url)

type Config = { android: { webDirAbs: string }; ios: { webDirAbs: string } }
/** The parts of Capacitor's CLI that `cap sync` copies a Cordova plugin's scripts with. */
const cli = {
  config: require('@capacitor/cli/dist/config.js') as { loadConfig(): Promise<Config> },
  cordova: require('@capacitor/cli/dist/cordova.js') as {
    getCordovaPlugins(config: Config, platform: string): Promise<unknown[]>
    copyPluginsJS(config: Config, plugins: unknown[], platform: string): Promise<void>
    copyCordovaJS(config: Config, platform: string): Promise<void>
  },
}

/** The files of a folder, deepest paths in directory order, as the shells read them. */
function filesIn(dir: string): string[] {
  return readdirSync(dir)
    .sort()
    .flatMap((name) => {
      const path = join(dir, name)
      return statSync(path).isDirectory() ? filesIn(path) : [path]
    })
}

const scripts = new Map<string, Promise<string>>()

/**
 * What the Android and iOS shells inject after Capacitor's bridge when the app has Cordova plugins: cordova.js,
 * cordova_plugins.js and every plugin script, written by Capacitor's own sync code (into a folder of this run,
 * not into the projects).
 */
export function cordovaScripts(os: 'android' | 'ios'): Promise<string> {
  let script = scripts.get(os)
  if (!script) {
    script = (async () => {
      const webDir = mkdtempSync(join(tmpdir(), 'wardgrid-cordova-'))
      const loaded = await cli.config.loadConfig()
      const config = { ...loaded, [os]: { ...loaded[os], webDirAbs: webDir } }
      const plugins = await cli.cordova.getCordovaPlugins(config, os)
      await cli.cordova.copyPluginsJS(config, plugins, os)
      await cli.cordova.copyCordovaJS(config, os)
      const files = [
        join(webDir, 'cordova.js'),
        join(webDir, 'cordova_plugins.js'),
        ...filesIn(join(webDir, 'plugins')),
      ]
      return files.map((file) => readFileSync(file, 'utf8')).join('\n\n')
    })()
    scripts.set(os, script)
  }
  return script
}
