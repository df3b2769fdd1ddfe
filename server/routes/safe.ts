/*
 * Stores gesture patterns as hashes, lists the menus that can be locked, serves their icons and
 * moves a phone binding through its states. Apart from the icons, each route finds its user
 * through tokenUser and returns a failure itself when there is none. The binding routes go further
 * through ownUser, which also compares the userid sent with the token's user, and then load the
 * bind row that decides whether the change is allowed.
 */
import { randomInt } from 'node:crypto'
import { readFileSync } from 'node:fs'
import { join } from 'node:path'
import { type FastifyPluginAsync, type FastifyRequest } from 'fastify'
import { tokenUser } from '../lib/auth'
import { envelope, failure } from '../lib/envelope'
import { checkPassword, hashPassword } from '../lib/password'
import { api, bodyText, queryText, withHost } from '../lib/request'

interface BindRow {
  /**
   * '0' and '2' accept a new binding, '1' is bound, and '3' has an unbind request. Creating a
   * binding leads to '1', and asking to unbind leads from '1' to '3'.
   */
  state: string
  phone: string
  imei: string
}

const SIGNED_OUT = '用户未登录'
/**
 * Built from this module's own directory, so the icons are found whatever directory the server is
 * started in.
 */
const ICON_DIR = join(import.meta.dirname, '../fixtures/lock')
/**
 * The only names the icon route reads from disk. Any other value of the path parameter gets a 404
 * before a file path is formed, so a new icon has to be added here as well.
 */
const ICONS = new Set(['event.png', 'message.png', 'addressbook.png'])

/** A made-up device code of 15 digits, as a phone's would be. */
const deviceCode = (): string => `86${Array.from({ length: 13 }, () => randomInt(10)).join('')}`

/**
 * Gesture lock, lockable menus and phone binding. A missing or unknown token is refused with a plain failure: the
 * app sends the empty token while nobody is signed in.
 */
export const safeRoutes: FastifyPluginAsync = async (app) => {
  /** The token's user when `userid` names that user. */
  const ownUser = (req: FastifyRequest, userId: string) => {
    // A bad token and another user's id both give undefined, so the callers answer the two cases
    // alike.
    const user = tokenUser(req)
    return user && user.id === userId ? user : undefined
  }
  // The routes below only update bind rows and never insert one, so a user without a row is
  // refused by all three.
  const bindOf = (userId: string) =>
    app.db.prepare('SELECT state, phone, imei FROM phone_binds WHERE user_id = ?').get(userId) as
      BindRow | undefined

  app.post(api('user/updateLockPassword'), async (req) => {
    const user = tokenUser(req)
    if (!user) return failure(SIGNED_OUT)
    const pattern = bodyText(req, 'LockPassWord')
    // The empty text means "no lock", so the row is deleted; hashing it would leave a lock set.
    if (pattern === '') {
      app.db.prepare('DELETE FROM lock_passwords WHERE user_id = ?').run(user.id)
      return envelope({ Message: '手势密码已清除' })
    }
    // Each user has at most one row: a second pattern replaces the hash of the first instead of
    // failing on the key. VALUES names no columns, so the table must keep user_id first and hash
    // second.
    app.db
      .prepare(
        'INSERT INTO lock_passwords VALUES (?, ?) ON CONFLICT(user_id) DO UPDATE SET hash = excluded.hash',
      )
      .run(user.id, hashPassword(pattern))
    return envelope({ Message: '手势密码设置成功' })
  })

  app.get(api('NewMobile/getMobileMenusByLock'), async (req) => {
    if (!tokenUser(req)) return failure(SIGNED_OUT)
    const rows = app.db.prepare('SELECT json FROM lock_menus ORDER BY position').pluck().all() as string[]
    return envelope({ Value: rows.map((json) => withHost(req, json)) })
  })

  app.get('/standin/lock/:file', async (req, reply) => {
    const { file } = req.params as { file: string }
    if (!ICONS.has(file)) return reply.code(404).send()
    return reply.type('image/png').send(readFileSync(join(ICON_DIR, file)))
  })

  app.get(api('MobileBind/getPhoneBindModel'), async (req) => {
    const user = ownUser(req, queryText(req, 'userid') ?? '')
    // Without a user, bind is undefined too, so the one check below covers both cases.
    const bind = user && bindOf(user.id)
    if (!bind) return failure('用户信息不一致')
    return envelope({
      Value: { UserPhoneImei: bind.imei, UserPhoneNumber: bind.phone, BindState: bind.state },
    })
  })

  app.post(api('MobileBind/createPhoneBind'), async (req) => {
    const user = ownUser(req, bodyText(req, 'userid'))
    const bind = user && bindOf(user.id)
    if (!user || !bind) return failure('用户信息不一致')
    const phone = bodyText(req, 'phone')
    // The checks run in a fixed order of phone, password and state, which decides the message when
    // several fail. A bound user who sends a wrong password hears about the password, not the
    // binding.
    if (phone === '') return failure('手机号码不能为空')
    const stored = app.db
      .prepare('SELECT hash FROM user_passwords WHERE user_id = ?')
      .pluck()
      .get(user.id) as string | undefined
    // This is the login password that ZVUser/UpdatePassword changes, not the gesture pattern.
    if (!stored || !checkPassword(bodyText(req, 'password'), stored)) return failure('用户登录密码错误')
    if (bind.state !== '0' && bind.state !== '2') return failure('该账号当前不能绑定')
    // State, phone and a newly drawn device code change in one statement, so no row is bound
    // without its phone.
    app.db
      .prepare("UPDATE phone_binds SET state = '1', phone = ?, imei = ? WHERE user_id = ?")
      .run(phone, deviceCode(), user.id)
    return envelope({ Message: '绑定成功' })
  })

  app.post(api('MobileBind/updatePhoneBindModel'), async (req) => {
    const user = ownUser(req, bodyText(req, 'userid'))
    const bind = user && bindOf(user.id)
    if (!user || !bind) return failure('用户信息不一致')
    if (bind.state !== '1') return failure('该账号未绑定手机')
    // Phone and device code stay in the row, so the bind model still shows them after the request.
    app.db.prepare("UPDATE phone_binds SET state = '3' WHERE user_id = ?").run(user.id)
    return envelope({ Message: '解绑申请已提交' })
  })
}
