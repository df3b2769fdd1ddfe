/*
 * Takes attachment uploads, serves the stored files and deletes them. An attachment is a file kept
 * by `app.files` plus an `attachments` row that records its path, and the two must stay in step.
 * Uploading saves the file before inserting the row; deleting removes the file before the row. Of
 * the three routes only deletion asks for a token.
 */
import { randomUUID } from 'node:crypto'
import { createReadStream, existsSync } from 'node:fs'
import { extname } from 'node:path'
import { type Multipart, type MultipartFields } from '@fastify/multipart'
import { type FastifyPluginAsync } from 'fastify'
import { type AttachmentRow } from '../db/attachments'
import { requireToken } from '../lib/auth'
import { envelope, failure } from '../lib/envelope'
import { fileUrl, isSafeName } from '../lib/file_store'
import { api, queryText } from '../lib/request'
import { nowText } from '../lib/time'

/**
 * Keys are lower case with the dot, as `storedName` writes extensions. Other types are served as
 * plain bytes.
 */
const MIME: Record<string, string> = {
  '.jpg': 'image/jpeg',
  '.jpeg': 'image/jpeg',
  '.png': 'image/png',
  '.gif': 'image/gif',
  '.webp': 'image/webp',
  '.mp4': 'video/mp4',
  '.webm': 'video/webm',
}

/**
 * A field sent more than once arrives as an array, of which the first counts.
 */
function part(body: unknown, name: string): Multipart | undefined {
  const found = (body as MultipartFields | undefined)?.[name]
  return Array.isArray(found) ? found[0] : found
}

/** The phone sends its full local path as the file name; only the last segment is kept. */
const baseName = (path: string): string => path.split(/[\\/]/).at(-1) ?? ''

/** Stored under a name of our own, keeping a plain extension so that pictures are served as pictures. */
function storedName(id: string, fileName: string): string {
  // "IMG.JPG" is stored as the id plus ".jpg"; a name with no extension, or one with other
  // characters in it, as the bare id.
  const extension = extname(fileName).toLowerCase()
  return /^\.[a-z0-9]{1,10}$/.test(extension) ? id + extension : id
}

export const attachmentsRoutes: FastifyPluginAsync = async (app) => {
  /** File host, no token: answers [attachment id, file address]; the client takes the first text. */
  app.post('/attachment/MobileAttachment/Upload', async (req, reply) => {
    // Custom-form records link their files by "id".
    const model = part(req.body, 'modelid') ?? part(req.body, 'id')
    const file = part(req.body, 'file')
    // A missing model id, or a file sent under that name, becomes "" and is refused below.
    const modelId = model?.type === 'field' ? String(model.value) : ''
    if (!isSafeName(modelId) || file?.type !== 'file') return reply.code(400).send(failure('上传参数无效'))
    const data = await file.toBuffer()
    const id = randomUUID()
    const fileName = baseName(file.filename)
    const path = app.files.save(modelId, storedName(id, fileName), data)
    // No columns are named, so the six values must follow the table's own order.
    app.db
      .prepare('INSERT INTO attachments VALUES (?, ?, ?, ?, ?, ?)')
      .run(id, modelId, fileName, data.length, path, nowText())
    return [id, fileUrl(req, path)]
  })

  app.get<{ Params: { folder: string; name: string } }>('/files/:folder/:name', async (req, reply) => {
    const path = app.files.locate(req.params.folder, req.params.name)
    if (!path || !existsSync(path)) return reply.code(404).send(failure('文件不存在'))
    // "nosniff" holds browsers to the declared type, so an unlisted file is not displayed as a
    // page.
    return reply
      .type(MIME[extname(path)] ?? 'application/octet-stream')
      .header('x-content-type-options', 'nosniff')
      .send(createReadStream(path))
  })

  app.delete(api('Attachment/Delete'), async (req) => {
    // Throws on a bad token, which ends the request before the lookup.
    requireToken(req)
    const id = queryText(req, 'id')
    const attachment = id
      ? (app.db.prepare('SELECT * FROM attachments WHERE id = ?').get(id) as AttachmentRow | undefined)
      : undefined
    if (!attachment) return failure('附件不存在')
    // The path comes from the stored row, not from the request.
    app.files.remove(attachment.path)
    app.db.prepare('DELETE FROM attachments WHERE id = ?').run(attachment.id)
    return envelope({ Message: '删除成功' })
  })
}
