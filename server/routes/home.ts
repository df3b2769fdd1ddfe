import { readFileSync } from 'node:fs'
import { join } from 'node:path'
import { type FastifyInstance, type FastifyRequest } from 'fastify'
import { envelope } from '../lib/envelope'
import { api, queryText } from '../lib/request'

const BANNER_DIR = join(import.meta.dirname, '../fixtures/news')
const BANNERS = new Set(['banner_1.png', 'banner_2.png', 'banner_3.png'])

/** Fixture addresses name this server as "{host}" or by a root path; replies carry the address it was reached at. */
function withHost(req: FastifyRequest, json: string): unknown {
  const host = req.headers.host ?? '127.0.0.1'
  const record = JSON.parse(json) as Record<string, unknown>
  for (const [key, value] of Object.entries(record)) {
    if (typeof value !== 'string') continue
    record[key] = value.startsWith('/standin/') ? `http://${host}${value}` : value.replaceAll('{host}', host)
  }
  return record
}

function menusWhere(
  app: FastifyInstance,
  req: FastifyRequest,
  column: 'code' | 'parent_id',
  value: string,
): unknown[] {
  const rows = app.db
    .prepare(`SELECT json FROM menus WHERE ${column} = ? ORDER BY position`)
    .pluck()
    .all(value) as string[]
  return rows.map((json) => withHost(req, json))
}

/**
 * Home page and function boxes: top news and server menus. Visitors call these with an empty token or the text
 * "null" and see the same menus.
 */
export async function homeRoutes(app: FastifyInstance): Promise<void> {
  app.get(api('ZVMobile/GetMobileTopNewsList'), async (req) => {
    const rows = app.db.prepare('SELECT json FROM top_news ORDER BY position').pluck().all() as string[]
    return envelope({ Value: rows.map((json) => withHost(req, json)) })
  })

  // The home page asks with "Get…", the function boxes with "get…": the platform answers both spellings.
  for (const action of ['GetMobileMenusByCode', 'getMobileMenusByCode'])
    app.get(api(`ZVMobile/${action}`), async (req) =>
      envelope({ Value: menusWhere(app, req, 'code', queryText(req, 'code') ?? '') }),
    )

  app.get(api('ZVMobile/getMobileMenusByParentID'), async (req) =>
    envelope({ Value: menusWhere(app, req, 'parent_id', queryText(req, 'parentid') ?? '') }),
  )

  app.get('/standin/news/:file', async (req, reply) => {
    const { file } = req.params as { file: string }
    if (!BANNERS.has(file)) return reply.code(404).send()
    return reply.type('image/png').send(readFileSync(join(BANNER_DIR, file)))
  })
}
