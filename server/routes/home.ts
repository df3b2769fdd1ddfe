import { readdirSync, readFileSync } from 'node:fs'
import { extname, join } from 'node:path'
import { type FastifyInstance, type FastifyRequest } from 'fastify'
import { envelope } from '../lib/envelope'
import { api, queryText, withHost } from '../lib/request'

const PICTURE_DIR = join(import.meta.dirname, '../fixtures/news')
/** The banner and news pictures, by name; nothing else is served from the folder. */
const PICTURES = new Set(readdirSync(PICTURE_DIR))
const PICTURE_TYPES: Record<string, string> = {
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.jpeg': 'image/jpeg',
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
    const type = PICTURE_TYPES[extname(file)]
    if (!PICTURES.has(file) || !type) return reply.code(404).send()
    return reply.type(type).send(readFileSync(join(PICTURE_DIR, file)))
  })
}
