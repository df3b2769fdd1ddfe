import { readFileSync } from 'node:fs'
import { join } from 'node:path'
import { type FastifyInstance, type FastifyPluginAsync, type FastifyRequest } from 'fastify'
import { type PatrolSignRow } from '../db/patrol'
import { tokenUser } from '../lib/auth'
import { envelope, failure } from '../lib/envelope'
import { api, queryText, withHost } from '../lib/request'
import { platformDay, platformNow } from '../lib/time'

/** The one avatar picture of the ranking, where the platform's web server keeps it. */
const AVATAR_PATH = '/attachment/upload/20190904/8291A7CA-82E1-430F-AB1B-5825C0383D65.jpg'
/**
 * Read once while the module loads, so a missing picture stops the start instead of failing a
 * later request.
 */
const AVATAR = readFileSync(join(import.meta.dirname, '../fixtures/patrol/ranking_avatar.jpg'))

/** How many days the ranking reports, today first. */
const RANKED_DAYS = 3

type Body = Record<string, unknown>

/**
 * Null, an array or a bare value becomes an empty record, so the field checks refuse it and
 * reading a key can't throw.
 */
const bodyOf = (body: unknown): Body =>
  body !== null && typeof body === 'object' && !Array.isArray(body) ? (body as Body) : {}

/**
 * No conversion: a user id sent as the number 1001 becomes '' and is refused as an unknown user.
 */
const textOf = (value: unknown): string => (typeof value === 'string' ? value : '')
/**
 * Text such as "126" is not converted either; it is stored as null, the same as a missing
 * coordinate.
 */
const numberOf = (value: unknown): number | null =>
  typeof value === 'number' && Number.isFinite(value) ? value : null

/** One user's place on a day: their rank among those who signed in, by count (ties by user id). */
interface RankRow {
  ZVUserID: string
  ZVUserName: string
  /**
   * At least 1, since a user without a sign-in that day has no row.
   */
  Num: number
  /**
   * Counts from 1 without shared places: users with equal counts still get different ranks.
   */
  Ranking: number
}

/**
 * Counts of 2 for user 1002 and 1 for user 1001 give ranks 1 and 2; at equal counts 1001 would
 * lead. The inner join leaves out sign-ins whose user is not in `users`. A day without sign-ins
 * gives an empty list.
 */
function dayRanking(app: FastifyInstance, day: string): RankRow[] {
  const rows = app.db
    .prepare(
      `SELECT s.user_id AS id, u.name AS name, COUNT(*) AS num
       FROM patrol_signs s JOIN users u ON u.id = s.user_id
       WHERE s.day = ? GROUP BY s.user_id ORDER BY num DESC, s.user_id`,
    )
    .all(day) as { id: string; name: string; num: number }[]
  // The rank is just the row's index plus one, so it is right only while the query keeps its ORDER
  // BY.
  return rows.map((r, i) => ({ ZVUserID: r.id, ZVUserName: r.name, Num: r.num, Ranking: i + 1 }))
}

const pointJson = (app: FastifyInstance, id: string): Body | undefined => {
  const json = app.db.prepare('SELECT json FROM patrol_points WHERE id = ?').pluck().get(id) as
    string | undefined
  return json === undefined ? undefined : (JSON.parse(json) as Body)
}

/** A staff row: the grid's figures and the person first, then the check point's own keys. */
function staffRow(req: FastifyRequest, person: Body, point: Body): Body {
  // The four grid keys are taken out so they can lead the row. One the point lacks is undefined
  // here, and `JSON.stringify` then drops it from the reply.
  const { GridName, GridManagerCount, GridUsersCount, GridArea, ...pointKeys } = point
  // Turned back into text because `withHost` takes a JSON string. If person and point share a key,
  // the point's value wins, as it is spread last.
  return withHost(
    req,
    JSON.stringify({ GridName, GridManagerCount, GridUsersCount, GridArea, ...person, ...pointKeys }),
  )
}

const SIGNED_OUT = '登录已失效，请重新登录'

/**
 * Patrol points, sign-ins and rankings, grid check points and their staff. The sign-in, the day's sign-ins and
 * ranking and the staff list refuse a missing or unknown token with a plain failure (the app drops "用户授权失败"
 * unseen); a sign-in names the token's own user. The rest open signed out too.
 */
