/*
 * Stores and serves records of forms whose fields are defined by data instead of code. Definitions
 * and records are JSON text: `formOf` and `recordOf` parse them, and `saveRecord` writes a record
 * back whole. A save checks the token, finds the form and lets `sentValues` pick the known fields
 * from the body before anything is stored. Reading one record and deleting one match the form id
 * as well as the record id.
 */
import { type FastifyPluginAsync, type FastifyRequest } from 'fastify'
import { type AttachmentRow } from '../db/attachments'
import { tokenUser } from '../lib/auth'
import { envelope, failure } from '../lib/envelope'
import { fileUrl } from '../lib/file_store'
import { api, bodyText, pageOf, queryText } from '../lib/request'
import { nowText } from '../lib/time'
import { attachmentRecord } from './attachments_list'

/**
 * Names only what this code reads. The parsed definitions hold more, and that goes out in the
 * replies unchanged.
 */
type Field = { FieldName: string | null; CustomFormControlTypeName: string | null }
type Form = { table: Record<string, unknown>; fields: Field[] }

/** The kinds whose values the app sends in a save body. */
const SENT_KINDS = new Set(['DatePicker', 'Editor', 'Textbox'])
const SIGNED_OUT = '登录已失效，请重新登录'

/**
 * `typeof` calls null and arrays objects too, so both are ruled out. Anything unusable becomes {},
 * and the routes then refuse it for its missing id.
 */
const bodyOf = (req: FastifyRequest): Record<string, unknown> =>
  req.body !== null && typeof req.body === 'object' && !Array.isArray(req.body)
    ? (req.body as Record<string, unknown>)
    : {}

/** The save body's values of the fields the app sends. */
function sentValues(form: Form, body: Record<string, unknown>): Record<string, unknown> {
  // Tests for presence, not truth: a field sent as null is kept, while one not sent is left out.
  // The update relies on this: a body with only `xingming` yields one key, and merging it leaves
  // the other values alone.
  const values: Record<string, unknown> = {}
  for (const { FieldName, CustomFormControlTypeName } of form.fields)
    if (FieldName && SENT_KINDS.has(CustomFormControlTypeName ?? '') && Object.hasOwn(body, FieldName))
      values[FieldName] = body[FieldName]
  return values
}

/**
 * Fields without a name are skipped, since a record could not hold a value for them.
 */
const attachmentFields = (form: Form): string[] =>
  form.fields.flatMap((f) =>
    f.CustomFormControlTypeName === 'Attachment' && f.FieldName ? [f.FieldName] : [],
  )

/**
 * Server-defined forms: the definition, its records newest first, one record, and adding, updating and deleting
 * records. None takes `requireToken`: the pages open signed out too; the changes answer an empty or unknown token
 * with "Success" 0 and a message the app shows.
 */
