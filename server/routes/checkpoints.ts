import { type FastifyPluginAsync } from 'fastify'
import { type CheckpointRow } from '../db/checkpoints'
import { envelope, failure } from '../lib/envelope'
import { api, queryText } from '../lib/request'

export const checkpointsRoutes: FastifyPluginAsync = async (app) => {
  /** Despite its name the start-up asks for one checkpoint: "Value" is a single {"ID", "Name"} object. */
  app.get(api('YiQingKaDian/GetAllYQAreaList'), async () => {
    const checkpoint = app.db.prepare('SELECT * FROM checkpoints ORDER BY rowid LIMIT 1').get() as
      CheckpointRow | undefined
    if (!checkpoint) return failure('暂无卡点数据')
    return envelope({ Value: { ID: checkpoint.id, Name: checkpoint.name } })
  })

  /** The checkpoints of one area, by the area's dictionary id written as a whole number ("501", never "501.0"). */
  app.get(api('YiQingKaDian/GetYQKaDianList'), async (req) => {
    const areaId = queryText(req, 'areaID') ?? ''
    const rows = /^[1-9]\d*$/.test(areaId)
      ? (app.db
          .prepare('SELECT * FROM checkpoints WHERE area_id = ? ORDER BY rowid')
          .all(Number(areaId)) as CheckpointRow[])
      : []
    return envelope({ Value: rows.map((row) => ({ ID: row.id, Name: row.name })) })
  })
}
