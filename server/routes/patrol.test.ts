import users from '../fixtures/users.json'
import { platformDay } from '../lib/time'
import { apiPath, createTestStandIn } from '../test_server'

const standIn = createTestStandIn()
/**
 * Sent as the Host header so that links built by the server can be compared exactly; the staff
 * photo test expects this host in its address.
 */
const HOST = '127.0.0.9:65332'

const get = async (path: string, query: Record<string, string> = {}) =>
  (await standIn.app.inject({ url: apiPath(path), query, headers: { host: HOST } })).json()

/**
 * The token travels in the query and the sign-in itself in the JSON body, which lets a test pair
 * any token with any user id.
 */
const sign = async (body: Record<string, unknown>, token: string) =>
  (
    await standIn.app.inject({
      method: 'POST',
      url: apiPath('QW_ZV_XunLuo/UserSign'),
      query: { token },
      payload: body,
    })
  ).json()

/**
 * Taken from the same platform clock the server uses when it stamps a sign-in, so the days agree
 * whatever the machine's time zone.
 */
const today = platformDay()
const yesterday = platformDay(-1)

let token = ''
// The default sign-in is user 1001: the route accepts a sign-in only for the token's own user, and
// the tests below succeed with that id.
beforeEach(async () => {
  await standIn.reset()
  token = await standIn.signIn()
})

describe('patrol points', () => {
  it('lists every point with integer, real and no coordinates, and serves one by id', async () => {
    const list = await get('QW_ZV_XunLuo/GetAllXunLuoList')
    expect(list).toMatchObject({ Code: 1, Success: 1 })
    // The last point has no JingDu key at all, which reads as undefined; a null there would fail
    // the comparison.
    expect(list.Value.map((p: { JingDu?: number }) => p.JingDu)).toEqual([
      126,
      120.129265,
      120.153576,
      undefined,
    ])
    // Key order is part of the contract here: JSON text keeps it and Object.keys reports it.
    expect(Object.keys(list.Value[0]).slice(0, 5)).toEqual(['ID', 'Code', 'Name', 'JingDu', 'WeiDu'])
    expect((await get('QW_ZV_XunLuo/GetObject', { objectid: 'xl-2' })).Value.Name).toBe('文一路公园')
    expect(await get('QW_ZV_XunLuo/GetObject', { objectid: 'nope' })).toMatchObject({ Success: 0 })
  })
})

describe('sign-ins and rankings', () => {
  it('stores a sign-in for today under its "ObjectID", counted by the list and both rankings', async () => {
    const before = (await get('QW_ZV_XunLuoUserPaiHang/GetPaiHang', { userid: '1001' })).Value
    expect(before.map((d: { ShowDate: string }) => d.ShowDate)).toEqual([today, yesterday, platformDay(-2)])
    // User 1001 has not signed in today, so the count is 0 and there is no Ranking key, while the
    // day's leader is still named.
    expect(before[0]).toEqual({ ShowDate: today, Num: 0, TopUserID: '1002', TopUserName: '李娜' })
    expect(before[1]).toMatchObject({ Num: 3, Ranking: 1, TopUserName: '张伟' })

    const body = { ZVUserID: '1001', ObjectID: 'sign-a', Remark: '一切正常', JingDu: 126, WeiDu: 30.5 }
    expect(await sign(body, token)).toMatchObject({ Code: 1, Success: 1 })
    // Sending the same ObjectID again inserts no row, which the route reports as a failure; the
    // count of 1 further down confirms it was not stored twice.
    expect(await sign(body, token)).toMatchObject({ Success: 0 })

    const signs = await get('QW_ZV_XunLuo/GetSignList', { showdate: today, userid: '1001', token })
    expect(signs.Value).toEqual([{ ID: 'sign-a', ZVUserID: '1001', JingDu: 126, WeiDu: 30.5 }])
    const days = (await get('QW_ZV_XunLuoUserPaiHang/GetPaiHang', { userid: '1001' })).Value
    expect(days[0]).toMatchObject({ Num: 1, Ranking: 2, TopUserName: '李娜' })
    const day = (
      await get('QW_ZV_XunLuoUserPaiHang/GetAllPaiHang', { showdate: today, userid: '1001', token })
    ).Value
    // Ties go to the lower user id. 李娜 (1002) stands above 张伟 (1001, one sign-in), so she must
    // have at least two; 王芳 comes after him, so she has one and a higher id.
    expect(day.PHList.map((r: { ZVUserName: string }) => r.ZVUserName)).toEqual(['李娜', '张伟', '王芳'])
    expect(day.UserPH).toEqual({ ZVUserID: '1001', ZVUserName: '张伟', Num: 1, Ranking: 2 })
  })

  it('leaves a sign-in without coordinates unplaced, and a day without the user without "UserPH"', async () => {
    const list = await get('QW_ZV_XunLuo/GetSignList', { showdate: platformDay(-2), userid: '1001', token })
    // Unlike a patrol point, a sign-in without coordinates keeps the key and sends null.
    expect(list.Value.map((s: { JingDu: unknown }) => s.JingDu)).toEqual([120.129265, null])
    const day = (
      await get('QW_ZV_XunLuoUserPaiHang/GetAllPaiHang', { showdate: today, userid: '1001', token })
    ).Value
    expect(day).not.toHaveProperty('UserPH')
  })

  it('refuses a sign-in for another user, or without a known token, plainly and storing nothing', async () => {
    const body = { ZVUserID: '1001', ObjectID: 'sign-x', Remark: '', JingDu: 126, WeiDu: 30.5 }
    const staffToken = await standIn.signIn(users[1])
    // The first two pairs name someone other than the token's user, the third uses another user's
    // token, and the last two have no known token.
    for (const [signed, key] of [
      [{ ...body, ZVUserID: '1002' }, token],
      [{ ...body, ZVUserID: '' }, token],
      [body, staffToken],
      [body, ''],
      [body, 'not-a-token'],
    ] as const) {
      const reply = await sign(signed, key)
      expect(reply).toMatchObject({ Code: 0, Success: 0 })
      // The pattern matches an empty message or the authorisation wording that the app drops
      // unseen, so the reply must carry some other text that the user will see.
      expect(reply.Message).not.toMatch(/^$|用户授权失败/)
    }
    const signs = await get('QW_ZV_XunLuo/GetSignList', { showdate: today, userid: '1001', token })
    expect(signs.Value).toEqual([])
  })

  it.each([
    ['QW_ZV_XunLuo/GetSignList', { showdate: platformDay(-2), userid: '1001' }],
    ['QW_ZV_XunLuoUserPaiHang/GetAllPaiHang', { showdate: yesterday, userid: '1001' }],
    ['MobilePatrol/GirdCheckPointUserList', { pointid: '' }],
  ])('%s answers a known token and refuses none or an unknown one plainly', async (path, query) => {
    expect(await get(path, { ...query, token })).toMatchObject({ Code: 1 })
    for (const refused of ['', 'not-a-token']) {
      const reply = await get(path, { ...query, token: refused })
      expect(reply).toMatchObject({ Code: 0, Success: 0 })
      // The dotted path means the first element of Value, so this holds whether Value is absent,
      // null or an empty list, and fails once a single row is sent.
      expect(reply).not.toHaveProperty('Value.0')
      expect(reply.Message).not.toMatch(/^$|用户授权失败/)
    }
  })

  it('serves the ranking avatar at its fixed path', async () => {
    const reply = await standIn.app.inject({
      url: '/attachment/upload/20190904/8291A7CA-82E1-430F-AB1B-5825C0383D65.jpg',
    })
    expect(reply.statusCode).toBe(200)
    expect(reply.headers['content-type']).toBe('image/jpeg')
  })
})

