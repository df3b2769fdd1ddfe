/*
 * Serves event reports, their workflow steps and a set of demonstration cases from SQLite, where
 * most of the data is stored as JSON text and goes out almost unchanged. A posted report becomes
 * one complete record, saved as JSON beside its owner and time, and the list and single-record
 * calls read that same text back for its owner. Workflow steps are looked up by model id and kind.
 * The picture links of a demo case lead to the last route here, which answers only for names
 * listed in the fixture.
 */
import { randomUUID } from 'node:crypto'
import { readFileSync } from 'node:fs'
import { join } from 'node:path'
import { type FastifyPluginAsync, type FastifyRequest } from 'fastify'
import demoCases from '../fixtures/demo_cases.json'
import { requireToken } from '../lib/auth'
import { envelope, failure } from '../lib/envelope'
import { api, ownUrl, pageOf, queryText } from '../lib/request'
import { nowText } from '../lib/time'
import { attachmentRecord } from './attachments_list'

const PICTURE_DIR = join(import.meta.dirname, '../fixtures/cases')
/**
 * A requested name must be in this set before it is joined to the folder path, so a file the
 * fixture does not list gets a 404 even if it lies in the folder.
 */
const PICTURES = new Set(demoCases.pictures.map((p) => p.file))

/**
 * Takes the bare strings that pluck() yields, not row objects; one malformed record makes
 * JSON.parse throw and fails the whole reply.
 */
const parsed = (rows: string[]) => rows.map((json) => JSON.parse(json) as Record<string, unknown>)

/** A coordinate of the query as a number; 0 when it is not one. */
function coordinate(req: FastifyRequest, key: string): number {
  // An absent key gives NaN and "Infinity" is not finite, so both end as 0, as does an empty text;
  // "120.15" gives 120.15.
  const n = Number(queryText(req, key))
  return Number.isFinite(n) ? n : 0
}

/**
 * Event reports (each filed under its reporter), their workflow steps and views, and the workflow demonstration's
 * cases. The event types and the demo cases answer any token.
 */
export const eventReportsRoutes: FastifyPluginAsync = async (app) => {
  app.get(api('ZVReport/ReportType'), async () =>
    envelope({
      Value: parsed(
        app.db.prepare('SELECT json FROM report_types ORDER BY position').pluck().all() as string[],
      ),
    }),
  )

  // Everything comes in the query, as the app sends it; a bare "address" means no place was chosen.
  app.post(api('ZVReport/add'), async (req) => {
    const user = requireToken(req)
    // The || turns an empty text into null, just like an absent one.
    const text = (key: string) => queryText(req, key) || null
    const id = randomUUID()
    const created = nowText()
    // Content falls back to an empty text, not null: the list filters it with LIKE, and in SQL a
    // null matches no pattern, so such a report would drop out even of an unfiltered list.
    const record = {
      ID: id,
      TouShuDuiXiang: null,
      Name: text('name'),
      PhoneNumber: text('phone'),
      Address: text('address'),
      IDCard: text('idcard'),
      Content: queryText(req, 'content') ?? '',
      FlowID: null,
      FlowTableID: null,
      CreateDate: created,
      state: '待处理',
      TypeName: text('type'),
      Resource: '手机上报',
      ManagerID: null,
      ManagerName: null,
      Answer: null,
      JingDu: coordinate(req, 'longitude'),
      WeiDu: coordinate(req, 'latitude'),
      SlickflowID: null,
    }
    // The values are positional and must follow the table's column order. The time is kept outside
    // the JSON as well because the list sorts by that column.
    app.db
      .prepare('INSERT INTO reports VALUES (?, ?, ?, ?)')
      .run(id, user.id, created, JSON.stringify(record))
    return envelope({ Message: '上报成功', Value: id })
  })

  app.get(api('ZVReport/List'), async (req) => {
    const user = requireToken(req)
    const { limit, offset } = pageOf(req, 1000)
    // Without a filter the pattern is "%%", which matches any text, so one statement serves both
    // cases.
    const filter = `%${queryText(req, 'filter') ?? ''}%`
    const rows = app.db
      .prepare(
        `SELECT json FROM reports WHERE user_id = ? AND json_extract(json, '$.Content') LIKE ?
         ORDER BY created DESC, rowid DESC LIMIT ? OFFSET ?`,
      )
      .pluck()
      .all(user.id, filter, limit, offset) as string[]
    return envelope({ Value: parsed(rows) })
  })

  app.get(api('ZVReport/Model'), async (req) => {
    const user = requireToken(req)
    // Fetched by id alone, with the owner compared afterwards, so that an unknown id and another
    // user's report get different messages.
    const row = app.db
      .prepare('SELECT user_id, json FROM reports WHERE id = ?')
      .get(queryText(req, 'id') ?? '') as { user_id: string; json: string } | undefined
    if (!row) return failure('事件不存在')
    if (row.user_id !== user.id) return failure('无权查看该事件')
    return envelope({ Value: JSON.parse(row.json) })
  })

  for (const [action, kind] of [
    ['ListByFlowInfo', 'history'],
    ['ListByViewInfo', 'view'],
  ] as const)
    app.get(api(`slickflow/${action}`), async (req) => {
      requireToken(req)
      const rows = app.db
        .prepare('SELECT json FROM flow_steps WHERE model_id = ? AND kind = ? ORDER BY position')
        .pluck()
        .all(queryText(req, 'modelid') ?? '', kind) as string[]
      return envelope({ Value: parsed(rows) })
    })

  app.get(api('SlickflowDemo/List'), async (req) => {
    const { limit, offset } = pageOf(req, 20)
    const rows = app.db
      .prepare('SELECT position, json FROM demo_cases ORDER BY position LIMIT ? OFFSET ?')
      .all(limit, offset) as { position: number; json: string }[]
    // The number comes from the stored position, not the place on the page: position 20 gives 21
    // whatever the page size. Set after the spread, it wins over a RowNumber inside the JSON.
    return envelope({ Value: rows.map((r) => ({ ...JSON.parse(r.json), RowNumber: r.position + 1 })) })
  })

  app.get(api('SlickflowDemo/Model'), async (req) => {
    const id = queryText(req, 'id') ?? ''
    const json = app.db.prepare('SELECT json FROM demo_cases WHERE id = ?').pluck().get(id) as
      string | undefined
    if (json === undefined) return failure('案例不存在')
    const pictures = app.db
      .prepare('SELECT id, file FROM demo_case_pictures WHERE case_id = ? ORDER BY rowid')
      .all(id) as { id: string; file: string }[]
    // Demo pictures have no attachment row, so one is made up with a fixed size and date. The path
    // can stay empty because attachmentRecord takes the link as its own argument and never reads
    // row.path.
    const Attachment = pictures.map((p) =>
      attachmentRecord(
        { id: p.id, model_id: id, file_name: p.file, size: 926, path: '', created: '2020-02-01 08:00:00' },
        ownUrl(req, `/standin/cases/${p.file}`),
      ),
    )
    return envelope({ Value: { ...JSON.parse(json), Attachment } })
  })

  app.get('/standin/cases/:file', async (req, reply) => {
    const { file } = req.params as { file: string }
    if (!PICTURES.has(file)) return reply.code(404).send()
    return reply.type('image/png').send(readFileSync(join(PICTURE_DIR, file)))
  })
}
