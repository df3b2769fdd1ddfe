/**
 * The Filesystem plugin's file calls on an Android phone, as the plugin documents them, over the native side's
 * file map (which the WebView's server serves under "/_capacitor_file_"): `getUri`, `stat`, `mkdir` (one level
 * unless recursive), `deleteFile`, and `downloadFile`, a real HTTP download from this process with the HTTP
 * plugin's `connectTimeout` and `readTimeout`, that sends `progress` events ({ url, bytes, contentLength }) while it
 * runs. Only the external files folder is answered.
 */
import { nativeExchange } from './native_http'

type Files = Map<string, { type: string; body: Buffer }>
type Fire = (eventName: string, data: unknown) => Promise<void>
type Options = Record<string, unknown>

export const EXTERNAL_FOLDER = '/storage/emulated/0/Android/data/com.tovin.app_wardgrid/files'
/** An Android package: opened with this type, Android hands the file to its package installer. */
export const APK_TYPE = 'application/vnd.android.package-archive'

/** A time-out option as the plugin reads it: a number, or none. */
const timeOf = (value: unknown): number | undefined => (typeof value === 'number' ? value : undefined)

export class NativeFiles {
  readonly folders = new Set<string>([EXTERNAL_FOLDER])

  constructor(
    private readonly files: Files,
    private readonly fire: Fire,
  ) {}

  private pathOf(options: Options): string {
    if (options.directory !== 'EXTERNAL')
      throw new Error(`directory ${String(options.directory)} not answered`)
    const path = String(options.path ?? '').replace(/^\/+|\/+$/g, '')
    return path === '' ? EXTERNAL_FOLDER : `${EXTERNAL_FOLDER}/${path}`
  }

  private parentMustExist(path: string): void {
    const parent = path.slice(0, path.lastIndexOf('/'))
    if (!this.folders.has(parent)) throw new Error("Parent folder doesn't exist")
  }

  readonly methods = {
    getUri: (o: Options) => ({ uri: `file://${this.pathOf(o)}` }),
    stat: (o: Options) => {
      const path = this.pathOf(o)
      const file = this.files.get(path)
      if (!file && !this.folders.has(path)) throw new Error('File does not exist')
      return {
        type: file ? 'file' : 'directory',
        size: file?.body.length ?? 0,
        mtime: Date.now(),
        uri: `file://${path}`,
      }
    },
    mkdir: (o: Options) => {
      const path = this.pathOf(o)
      if (this.folders.has(path)) throw new Error('Directory exists')
      if (!o.recursive) this.parentMustExist(path)
      this.folders.add(path)
    },
    deleteFile: (o: Options) => {
      if (!this.files.delete(this.pathOf(o))) throw new Error('File does not exist')
    },
    downloadFile: async (o: Options) => {
      const path = this.pathOf(o)
      this.parentMustExist(path)
      const url = String(o.url)
      const fired: Promise<void>[] = []
      const reply = await nativeExchange(
        { url, connectTimeout: timeOf(o.connectTimeout), readTimeout: timeOf(o.readTimeout) },
        (bytes, contentLength) => {
          if (o.progress) fired.push(this.fire('progress', { url, bytes, contentLength }))
        },
      )
      await Promise.all(fired)
      if (reply.status < 200 || reply.status > 299) throw new Error(`HTTP ${reply.status}`)
      this.files.set(path, { type: APK_TYPE, body: reply.body })
      return { path: `file://${path}` }
    },
  }
}
