/*
 * Registers accounts by phone number and looks up one checkpoint with its staff text. Registration
 * reads a JSON body, validates it, checks that the phone is free and stores a hash in place of the
 * password. The lookup takes its id from the query and changes nothing.
 */
import { type FastifyPluginAsync } from 'fastify'
import { envelope, failure } from '../lib/envelope'
import { hashPassword } from '../lib/password'
import { api, queryText } from '../lib/request'
import { nowText } from '../lib/time'

interface CheckpointInfo {
  ID: string
  Name: string
  Area: number
  /**
   * Null when the left join finds no staff row for the checkpoint.
   */
  KaDianUser: string | null
}

/**
 * A missing body, a missing key and a value that is not text all read as empty, so a phone sent as
 * a number is refused as incomplete.
 */
const bodyText = (body: unknown, key: string): string => {
  const value = (body as Record<string, unknown> | null)?.[key]
  return typeof value === 'string' ? value : ''
}

/** Self-registration and the checkpoint quick-entry lookup of the sign-in pages; neither carries a token. */
export const loginRoutes: FastifyPluginAsync = async (app) => {
  // Like the login reply, this one's "CodeValue" is an integer.
  app.post(api('ZVUser/Add'), async (req) => {
    const phone = bodyText(req.body, 'phone')
    const password = bodyText(req.body, 'password')
    const name = bodyText(req.body, 'uname')
    const cardNo = bodyText(req.body, 'idcard')
    if (!phone || !password || !name || !cardNo) return failure('注册信息不完整', { CodeValue: 0 })
    // Nothing is awaited between this check and the insert, so no other request handled by this
    // process can take the number in between.
    const taken = app.db.prepare('SELECT 1 FROM accounts WHERE phone = ?').get(phone)
    if (taken) return failure('该手机号码已注册', { CodeValue: 0 })
    // Values are bound by position and must follow the table's column order.
    app.db
      .prepare('INSERT INTO accounts VALUES (?, ?, ?, ?, ?)')
      .run(phone, hashPassword(password), name, cardNo, nowText())
    return envelope({ Message: '注册成功', CodeValue: 1 })
  })

  app.get(api('YiQingKaDian/GetKaDianInfo'), async (req) => {
    const checkpoint = app.db
      .prepare(
        `SELECT checkpoints.id AS ID, checkpoints.name AS Name, checkpoints.area_id AS Area, checkpoint_staff.staff AS KaDianUser
         FROM checkpoints LEFT JOIN checkpoint_staff ON checkpoint_staff.checkpoint_id = checkpoints.id
         WHERE checkpoints.id = ?`,
      )
      .get(queryText(req, 'kadianid') ?? '') as CheckpointInfo | undefined
    if (!checkpoint) return failure('未找到卡点信息')
    const { KaDianUser, ...rest } = checkpoint
    // Leaves the key out when there is no staff text, instead of sending null.
    return envelope({ Value: KaDianUser === null ? rest : checkpoint })
  })
}
