import { type DownloadProgress, type FilesPort } from './files_port'
import { md5OfPieces, piecesOf } from './md5'

/** The browser has no file system: files live in memory for the page's life, as the pieces they arrived in. */
export const WEB_EXTERNAL_FOLDER = '/external'

const files = new Map<string, readonly Uint8Array[]>()
const folders = new Set<string>([WEB_EXTERNAL_FOLDER])

const parentOf = (path: string) => path.slice(0, path.lastIndexOf('/'))

/** A streamed `fetch`: the body is read piece by piece, each piece reported. */
async function fetchBody(url: string, onProgress: DownloadProgress): Promise<Uint8Array[]> {
  const response = await fetch(url, { cache: 'no-store' })
  if (!response.ok) throw new Error(`HTTP ${response.status}`)
  const length = Number(response.headers.get('content-length'))
  const total = Number.isSafeInteger(length) && length > 0 ? length : undefined
  const pieces: Uint8Array[] = []
  let received = 0
  if (!response.body) return pieces
  for await (const piece of piecesOf(response.body)) {
    pieces.push(piece)
    received += piece.byteLength
    onProgress(received, total)
  }
  return pieces
}

export const webFiles: FilesPort = {
  externalFolder: async () => WEB_EXTERNAL_FOLDER,
  exists: async (path) => files.has(path) || folders.has(path),
  async makeFolder(path) {
    if (!folders.has(parentOf(path))) throw new Error(`no folder ${parentOf(path)}`)
    folders.add(path)
  },
  remove: async (path) => void files.delete(path),
  async download(url, path, onProgress) {
    if (!folders.has(parentOf(path))) throw new Error(`no folder ${parentOf(path)}`)
    files.set(path, await fetchBody(url, onProgress))
  },
  async md5(path) {
    const file = files.get(path)
    if (!file) throw new Error(`no file ${path}`)
    return md5OfPieces(file)
  },
}

/** Tests start from an empty folder. */
export function resetWebFilesForTests(): void {
  files.clear()
  folders.clear()
  folders.add(WEB_EXTERNAL_FOLDER)
}