export const customFormsRoutes: FastifyPluginAsync = async (app) => {
  const formOf = (id: string | undefined): Form | undefined => {
    const row = app.db
      .prepare('SELECT table_json, fields_json FROM custom_forms WHERE id = ?')
      .get(id ?? '') as { table_json: string; fields_json: string } | undefined
    return row && { table: JSON.parse(row.table_json), fields: JSON.parse(row.fields_json) }
  }
  const recordOf = (formId: string, id: unknown): Record<string, unknown> | undefined => {
    // An id that is not text is looked up as "", which the add route refuses to store.
    const json = app.db
      .prepare('SELECT json FROM custom_form_records WHERE form_id = ? AND id = ?')
      .pluck()
      .get(formId, typeof id === 'string' ? id : '') as string | undefined
    return json === undefined ? undefined : JSON.parse(json)
  }
  /** A record saved again (the same id) keeps its place in the list. */
  const saveRecord = (formId: string, record: Record<string, unknown>) =>
    app.db
      .prepare(
        `INSERT INTO custom_form_records VALUES (?, ?, ?, ?)
         ON CONFLICT (id) DO UPDATE SET json = excluded.json`,
      )
      .run(record.ID, formId, nowText(), JSON.stringify(record))

  app.get(api('CustomForm/List'), async (req) => {
    const formId = queryText(req, 'customformid')
    const form = formOf(formId)
    if (!form) return failure('表单不存在')
    // With 25 records and pages of 20, page 2 skips 20 and returns the last 5.
    const { limit, offset } = pageOf(req, 20)
    // `rowid` settles the order of records created at the same time. Without it their order would
    // be open, and one could show up on two pages or on none.
    const rows = app.db
      .prepare(
        `SELECT json FROM custom_form_records WHERE form_id = ? ORDER BY created DESC, rowid DESC LIMIT ? OFFSET ?`,
      )
      .pluck()
      .all(formId, limit, offset) as string[]
    return envelope({ Value: rows.map((json) => JSON.parse(json)), Table: form.table, Fields: form.fields })
  })

  // Its success is "Code" 0.
  app.get(api('customform/get'), async (req) => {
    const form = formOf(queryText(req, 'form'))
    // `failure` would not do here: its "Code" is 0, which on this route means success.
    if (!form) return envelope({ Code: 1, Success: 0, Message: '表单不存在' })
    return envelope({
      Code: 0,
      Success: 1,
      Message: '获取成功',
      Table: form.table,
      Fields: form.fields,
      Buttons: ['保存'],
    })
  })

  app.get(api('CustomForm/Model'), async (req) => {
    const formId = queryText(req, 'customformid') ?? ''
    const form = formOf(formId)
    // The record is looked up only when the form exists; either one missing gives the same answer.
    const record = form && recordOf(formId, queryText(req, 'id'))
    if (!form || !record) return failure('记录不存在')
    return envelope({ Value: record, Table: form.table, Fields: form.fields, Buttons: ['删除', '保存'] })
  })

  // The files of either upload way: "modelid" and a custom form's "id" are both filed under their model id.
  app.get(api('attachment/GetCustomformByModelID'), async (req) => {
    const rows = app.db
      .prepare('SELECT * FROM attachments WHERE model_id = ? ORDER BY created, rowid')
      .all(queryText(req, 'id') ?? '') as AttachmentRow[]
    return envelope({ Value: rows.map((row) => attachmentRecord(row, fileUrl(req, row.path))) })
  })

  app.post(api('CustomForm/Add'), async (req) => {
    // `tokenUser` is tested for a result, where `requireToken` would throw, so the refusal is an
    // ordinary reply with this route's own message.
    if (!tokenUser(req)) return failure(SIGNED_OUT)
    const formId = queryText(req, 'customformid') ?? ''
    const form = formOf(formId)
    const body = bodyOf(req)
    if (!form) return failure('表单不存在')
    // The client chooses the record's id, so an absent, empty or non-text one is refused before it
    // can become a key.
    if (typeof body.id !== 'string' || body.id === '') return failure('记录编号无效')
    // `CreateDate` comes after the sent values, so the server's time wins over a form field of
    // that name.
    const record: Record<string, unknown> = { ID: body.id, ...sentValues(form, body), CreateDate: nowText() }
    // The body sends its attachment id under the fixed name `fujianxinxi`, whatever the form calls
    // the field. With a field `fujian` and the value "new-1", the record gets `fujian: "new-1"`;
    // if nothing was sent it gets null.
    for (const name of attachmentFields(form)) record[name] = body.fujianxinxi ?? null
    // Adding an id that already exists replaces that record's JSON whole; nothing is merged,
    // unlike an update.
    saveRecord(formId, record)
    return envelope({ Message: '保存成功' })
  })

  app.post(api('CustomForm/Update'), async (req) => {
    if (!tokenUser(req)) return failure(SIGNED_OUT)
    const formId = queryText(req, 'customformid') ?? ''
    const form = formOf(formId)
    const body = bodyOf(req)
    const record = form && recordOf(formId, body.id)
    if (!form || !record) return failure('记录不存在')
    // Sent values are laid over the stored record, so the order of the spreads matters. Attachment
    // fields keep their value, because `sentValues` does not pick that kind.
    saveRecord(formId, { ...record, ...sentValues(form, body) })
    return envelope({ Message: '修改成功' })
  })

  app.delete(api('CustomForm/Delete'), async (req) => {
    if (!tokenUser(req)) return failure(SIGNED_OUT)
    // The form id comes from the query but the record id from the body. The statement removes the
    // record alone, not attachments filed under its id.
    const deleted = app.db
      .prepare('DELETE FROM custom_form_records WHERE form_id = ? AND id = ?')
      .run(queryText(req, 'customformid') ?? '', bodyText(req, 'id'))
    // `changes` counts the deleted rows, so an unknown id or a wrong form gives a failure.
    return deleted.changes > 0 ? envelope({ Message: '删除成功' }) : failure('记录不存在')
  })
}
