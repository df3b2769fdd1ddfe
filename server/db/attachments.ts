import { type DbFeature } from './database'

export interface AttachmentRow {
  id: string
  model_id: string
  /** The name the file had on the phone. */
  file_name: string
  size: number
  /** Where the file is stored, relative to the files folder: "<model id>/<stored name>". */
  path: string
  created: string
}

export const attachmentsTables: DbFeature = {
  table: 'attachments',
  schema: `
    CREATE TABLE attachments (
      id TEXT PRIMARY KEY, model_id TEXT NOT NULL, file_name TEXT NOT NULL,
      size INTEGER NOT NULL, path TEXT NOT NULL, created TEXT NOT NULL
    );
    CREATE INDEX attachments_model ON attachments (model_id);`,
  seed() {},
}
