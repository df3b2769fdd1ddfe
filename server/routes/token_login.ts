import { type FastifyInstance } from 'fastify'
import { type UserRow } from '../db/users'
import { queryText } from '../lib/request'

/** The confirmation reply has no envelope: "state" is "sucess" (so spelt by the platform) or "error". */
const answer = (state: 'sucess' | 'error', message: string) => ({ state, message })

/** Desktop sign-in: the phone's user confirms a computer's waiting connection. */
export async function tokenLoginRoutes(app: FastifyInstance): Promise<void> {
  app.get('/:project/home/TokenLogin', async (req) => {
    const token = queryText(req, 'token') ?? ''
    const user = app.db
      .prepare('SELECT users.* FROM tokens JOIN users ON users.id = tokens.user_id WHERE tokens.token = ?')
      .get(token) as UserRow | undefined
    if (!user) return answer('error', '登录已失效，请在手机上重新登录')
    const connectionId = queryText(req, 'connectionId') ?? ''
    const waiting = app.db
      .prepare('UPDATE desktop_sessions SET user_id = ? WHERE connection_id = ? AND user_id IS NULL')
      .run(user.id, connectionId)
    if (waiting.changes === 0) return answer('error', '二维码已失效，请刷新电脑端二维码')
    return answer('sucess', '电脑端登录成功')
  })
}
