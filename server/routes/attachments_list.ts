import { extname } from 'node:path'
import { type FastifyPluginAsync } from 'fastify'
import { type AttachmentRow } from '../db/attachments'
import { envelope } from '../lib/envelope'
import { fileUrl } from '../lib/file_store'
import { api, queryText } from '../lib/request'

/** One stored file as the platform's attachment record. */
export function attachmentRecord(row: AttachmentRow, url: string) {
  const extension = extname(row.file_name)
  return {
    ID: row.id,
    ModelID: row.model_id,
    FilePreName: row.file_name.slice(0, row.file_name.length - extension.length),
    FileExtension: extension,
    FileSize: row.size,
    FileFolder: row.model_id,
    Status: 1,
    RefferURL: '',
    CreateUserId: 0,
    CreateDate: row.created,
    FielFullName: url,
  }
}

/** The files uploaded under one model id ("id"), oldest first. Uploads carry no token, so neither does this. */
export const attachmentsListRoutes: FastifyPluginAsync = async (app) => {
  app.get(api('Attachment/ListByModelID'), async (req) => {
    const rows = app.db
      .prepare('SELECT * FROM attachments WHERE model_id = ? ORDER BY created, rowid')
      .all(queryText(req, 'id') ?? '') as AttachmentRow[]
    return envelope({ Value: rows.map((row) => attachmentRecord(row, fileUrl(req, row.path))) })
  })
}
