import { type FastifyPluginAsync, type FastifyRequest } from 'fastify'
import { envelope, failure } from '../lib/envelope'
import { api, queryText, withHost } from '../lib/request'

type NewsRecord = Record<string, unknown>

/** What a fixture record leaves out, as the platform fills it in; every kind is the one its reply's reader reads. */
const FILLED = {
  Review: 1,
  State: 1,
  CreateUserID: '1',
  CreateDeptID: '10',
  DaoYu: '',
  CheckPersonID: '1',
  ReviewPersonID: '1',
  ReplyCount: '0',
  Zan: '0',
  Jingdu: '120.15',
  Weidu: '30.28',
  IsSend: '0',
  SendCount: '0',
  ObjectID: '',
  ObjectName: '',
  GridID: '',
  GridName: '',
  LeiBie: '',
  FuWuID: '',
  FuWuName: '',
  CloseState: 0,
}

const keyList = (text: string): readonly string[] => text.trim().split(/\s+/)

/** The list reply's record (`NewsListValue`). */
const LIST_KEYS = keyList(`
  ID ChannelID ChannelName Type Tags Title Review IsTop SuoluoImgPath IsSlide Hit State CreateUserID CreateUser
  CreateDate CreateDeptID CreateDeptName`)
/** The record reply's record (`NewsDetailsValue`), with its content. */
const DETAIL_KEYS = keyList(`
  ID ChannelID ChannelName Type Title Tags Content Review IsTop SuoluoImgPath IsSlide Hit State CreateUserID
  CreateUser CreateDate CreateDeptID CreateDeptName`)
/** The banner reply's record (`TopNewsValue`), its 40 keys. */
const BANNER_KEYS = keyList(`
  ID ChannelID ChannelName Type Title Tags Content PlainContent DaoYu Source Review CheckPersonID ReviewPersonID
  CheckPersonName ReviewPersonName IsTop SuoluoImgPath IsSlide SlideImgPath Hit ReplyCount Zan Jingdu Weidu State
  CreateUserID CreateUser CreateDate IsSend SendCount CreateDeptID CreateDeptName ObjectID ObjectName GridID
  GridName LeiBie FuWuID FuWuName CloseState`)

const plainText = (html: unknown): string => (typeof html === 'string' ? html.replace(/<[^>]*>/g, '') : '')

/** The record as one reply sends it: `keys` in their order, a key the record lacks ("Type") left out. */
function shaped(n: NewsRecord, channelName: unknown, keys: readonly string[]): NewsRecord {
  const whole: NewsRecord = {
    ...FILLED,
    ...n,
    ChannelName: channelName,
    PlainContent: plainText(n.Content),
    Source: n.CreateDeptName,
    CheckPersonName: n.CreateUser,
    ReviewPersonName: n.CreateUser,
    SlideImgPath: n.SuoluoImgPath,
  }
  return Object.fromEntries(keys.filter((key) => key in whole).map((key) => [key, whole[key]]))
}

/** A whole number of at least `min` from the query, else the fallback. */
function countOf(req: FastifyRequest, key: string, fallback: number, min: number): number {
  const value = Number(queryText(req, key))
  return Number.isInteger(value) && value >= min ? value : fallback
}

const MAX_PAGE_SIZE = 100

/** News channels, lists, banners and records; read by visitors too, so no call asks for a token. */
export const newsRoutes: FastifyPluginAsync = async (app) => {
  const channelName = (id: unknown): unknown => {
    const json = app.db.prepare('SELECT json FROM news_channels WHERE id = ?').pluck().get(id) as
      string | undefined
    return json === undefined ? null : (JSON.parse(json) as NewsRecord).Name
  }
  const records = (req: FastifyRequest, sql: string, ...values: unknown[]): NewsRecord[] =>
    (
      app.db
        .prepare(sql)
        .pluck()
        .all(...values) as string[]
    ).map((json) => withHost(req, json))

  // The news replies' "CodeValue" is an integer.
  app.get(api('OAChannel/ListBySys'), async (req) => {
    const channels = records(
      req,
      'SELECT json FROM news_channels WHERE code = ? ORDER BY position',
      queryText(req, 'code') ?? '',
    )
    return envelope({ CodeValue: 1, Value: channels.map(({ Code: _code, ...channel }) => channel) })
  })

  app.get(api('OANews/List'), async (req) => {
    const cid = queryText(req, 'cid') ?? ''
    const size = Math.min(countOf(req, 'size', 20, 1), MAX_PAGE_SIZE)
    const offset = (countOf(req, 'page', 1, 1) - 1) * size
    const rows = records(
      req,
      'SELECT json FROM news WHERE channel_id = ? ORDER BY position LIMIT ? OFFSET ?',
      cid,
      size,
      offset,
    )
    const name = channelName(cid)
    return envelope({ CodeValue: 1, Value: rows.map((n) => shaped(n, name, LIST_KEYS)) })
  })

  app.get(api('OANews/ListByAD'), async (req) => {
    const cid = queryText(req, 'cid') ?? ''
    const size = Math.min(countOf(req, 'size', 5, 1), MAX_PAGE_SIZE)
    const rows = records(
      req,
      'SELECT json FROM news WHERE channel_id = ? AND is_slide = 1 ORDER BY position LIMIT ?',
      cid,
      size,
    )
    const name = channelName(cid)
    return envelope({ CodeValue: 1, Value: rows.map((n) => shaped(n, name, BANNER_KEYS)) })
  })

  app.get(api('OANews/Model'), async (req) => {
    const [record] = records(req, 'SELECT json FROM news WHERE id = ?', queryText(req, 'id') ?? '')
    if (!record) return failure('资讯不存在', { CodeValue: 0 })
    return envelope({ CodeValue: 1, Value: shaped(record, channelName(record.ChannelID), DETAIL_KEYS) })
  })

  // The home banner's records; this reply's "CodeValue" is text.
  app.get(api('ZVNews/GetMobileTopNewsModel'), async (req) => {
    const [record] = records(req, 'SELECT json FROM top_news WHERE id = ?', queryText(req, 'cid') ?? '')
    return record ? envelope({ Value: record }) : failure('资讯不存在')
  })
}