describe('grid check points and staff', () => {
  // Only the listed keys are compared. An empty point id falls back to the first check point by
  // rowid, which is cp-1.
  it.each([
    ['cp-1', { WeekDays: '1,2,3,4,5,6,0', GridManagerCount: 3, GridArea: 1500 }],
    ['cp-2', { WeekDays: '1,2,3' }],
    ['', { ID: 'cp-1' }],
  ])('answers point "%s"', async (pointid, want) => {
    const reply = await get('MobilePatrol/GridCheckPointInfo', { token: '', pointid })
    expect(reply).toMatchObject({ Code: 1, Value: want })
  })

  it('leaves out what a point lacks, and refuses an unknown point', async () => {
    const { Value } = await get('MobilePatrol/GridCheckPointInfo', { token: '', pointid: 'cp-2' })
    for (const key of ['StartTime', 'EndTime', 'GridManagerCount', 'GridUsersCount', 'GridArea'])
      expect(Value).not.toHaveProperty(key)
    expect(await get('MobilePatrol/GridCheckPointInfo', { pointid: 'nope' })).toMatchObject({ Code: 0 })
    // This call needs the valid token: without one it would also answer Code 0, and the test would
    // pass without reaching the check for an unknown point.
    expect(await get('MobilePatrol/GirdCheckPointUserList', { pointid: 'nope', token })).toMatchObject({
      Code: 0,
    })
  })

  it("lists a point's staff with and without numbers and photos, grid and person keys first", async () => {
    const { Value } = await get('MobilePatrol/GirdCheckPointUserList', { pointid: 'cp-1', token })
    // The server lifts the four grid figures out of the check point and puts them first, then the
    // person's keys, then what is left of the point.
    expect(Object.keys(Value[0]).slice(0, 9)).toEqual([
      ...['GridName', 'GridManagerCount', 'GridUsersCount', 'GridArea', 'UserID', 'UserName', 'UserMobile'],
      ...['UserPhoto', 'ID'],
    ])
    // Three cases: a picture on the server gets the request's host, an asset bundled with the app
    // keeps its relative path, and no photo stays an empty text.
    expect(Value.map((s: { UserPhoto: string }) => s.UserPhoto)).toEqual([
      `http://${HOST}/standin/people/p_an.svg`,
      'assets/addressbook/ic_head_default_bg.png',
      '',
    ])
    expect(Value[2]).not.toHaveProperty('UserMobile')
    const all = await get('MobilePatrol/GirdCheckPointUserList', { pointid: '', token })
    // An empty point id lists the staff of every point: the three of cp-1 above and two from
    // elsewhere.
    expect(all.Value).toHaveLength(5)
  })
})
