/*
 * Exercises the sign-in flow from the server's reply to what is left in the preferences and in the
 * app-wide user record. Replies come from a fake platform that also records the requests, so a
 * test can tell a refused call from one that was not sent. Preferences and record are checked side
 * by side, because `applySignIn` and `clearSignIn` must keep the two in step.
 */
import {
  LOGIN_NAME,
  LOGIN_PASSWORD,
  LOGIN_STATE,
  LOGIN_TEL,
  LOGIN_USERID,
  MKEY_CACHE_FLAG,
} from '@/constant/pref_keys'
import { preferences } from '@/platform/preferences'
import { systemInfoModel } from '@/provider/app_models'
import { fakePlatform } from '@/__fixtures__/fake_platform'
import { loginUser } from '@/common/entity/__fixtures__/login_user'
import { LoginValue } from '@/common/entity/login_entity'
import {
  applySignIn,
  clearSignIn,
  loginCachedUser,
  refusalText,
  rememberCredentials,
  routeAfterSignIn,
} from './login_session'

const platform = fakePlatform()
const LOGIN = 'api/v5/ZVUser/LoginByIdCard'

// Only the exact first text is reworded; another refusal passes through unchanged, and a missing
// one becomes the empty text.
it.each([
  { message: '用户登录失败，请检查用户名密码！', shown: '用户登录失败，请检查姓名和身份证号码' },
  { message: '账号已停用', shown: '账号已停用' },
  { message: undefined, shown: '' },
])('the refusal $message shows as $shown', ({ message, shown }) => expect(refusalText(message)).toBe(shown))

describe('applySignIn', () => {
  it('stores absent fields as the empty text, never as "null"', async () => {
    // Only the token is given, so each other field takes the fallback in `textOf`. `withContact`
    // is needed for the user id and the phone number to be written at all.
    await applySignIn(LoginValue.fromJson({ Token: 't1' }), { withContact: true })
    expect(preferences.getBool(LOGIN_STATE)).toBe(true)
    expect(preferences.getString(LOGIN_USERID)).toBe('')
    expect(preferences.getString(LOGIN_TEL)).toBe('')
    expect(systemInfoModel.systemInfoEntity).toMatchObject({ token: 't1', userId: '', name: '', photo: '' })
  })

  it('fills the record and the contact preferences from the reply', async () => {
    await applySignIn(LoginValue.fromJson(loginUser()), { withContact: true })
    expect(preferences.getString(LOGIN_USERID)).toBe('1001')
    expect(preferences.getString(LOGIN_TEL)).toBe('13800010001')
    expect(systemInfoModel.systemInfoEntity).toMatchObject({
      token: 'token-1001',
      userId: '1001',
      name: '张伟',
      loginName: 'zhangwei',
      cardNo: '330102199003071231',
      love: '120',
    })
  })
})

it.each([
  { flag: true, route: '/main/main' },
  { flag: false, route: '/main/cache' },
])('with MKEY_CACHE_FLAG $flag a sign-in goes to $route', async ({ flag, route }) => {
  await preferences.setBool(MKEY_CACHE_FLAG, flag)
  expect(routeAfterSignIn()).toBe(route)
})

describe('loginCachedUser', () => {
  beforeEach(() => rememberCredentials('张伟', '330102199003071231'))

  it('answers false without a request when the stored ID-card number is empty', async () => {
    // `storedCredentials` treats an empty text as missing, so the call ends before a request is
    // built.
    await preferences.setString(LOGIN_PASSWORD, '')
    expect(await loginCachedUser()).toBe(false)
    expect(platform.seen).toHaveLength(0)
  })

  it('sends the stored name and number and signs in again on any Code but 0', async () => {
    // Code 2 with a user is enough here, whereas `acceptSignIn`, which serves the login form,
    // insists on Code 1.
    platform.answer(LOGIN, { Code: 2, Message: '', Value: loginUser({ Mobile: undefined }) })
    expect(await loginCachedUser()).toBe(true)
    expect(Object.fromEntries(platform.seen[0]!.searchParams)).toEqual({
      loginname: '张伟',
      password: '330102199003071231',
    })
    expect(preferences.getBool(LOGIN_STATE)).toBe(true)
    // The reply does carry an ID, but this path signs in with `withContact: false`, so the stored
    // user id stays empty while the in-memory record gets the new token.
    expect(preferences.getString(LOGIN_USERID)).toBe('')
    expect(systemInfoModel.systemInfoEntity?.token).toBe('token-1001')
  })

  // The first two rows test the two halves of the check separately: Code 0 is refused although a
  // user came with it, and a missing user is refused although the Code is 1.
  it.each([
    { name: 'Code 0', reply: { Code: 0, Message: 'no', Value: loginUser() } },
    { name: 'no Value', reply: { Code: 1, Message: '' } },
    { name: 'an unreadable reply', reply: { Code: 1, Message: '', Value: loginUser({ ID: 7 }) } },
    { name: 'malformed JSON', reply: { raw: '{', status: 200 } },
    { name: 'a server error', reply: { raw: '', status: 500 } },
    { name: 'a dropped reply', reply: { Code: 0, Message: '用户授权失败，请重新登录！' } },
  ])('answers false for $name and leaves LOGIN_STATE alone', async ({ reply }) => {
    platform.answer(LOGIN, reply)
    expect(await loginCachedUser()).toBe(false)
    // Within `loginCachedUser` only `applySignIn` sets this flag, so false shows that it was not
    // reached.
    expect(preferences.getBool(LOGIN_STATE)).toBe(false)
  })
})

describe('clearSignIn', () => {
  it('clears the six login preferences and the in-memory record', async () => {
    // These three calls fill all six preferences and the record, so that each cleared value below
    // is a real change.
    await applySignIn(LoginValue.fromJson(loginUser()), { withContact: true })
    await rememberCredentials('张伟', '330102199003071231')
    await preferences.setBool(MKEY_CACHE_FLAG, true)
    // Nothing is awaited here, so the checks below also require that a preference reads back its
    // new value at once.
    clearSignIn()
    expect(preferences.getBool(LOGIN_STATE)).toBe(false)
    expect(
      [LOGIN_USERID, LOGIN_NAME, LOGIN_PASSWORD, LOGIN_TEL].map((key) => preferences.getString(key)),
    ).toEqual(['', '', '', ''])
    expect(preferences.getBool(MKEY_CACHE_FLAG)).toBe(false)
    expect(systemInfoModel.systemInfoEntity).toBeNull()
  })
})
