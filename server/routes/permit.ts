import { randomUUID } from 'node:crypto'
import { type FastifyPluginAsync } from 'fastify'
import { type PassRow } from '../db/permit'
import { allowAnonymous } from '../lib/auth'
import { envelope, failure } from '../lib/envelope'
import { api, queryText } from '../lib/request'
import { nowText, platformNow } from '../lib/time'

/** The token every resident's registration carries; the app's build setting of the same name. */
const REGISTER_TOKEN = process.env.STANDIN_REGISTER_TOKEN ?? '37104682'

type Body = Record<string, unknown>

const bodyOf = (body: unknown): Body =>
  body !== null && typeof body === 'object' && !Array.isArray(body) ? (body as Body) : {}

const text = (body: Body, key: string): string | undefined => {
  const value = body[key]
  return typeof value === 'string' ? value : undefined
}

/** A pass as the checkpoints hand it out; its expiry is worked out from now, so a fixture never goes stale. */
function passRecord(row: PassRow) {
  const loseTime =
    row.lose_time_text ??
    (row.expires_in_minutes === null
      ? ''
      : platformNow().add(row.expires_in_minutes, 'minute').format('YYYY-MM-DD HH:mm'))
  return {
    ...(row.check_state === null ? {} : { check_state: row.check_state }),
    check_point_name: row.check_point_name,
    check_card_type: row.check_card_type,
    check_lose_time: loseTime,
  }
}

/** Registration at the checkpoints, passes, temporary registration and clue reports. */
export const permitRoutes: FastifyPluginAsync = async (app) => {
  app.get(api('YiQingKaDian/GetDeptList'), async () => {
    const Value = app.db.prepare('SELECT id AS ID, name AS Name FROM permit_depts ORDER BY rowid').all()
    return envelope({ Value })
  })

  /** A resident registers once and can then sign in with the name and ID-card number registered. */
  app.post(api('YiQingKaDian/AddZhengShiUser'), async (req) => {
    if (queryText(req, 'token') !== REGISTER_TOKEN || queryText(req, 'type') !== '1')
      return failure('登记令牌无效')
    const body = bodyOf(req.body)
    const cardNo = text(body, 'cardno')
    const name = text(body, 'name')
    const checkpoints = body.txkds
    if (!cardNo || !name || !Array.isArray(checkpoints) || checkpoints.length !== 2)
      return failure('登记信息不完整')
    const known =
      app.db.prepare('SELECT 1 FROM permit_residents WHERE card_no = ?').get(cardNo) ??
      app.db.prepare('SELECT 1 FROM users WHERE upper(card_no) = ?').get(cardNo)
    if (known) return failure('该身份证号码已经登记，请勿重复登记')
    app.db.transaction(() => {
      app.db
        .prepare('INSERT INTO permit_residents VALUES (?, ?, ?, ?)')
        .run(cardNo, name, JSON.stringify(body), nowText())
      app.db
        .prepare(`INSERT INTO users VALUES (?, ?, ?, ?, ?, '', ?, ?, '0', '', 0, 0, ?)`)
        .run(
          randomUUID(),
          name,
          name,
          cardNo,
          text(body, 'sex') ?? '',
          text(body, 'tel') ?? '',
          text(body, 'address') ?? '',
          nowText(),
        )
    })()
    return envelope({ Message: '登记成功' })
  })

  /** Asked with the empty token by residents who are not signed in, or with the token of signed-in staff. */
  app.get(api('YiQingKaDian/GetPassInfo'), async (req) => {
    allowAnonymous(req)
    const row = app.db
      .prepare('SELECT * FROM permit_passes WHERE kadianid = ? AND name = ? AND idcard = ?')
      .get(queryText(req, 'kadianid') ?? '', queryText(req, 'name') ?? '', queryText(req, 'idcard') ?? '') as
      PassRow | undefined
    if (!row) return failure('未查询到通行证信息')
    return envelope({ Value: passRecord(row) })
  })

  /** Staff register a person for a temporary pass; the token may be empty, but a non-empty one must be known. */
  app.post(api('YiQingKaDian/AddLinShiUser'), async (req) => {
    allowAnonymous(req)
    const body = bodyOf(req.body)
    const [name, tel, cardNo, sex] = ['name', 'tel', 'cardno', 'sex'].map((key) => text(body, key))
    if (!name || !tel || !cardNo || !sex) return failure('登记信息不完整')
    app.db
      .prepare('INSERT INTO permit_temporary VALUES (?, ?, ?, ?, ?, ?, ?, ?)')
      .run(
        text(body, 'kadianid') ?? '',
        name,
        tel,
        cardNo,
        sex,
        text(body, 'destination') ?? null,
        text(body, 'carnum') ?? null,
        nowText(),
      )
    return envelope({ Message: '登记成功' })
  })

  /** A clue report, linked to its attachments by its "ID"; sent without a token. */
  app.post(api('YiQingKaDian/AddJuBao'), async (req) => {
    const body = bodyOf(req.body)
    const id = text(body, 'ID')
    const content = text(body, 'NeiRong')
    const category = body.FenLei
    if (!id || !content || !Number.isInteger(category)) return failure('举报信息不完整')
    if (app.db.prepare('SELECT 1 FROM permit_clue_reports WHERE id = ?').get(id)) return failure('举报已提交')
    app.db
      .prepare('INSERT INTO permit_clue_reports VALUES (?, ?, ?, ?, ?, ?, ?, ?)')
      .run(
        id,
        category,
        content,
        text(body, 'Name') ?? '',
        text(body, 'Tel') ?? '',
        text(body, 'ZVUserID') ?? '',
        text(body, 'CardNo') ?? '',
        nowText(),
      )
    return envelope({ Message: '举报成功' })
  })
}
