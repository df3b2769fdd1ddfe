/**
 * A file the app holds on the device: its local path and its bytes. The app's temporary folder is this
 * in-memory table of paths, so "the file still exists" means "its path is still in the table". Nothing empties
 * the table by itself: whoever lets go of a file releases it, or its bytes stay in memory for the whole session.
 */
export class LocalFile {
  private objectUrl: string | undefined
  private released = false

  constructor(
    readonly path: string,
    readonly blob: Blob,
  ) {}

  /** The part of the path after its last "/". */
  get name(): string {
    return this.path.slice(this.path.lastIndexOf('/') + 1)
  }

  /** Length on disk, in bytes. */
  get length(): number {
    return this.blob.size
  }

  exists(): boolean {
    return localFiles.get(this.path) === this
  }

  /** A "blob:" address for pictures and players; made once per file, none once it is released. */
  url(): string {
    if (this.released) return ''
    this.objectUrl ??= URL.createObjectURL(this.blob)
    return this.objectUrl
  }

  /** Takes the file out of the temporary folder and frees its address, so that its bytes can go. */
  release(): void {
    this.released = true
    if (localFiles.get(this.path) === this) localFiles.delete(this.path)
    if (this.objectUrl) URL.revokeObjectURL(this.objectUrl)
    this.objectUrl = undefined
  }
}

const localFiles = new Map<string, LocalFile>()

/** Writes a file into the table, replacing what was at its path. */
export function saveLocalFile(path: string, blob: Blob): LocalFile {
  const file = new LocalFile(path, blob)
  localFiles.set(path, file)
  return file
}

/** The file at a path, when there is one. */
export function localFileAt(path: string): LocalFile | undefined {
  return localFiles.get(path)
}

export function deleteLocalFile(path: string): void {
  localFiles.get(path)?.release()
}

/** The temporary folder's prefix of every file the app makes. */
export const TEMP_FOLDER = '/tmp'
