/** Progress of a download: bytes received so far, and the total when the server sent one. */
export type DownloadProgress = (received: number, total: number | undefined) => void

/** Files in the app's external files folder, by absolute path. */
export interface FilesPort {
  /** The app's external files folder. */
  externalFolder(): Promise<string>
  exists(path: string): Promise<boolean>
  /** Creates one folder level; an existing folder is left as it is. */
  makeFolder(path: string): Promise<void>
  /** Deletes a file; a missing one is no error. */
  remove(path: string): Promise<void>
  /** Downloads `url` into `path`; rejects on a connection, HTTP or file error. */
  download(url: string, path: string, onProgress: DownloadProgress): Promise<void>
  /** The file's MD5 digest as 32 lower-case hexadecimal digits, read piece by piece. */
  md5(path: string): Promise<string>
}