export const patrolRoutes: FastifyPluginAsync = async (app) => {
  app.get(api('QW_ZV_XunLuo/GetAllXunLuoList'), async () => {
    const rows = app.db.prepare('SELECT json FROM patrol_points ORDER BY position').pluck().all() as string[]
    return envelope({ Value: rows.map((json) => JSON.parse(json) as Body) })
  })

  app.get(api('QW_ZV_XunLuo/GetObject'), async (req) => {
    const point = pointJson(app, queryText(req, 'objectid') ?? '')
    return point ? envelope({ Value: point }) : failure('点位不存在')
  })

  app.post(api('QW_ZV_XunLuo/UserSign'), async (req) => {
    const user = tokenUser(req)
    if (!user) return failure(SIGNED_OUT)
    const body = bodyOf(req.body)
    const userId = textOf(body.ZVUserID)
    const id = textOf(body.ObjectID)
    if (userId !== user.id) return failure('只能为本人签到')
    if (id === '') return failure('签到编号为空')
    const row: PatrolSignRow = {
      id,
      user_id: userId,
      day: platformDay(),
      time: platformNow().format('HH:mm:ss'),
      jingdu: numberOf(body.JingDu),
      weidu: numberOf(body.WeiDu),
      remark: textOf(body.Remark),
    }
    const added = app.db
      .prepare(
        'INSERT OR IGNORE INTO patrol_signs VALUES (@id, @user_id, @day, @time, @jingdu, @weidu, @remark)',
      )
      .run(row)
    return added.changes === 1 ? envelope({ Value: null }) : failure('重复签到')
  })

  app.get(api('QW_ZV_XunLuo/GetSignList'), async (req) => {
    if (!tokenUser(req)) return failure(SIGNED_OUT)
    const rows = app.db
      .prepare('SELECT * FROM patrol_signs WHERE day = ? AND user_id = ? ORDER BY time, rowid')
      .all(queryText(req, 'showdate') ?? '', queryText(req, 'userid') ?? '') as PatrolSignRow[]
    return envelope({
      Value: rows.map((r) => ({ ID: r.id, ZVUserID: r.user_id, JingDu: r.jingdu, WeiDu: r.weidu })),
    })
  })

  app.get(api('QW_ZV_XunLuoUserPaiHang/GetPaiHang'), async (req) => {
    const userId = queryText(req, 'userid') ?? ''
    const days = Array.from({ length: RANKED_DAYS }, (_, i) => platformDay(-i))
    return envelope({
      Value: days.map((day) => {
        const ranking = dayRanking(app, day)
        const own = ranking.find((r) => r.ZVUserID === userId)
        const top = ranking[0]
        return {
          ShowDate: day,
          Num: own?.Num ?? 0,
          ...(own ? { Ranking: own.Ranking } : {}),
          ...(top ? { TopUserID: top.ZVUserID, TopUserName: top.ZVUserName } : {}),
        }
      }),
    })
  })

  app.get(api('QW_ZV_XunLuoUserPaiHang/GetAllPaiHang'), async (req) => {
    if (!tokenUser(req)) return failure(SIGNED_OUT)
    const ranking = dayRanking(app, queryText(req, 'showdate') ?? '')
    const own = ranking.find((r) => r.ZVUserID === (queryText(req, 'userid') ?? ''))
    return envelope({ Value: { PHList: ranking, ...(own ? { UserPH: own } : {}) } })
  })

  app.get(AVATAR_PATH, async (_req, reply) => reply.type('image/jpeg').send(AVATAR))

  const checkPoint = (id: string): Body | undefined => {
    const json = app.db.prepare('SELECT json FROM grid_check_points WHERE id = ?').pluck().get(id) as
      string | undefined
    return json === undefined ? undefined : (JSON.parse(json) as Body)
  }

  // No point id (a box entry carries none) answers with the first check point.
  app.get(api('MobilePatrol/GridCheckPointInfo'), async (req) => {
    const pointId = queryText(req, 'pointid') ?? ''
    const first = () =>
      app.db.prepare('SELECT id FROM grid_check_points ORDER BY rowid').pluck().get() as string
    const point = checkPoint(pointId === '' ? first() : pointId)
    return point ? envelope({ Value: point }) : failure('巡逻点不存在')
  })

  // No point id (the grid patrol home) lists the staff of every point.
  app.get(api('MobilePatrol/GirdCheckPointUserList'), async (req) => {
    if (!tokenUser(req)) return failure(SIGNED_OUT)
    const pointId = queryText(req, 'pointid') ?? ''
    if (pointId !== '' && !checkPoint(pointId)) return failure('巡逻点不存在')
    const rows = app.db
      .prepare(
        `SELECT s.json AS person, p.json AS point FROM grid_check_point_staff s
         JOIN grid_check_points p ON p.id = s.point_id WHERE ? = '' OR s.point_id = ? ORDER BY s.position`,
      )
      .all(pointId, pointId) as { person: string; point: string }[]
    return envelope({
      Value: rows.map((r) => staffRow(req, JSON.parse(r.person) as Body, JSON.parse(r.point) as Body)),
    })
  })
}
