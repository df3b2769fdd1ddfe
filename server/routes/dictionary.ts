import { type FastifyPluginAsync } from 'fastify'
import { type DictionaryRow } from '../db/dictionary'
import { envelope } from '../lib/envelope'
import { api } from '../lib/request'

/** The whole code dictionary in one list; asked for with an empty token, so never refused. */
export const dictionaryRoutes: FastifyPluginAsync = async (app) => {
  app.get(api('ZVZidianbiao/List'), async () => {
    const rows = app.db.prepare('SELECT * FROM dictionary ORDER BY rowid').all() as DictionaryRow[]
    const List = rows.map((row) => ({
      ID: row.id,
      bangdingbiaozhi: row.bangdingbiaozhi,
      name: row.name,
      bianma: row.bianma,
      orderindex: row.orderindex,
      upid: row.upid,
    }))
    return envelope({ List })
  })
}
