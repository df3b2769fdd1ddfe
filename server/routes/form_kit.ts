import { type FastifyPluginAsync } from 'fastify'
import { envelope, failure } from '../lib/envelope'
import { api } from '../lib/request'

/** Test-only call of the kit page's form: accepts a body that names someone. */
export const formKitRoutes: FastifyPluginAsync = async (app) => {
  app.post(api('DevKit/FormSubmit'), async (req) => {
    const body = req.body as Record<string, unknown> | null
    const name = body?.name
    return typeof name === 'string' && name !== '' ? envelope() : failure('姓名不能为空')
  })
}
