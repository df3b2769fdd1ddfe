/**
 * A file the app holds on the device: its local path and its bytes. The app's temporary folder is this
 * in-memory table of paths, so "the file still exists" means "its path is still in the table".
 */
export class LocalFile {
  private objectUrl: string | undefined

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

  /** A "blob:" address for pictures and players; made once per file. */
  url(): string {
    this.objectUrl ??= URL.createObjectURL(this.blob)
    return this.objectUrl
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
  localFiles.delete(path)
}

/** The temporary folder's prefix of every file the app makes. */
export const TEMP_FOLDER = '/tmp'
