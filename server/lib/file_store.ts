import { mkdirSync, rmSync, writeFileSync } from 'node:fs'
import { join } from 'node:path'
import { type FastifyRequest } from 'fastify'
import { ownUrl } from './request'

/** A folder or file name that cannot leave its parent: letters, digits, "_", "-" and ".", but not only dots. */
export const isSafeName = (name: string): boolean => /^(?!\.+$)[\w.-]{1,128}$/.test(name)

/** Uploaded files, stored as <root>/<model id>/<name>; every name is checked with `isSafeName` first. */
export class FileStore {
  constructor(readonly root: string) {}

  /** The stored file's path relative to the root. */
  save(folder: string, name: string, data: Buffer): string {
    const relative = this.relative(folder, name)
    mkdirSync(join(this.root, folder), { recursive: true })
    writeFileSync(join(this.root, relative), data)
    return relative
  }

  /** The absolute path of a stored file, or undefined for a name that is not safe. */
  locate(folder: string, name: string): string | undefined {
    return isSafeName(folder) && isSafeName(name) ? join(this.root, folder, name) : undefined
  }

  remove(relative: string): void {
    const [folder = '', name = ''] = relative.split('/')
    rmSync(join(this.root, this.relative(folder, name)), { force: true })
  }

  clear(): void {
    rmSync(this.root, { recursive: true, force: true })
  }

  private relative(folder: string, name: string): string {
    if (!isSafeName(folder) || !isSafeName(name)) throw new Error('unsafe file name')
    return `${folder}/${name}`
  }
}

/** The web address under which a stored file is served back (see routes/attachments.ts). */
export const fileUrl = (req: FastifyRequest, relative: string): string => ownUrl(req, `/files/${relative}`)
