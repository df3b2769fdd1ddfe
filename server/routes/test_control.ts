import { type FastifyPluginAsync } from 'fastify'
import { features } from '../db'
import { reseedDatabase } from '../db/database'
import { envelope, failure } from '../lib/envelope'
import { faultSchema, releaseSchema } from '../lib/faults'

/** Switches for tests; outside the calls' scope, so they are neither logged nor faulted. */
export const testControlRoutes: FastifyPluginAsync = async (app) => {
  app.post('/__test/reset', async () => {
    reseedDatabase(app.db, features)
    app.faults.clear()
    app.requestLog.clear()
    app.files.clear()
    return envelope()
  })

  app.post('/__test/faults', async (req, reply) => {
    // An invalid fault gets a 400 and leaves the current faults as they were.
    const fault = faultSchema.safeParse(req.body)
    if (!fault.success) return reply.code(400).send(failure(fault.error.message))
    app.faults.set(fault.data)
    return envelope()
  })

  app.post('/__test/release', async (req, reply) => {
    // A null body is parsed as undefined.
    const release = releaseSchema.safeParse(req.body ?? undefined)
    if (!release.success) return reply.code(400).send(failure(release.error.message))
    return envelope({ Value: app.faults.release(release.data?.path) })
  })

  app.delete('/__test/faults', async () => {
    app.faults.clear()
    return envelope()
  })

  app.get('/__test/requests', async () => app.requestLog.list())
}
