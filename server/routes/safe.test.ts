/*
 * Tests the gesture lock, the lockable menus and the phone binding of safe.ts through injected
 * requests. Stored lock hashes are also read straight from the database, since the routes do not
 * return them. Binding is tested as a sequence of states, from unbound through bound to an unbind
 * request, so the order of calls within that test matters. Each test starts from reseeded data.
 */
import users from '../fixtures/users.json'
import { checkPassword } from '../lib/password'
import { apiPath, createTestStandIn } from '../test_server'

const standIn = createTestStandIn()
const [zhang, li] = users as [(typeof users)[number], (typeof users)[number]]

const post = async (path: string, token: string, body: Record<string, unknown>) =>
  (await standIn.app.inject({ method: 'POST', url: apiPath(path), query: { token }, payload: body })).json()

/**
 * The userid is passed separately from the token so that a test can ask for a user other than the
 * signed-in one.
 */
const bindModel = async (token: string, userid: string) =>
  (
    await standIn.app.inject({ url: apiPath('MobileBind/getPhoneBindModel'), query: { token, userid } })
  ).json()

/**
 * Gives undefined when the user has no row, which is how a cleared pattern is told from a stored
 * one.
 */
const lockHash = (userId: string) =>
  standIn.app.db.prepare('SELECT hash FROM lock_passwords WHERE user_id = ?').pluck().get(userId) as
    string | undefined

beforeEach(() => standIn.reset())

describe('user/updateLockPassword', () => {
  it('keeps only a hash of the pattern per user, and the empty text clears it', async () => {
    const token = await standIn.signIn(zhang)
    expect(await post('user/updateLockPassword', token, { LockPassWord: '[0,1,2]' })).toMatchObject({
      Code: 1,
      Message: '手势密码设置成功',
    })
    const hash = lockHash(zhang.ID)!
    // The pattern text starts with '[', so finding that character would mean the pattern was
    // stored as typed.
    expect(hash).not.toContain('[')
    expect(checkPassword('[0,1,2]', hash)).toBe(true)
    expect(await post('user/updateLockPassword', token, { LockPassWord: '' })).toMatchObject({ Code: 1 })
    // Clearing must remove the row itself; an empty or hashed empty text left behind would fail
    // here.
    expect(lockHash(zhang.ID)).toBeUndefined()
  })
})

describe('calls of a signed-out app', () => {
  // Both the empty token and an unknown one are tried on three routes. The text ruled out below is
  // part of the message that ZVUser/Model gives for a bad token.
  it.each(['', 'nope'])('token "%s" gets a plain failure, never the authorisation one', async (token) => {
    const replies = [
      await post('user/updateLockPassword', token, { LockPassWord: '[4]' }),
      (await standIn.app.inject({ url: apiPath('NewMobile/getMobileMenusByLock'), query: { token } })).json(),
      await bindModel(token, zhang.ID),
    ]
    for (const reply of replies) {
      expect(reply).toMatchObject({ Code: 0, Success: 0 })
      expect(reply.Message).not.toContain('用户授权失败')
    }
  })
})

describe('NewMobile/getMobileMenusByLock', () => {
  it('lists the lockable menus with their kinds, icons on the stand-in as reached', async () => {
    const token = await standIn.signIn()
    const reply = await standIn.app.inject({
      url: apiPath('NewMobile/getMobileMenusByLock'),
      query: { token },
      headers: { host: '127.0.0.9:65332' },
    })
    const { Code, Value } = reply.json()
    expect(Code).toBe(1)
    // The list must match in order and to the character, including the space after 'main' in the
    // first path. The last two entries differ: one menu has an empty RouterPath, the other has no
    // such key at all.
    expect(Value.map((m: { RouterPath?: string }) => m.RouterPath)).toEqual([
      'activity:/event/main ',
      '/addressbook/main',
      '',
      undefined,
    ])
    expect(Value[0]).toMatchObject({
      Icon: 'http://127.0.0.9:65332/standin/lock/event.png',
      Level: 1,
      IsLock: 1,
    })
    // Requests the path of the first menu's Icon, so the menu data and the icon route have to
    // agree on it.
    const icon = await standIn.app.inject({ url: '/standin/lock/event.png' })
    expect(icon.headers['content-type']).toBe('image/png')
  })
})

describe('MobileBind', () => {
  it('binds user 1001 with the right password and a phone, then takes an unbind request', async () => {
    const token = await standIn.signIn(zhang)
    expect(await bindModel(token, zhang.ID)).toMatchObject({
      Code: 1,
      Value: { UserPhoneImei: '', UserPhoneNumber: '', BindState: '0' },
    })
    // The fields of each call are spread last and complete the shared token and userid.
    const bind = (body: Record<string, unknown>) =>
      post('MobileBind/createPhoneBind', token, { token, userid: zhang.ID, ...body })
    // The password is right here, so the missing phone alone causes the refusal. The next call
    // turns this round with a phone and a wrong password.
    expect(await bind({ password: zhang.Password, phone: '' })).toMatchObject({
      Code: 0,
      Message: '手机号码不能为空',
    })
    expect(await bind({ password: 'wrong', phone: '13900001111' })).toMatchObject({
      Code: 0,
      Message: '用户登录密码错误',
    })
    expect(await bind({ password: zhang.Password, phone: '13900001111' })).toMatchObject({ Code: 1 })
    const bound = (await bindModel(token, zhang.ID)).Value
    expect(bound).toMatchObject({ UserPhoneNumber: '13900001111', BindState: '1' })
    // The code is '86' followed by 13 random digits, hence 15 in all; its value differs from run
    // to run, so only the form is checked.
    expect(bound.UserPhoneImei).toMatch(/^\d{15}$/)
    // The same request that worked before is now refused, because the state has moved from '0' to
    // '1'.
    expect(await bind({ password: zhang.Password, phone: '13900001111' })).toMatchObject({ Code: 0 })

    expect(await post('MobileBind/updatePhoneBindModel', token, { userid: zhang.ID })).toMatchObject({
      Code: 1,
    })
    // State '3' means that the unbinding was asked for. A second request fails since the route
    // accepts only state '1'.
    expect((await bindModel(token, zhang.ID)).Value.BindState).toBe('3')
    expect(await post('MobileBind/updatePhoneBindModel', token, { userid: zhang.ID })).toMatchObject({
      Code: 0,
    })
  })

  it('answers "Code" 0 when "userid" is not the token\'s user', async () => {
    const token = await standIn.signIn(zhang)
    expect(await bindModel(token, li.ID)).toMatchObject({ Code: 0 })
    expect(
      await post('MobileBind/createPhoneBind', token, { userid: li.ID, password: li.Password, phone: '1' }),
    ).toMatchObject({ Code: 0 })
    expect(await post('MobileBind/updatePhoneBindModel', token, { userid: li.ID })).toMatchObject({ Code: 0 })
    // The second user starts out bound. Had the unbind request sent with the first user's token
    // gone through, the state would be '3' now.
    expect((await bindModel(await standIn.signIn(li), li.ID)).Value.BindState).toBe('1')
  })
})
