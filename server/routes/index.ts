import { type FastifyPluginAsync } from 'fastify'
import { attachmentsRoutes } from './attachments'
import { checkpointsRoutes } from './checkpoints'
import { dictionaryRoutes } from './dictionary'
import { loginRoutes } from './login'
import { signInRoutes } from './sign_in'

/** Every feature's calls, one line each. */
export const routes: FastifyPluginAsync = async (app) => {
  await app.register(signInRoutes)
  await app.register(dictionaryRoutes)
  await app.register(checkpointsRoutes)
  await app.register(attachmentsRoutes)
  await app.register(loginRoutes)
}
