/*
 * Serves a user's profile, lets the user change it and the password, and answers the about texts.
 * The first three routes start with requireToken, and its user's id goes into their SQL, so a
 * request cannot pick another user's row. The profile builds on loginValue from the login route,
 * which keeps the two user records alike. Refusals are returned as failure envelopes before
 * anything is written.
 */
import { type FastifyPluginAsync } from 'fastify'
import { type AttachmentRow } from '../db/attachments'
import { type UserRow } from '../db/users'
import { requireToken } from '../lib/auth'
import { envelope, failure } from '../lib/envelope'
import { fileUrl } from '../lib/file_store'
import { checkPassword, hashPassword } from '../lib/password'
import { api, bodyText, bodyValue, queryText, withHost } from '../lib/request'
import { loginValue } from './sign_in'

interface AssignmentRow {
  /**
   * May be null, in which case the profile passes the null on as KaDianName.
   */
  id: string
  checkpoint_name: string | null
  is_temporary: number
  created: string
}

/** The profile's user record (`User`): the login record and the user's place. */
const userValue = (user: UserRow, token: string) => ({
  ...loginValue(user, token),
  DeptID: 10.5,
  VillageID: 201.5,
  BuildingID: 3001.5,
  HouseNO: '1-101',
  AreaID: 501.5,
})

/** The profile, its changes and the about texts. Each change acts on the token's own user. */
export const personalRoutes: FastifyPluginAsync = async (app) => {
  app.get(api('ZVUser/Model'), async (req) => {
    // There is no branch for a missing user: requireToken has to end the call itself. With the
    // token 'nope' the reply has Code 0 and asks the user to sign in again.
    const user = requireToken(req)
    // A user without assignments gets an empty KaDianUserList, not a failure.
    const assignments = app.db
      .prepare('SELECT * FROM checkpoint_assignments WHERE user_id = ? ORDER BY created')
      .all(user.id) as AssignmentRow[]
    return envelope({
      Value: {
        user: userValue(user, queryText(req, 'token') ?? ''),
        KaDianUserList: assignments.map((a) => ({
          ID: a.id,
          ZVUserName: user.name,
          KaDianName: a.checkpoint_name,
          IsLinShi: a.is_temporary,
          CreateDate: a.created,
          CreateUserName: '管理员',
        })),
      },
    })
  })

  /** Stores name, mobile and photo; a photo naming an upload is stored as its file's address. */
  app.post(api('ZVUser/update'), async (req) => {
    const user = requireToken(req)
    const name = bodyText(req, 'name')
    const mobile = bodyText(req, 'mobile')
    if (!name || !mobile) return failure('姓名和移动电话不能为空')
    const photo = bodyValue(req, 'photo')
    // Only a string can name an upload. For null or a missing photo the lookup is skipped and
    // upload stays undefined.
    const upload =
      typeof photo === 'string'
        ? (app.db.prepare('SELECT * FROM attachments WHERE id = ?').get(photo) as AttachmentRow | undefined)
        : undefined
    const photoUrl = upload ? fileUrl(req, upload.path) : typeof photo === 'string' ? photo : user.photo
    app.db
      .prepare('UPDATE users SET name = ?, mobile = ?, photo = ? WHERE id = ?')
      .run(name, mobile, photoUrl, user.id)
    return envelope({ Message: '修改成功' })
  })

  app.post(api('ZVUser/UpdatePassword'), async (req) => {
    const user = requireToken(req)
    const stored = app.db
      .prepare('SELECT hash FROM user_passwords WHERE user_id = ?')
      .pluck()
      .get(user.id) as string | undefined
    // The old password is checked before the new one is looked at, so a wrong old password gives
    // this message even when the new one is empty. A user without a stored hash gets the same
    // answer.
    if (!stored || !checkPassword(bodyText(req, 'oldpassword'), stored)) return failure('原始密码错误')
    const newPassword = bodyText(req, 'newpassword')
    if (!newPassword) return failure('新密码不能为空')
    app.db
      .prepare('UPDATE user_passwords SET hash = ? WHERE user_id = ?')
      .run(hashPassword(newPassword), user.id)
    return envelope({ Message: '密码修改成功' })
  })

  // Visitors read the about pages too: an empty token is answered like any other.
  app.get(api('NewMobile/GetMobileAboutInfo'), async (req) => {
    // pluck makes get return the bare column value instead of a row object, and undefined when the
    // table is empty, which the next line turns into a failure.
    const json = app.db.prepare('SELECT json FROM about_info LIMIT 1').pluck().get() as string | undefined
    return json === undefined ? failure('暂无关于信息') : envelope({ Value: withHost(req, json) })
  })
}
