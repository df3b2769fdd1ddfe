import { Capacitor } from '@capacitor/core'
import { Directory, Filesystem } from '@capacitor/filesystem'
import { httpLimits } from '@/platform/http/limits'
import { type FilesPort } from './files_port'
import { md5OfPieces, piecesOf } from './md5'

const FILE_SCHEME = 'file://'

let folder: Promise<string> | undefined

/** Android's external files folder of the app (its files are the app's own, removed with it). */
const externalFolder = (): Promise<string> =>
  (folder ??= Filesystem.getUri({ directory: Directory.External, path: '' }).then(({ uri }) =>
    uri.replace(/^file:\/\//, '').replace(/\/+$/, ''),
  ))

/** The plugin's form of a path inside the external folder; any other path is refused. */
async function inExternal(path: string): Promise<{ path: string; directory: Directory }> {
  const root = await externalFolder()
  if (!path.startsWith(`${root}/`) || path.split('/').includes('..'))
    throw new Error(`outside the app's folder: ${path}`)
  return { path: path.slice(root.length + 1), directory: Directory.External }
}

export const deviceFiles: FilesPort = {
  externalFolder,
  async exists(path) {
    try {
      await Filesystem.stat(await inExternal(path))
      return true
    } catch {
      return false
    }
  },
  async makeFolder(path) {
    if (await deviceFiles.exists(path)) return
    await Filesystem.mkdir({ ...(await inExternal(path)), recursive: false })
  },
  async remove(path) {
    if (await deviceFiles.exists(path)) await Filesystem.deleteFile(await inExternal(path))
  },
  async download(url, path, onProgress) {
    const listener = await Filesystem.addListener('progress', ({ url: of, bytes, contentLength }) => {
      if (of === url) onProgress(bytes, contentLength > 0 ? contentLength : undefined)
    })
    // The API client's limits: a stalled download fails instead of holding the update dialog for ever.
    const { connectMs, readMs } = httpLimits()
    try {
      await Filesystem.downloadFile({
        url,
        ...(await inExternal(path)),
        progress: true,
        connectTimeout: connectMs,
        readTimeout: readMs,
      })
    } finally {
      await listener.remove()
    }
  },
  async md5(path) {
    // The WebView's own server streams the file; the plugin would hand it over as base64 text.
    const response = await fetch(Capacitor.convertFileSrc(`${FILE_SCHEME}${path}`))
    if (!response.ok || !response.body) throw new Error(`cannot read ${path}`)
    return md5OfPieces(piecesOf(response.body))
  },
}
