/*
 * Signs a user in when name and ID-card number both match one row, and answers with the user's
 * record and a newly issued token. The record is built by loginValue, which the profile route uses
 * as well, so a field changed there changes both replies.
 */
import { type FastifyPluginAsync } from 'fastify'
import { type UserRow } from '../db/users'
import { issueToken } from '../lib/auth'
import { envelope, failure } from '../lib/envelope'
import { api, queryText } from '../lib/request'
import { nowText } from '../lib/time'

export const LOGIN_FAILED_MESSAGE = '用户登录失败，请检查用户名密码！'

/** The signed-in user's record; the password itself is never sent back. */
export function loginValue(user: UserRow, token: string) {
  return {
    ID: user.id,
    Token: token,
    CardNo: user.card_no,
    ISConfirm: 1,
    loginName: user.login_name,
    Name: user.name,
    Password: '',
    Sex: user.sex,
    Birthday: user.birthday,
    Mobile: user.mobile,
    Address: user.address,
    LastLogintime: nowText(),
    CreateDate: user.created,
    JingDu: user.jingdu,
    WeiDu: user.weidu,
    Love: user.love,
    Photo: user.photo,
    VCode: '',
    ShenHe: 1,
    JuJueYuanYing: '',
  }
}

/** Login by name and ID-card number; this reply's "CodeValue" is an integer. */
export const signInRoutes: FastifyPluginAsync = async (app) => {
  app.get(api('ZVUser/LoginByIdCard'), async (req) => {
    const name = queryText(req, 'loginname')
    const cardNo = queryText(req, 'password')
    // A missing or empty parameter skips the query and ends in the same refusal as a wrong one.
    const user =
      name && cardNo
        ? (app.db.prepare('SELECT * FROM users WHERE name = ? AND card_no = ?').get(name, cardNo) as
            UserRow | undefined)
        : undefined
    if (!user) return failure(LOGIN_FAILED_MESSAGE, { CodeValue: 0 })
    // The token is issued only here, after the match, so a refused login leaves none behind.
    return envelope({
      CodeValue: 1,
      Message: '登录成功',
      Value: loginValue(user, issueToken(app.db, user.id)),
    })
  })
}
