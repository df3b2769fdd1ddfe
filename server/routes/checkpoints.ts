import { type FastifyPluginAsync } from 'fastify'
import { type CheckpointRow } from '../db/checkpoints'
import { envelope, failure } from '../lib/envelope'
import { api } from '../lib/request'

export const checkpointsRoutes: FastifyPluginAsync = async (app) => {
  /** Despite its name the start-up asks for one checkpoint: "Value" is a single {"ID", "Name"} object. */
  app.get(api('YiQingKaDian/GetAllYQAreaList'), async () => {
    const checkpoint = app.db.prepare('SELECT * FROM checkpoints ORDER BY rowid LIMIT 1').get() as
      CheckpointRow | undefined
    if (!checkpoint) return failure('暂无卡点数据')
    return envelope({ Value: { ID: checkpoint.id, Name: checkpoint.name } })
  })
}
