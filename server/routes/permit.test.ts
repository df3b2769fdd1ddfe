import dayjs from 'dayjs'
import customParseFormat from 'dayjs/plugin/customParseFormat'
import permit from '../fixtures/permit.json'
import { UNAUTHORISED_MESSAGE } from '../lib/envelope'
import { apiPath, createTestStandIn } from '../test_server'

// Without this plugin dayjs ignores a format string, and the expiry check below relies on one.
dayjs.extend(customParseFormat)

/**
 * Called at module level because it registers its own afterAll, which closes the server and
 * deletes the temporary directory.
 */
const standIn = createTestStandIn()
beforeEach(() => standIn.reset())

/**
 * The second txkds entry holds nulls but must stay, since the route demands an array of exactly
 * two. Variants are spread into new objects so that this shared one is never changed.
 */
const RESIDENT = {
  type: 1,
  cardno: '11010519491231002X',
  name: '赵六',
  sex: '101',
  tel: '13900001111',
  deptid: '501',
  address: '人民路1号',
  villageid: '',
  buildingid: '',
  houseno: '',
  sfwdfh: false,
  txkds: [
    { kadianid: '3f6c1e2a-8b4d-4c1e-9a57-1d2e3f4a5b01', areaid: '501' },
    { kadianid: null, areaid: null },
  ],
  kadianid: '',
}

/**
 * The default token equals the route's fallback, so it is accepted only while
 * STANDIN_REGISTER_TOKEN is unset. The route checks the type in the query, not the one in the
 * body.
 */
const register = (body: object, token = '37104682') =>
  standIn.app.inject({
    method: 'POST',
    url: apiPath('YiQingKaDian/AddZhengShiUser'),
    query: { token, type: '1' },
    payload: body,
  })
const login = (loginname: string, password: string) =>
  standIn.app.inject({ url: apiPath('ZVUser/LoginByIdCard'), query: { loginname, password } })

describe('YiQingKaDian/GetDeptList', () => {
  it('lists the departments as text pairs, asked without a token', async () => {
    // The bare "?" gives an empty query string, so no token parameter is present at all.
    const body = (await standIn.app.inject({ url: `${apiPath('YiQingKaDian/GetDeptList')}?` })).json()
    expect(body).toMatchObject({ Code: 1, Success: 1, Value: permit.depts })
  })
})

describe('YiQingKaDian/GetYQKaDianList', () => {
  const list = async (areaID: string) =>
    (await standIn.app.inject({ url: apiPath('YiQingKaDian/GetYQKaDianList'), query: { areaID } })).json()

  it('answers the checkpoints of an area asked by its whole-number id, as text pairs', async () => {
    const body = await list('501')
    expect(body).toMatchObject({ Code: 1, Success: 1 })
    expect(body.Value.map((c: { Name: string }) => c.Name)).toEqual([
      '人民路卡点',
      '解放路卡点',
      '城关收费站卡点',
      '人民广场卡点',
    ])
    // Pins the key order and rules out extra keys, which toMatchObject would let through.
    expect(Object.keys(body.Value[0])).toEqual(['ID', 'Name'])
  })

  // An unmatched area is an empty list with success, not a failure. "501.0" equals 501 as a
  // number, so this case breaks if ids are ever compared numerically.
  it.each(['501.0', '505', '', '501 OR 1=1'])('finds none for the area %j', async (areaID) => {
    expect(await list(areaID)).toMatchObject({ Success: 1, Value: [] })
  })
})

describe('YiQingKaDian/AddZhengShiUser', () => {
  it('registers a resident once, who then signs in with the name and the number as registered', async () => {
    expect((await register(RESIDENT)).json()).toMatchObject({ Code: 1, Success: 1 })
    expect((await register(RESIDENT)).json()).toMatchObject({
      Code: 0,
      Message: '该身份证号码已经登记，请勿重复登记',
    })
    // Works because registration writes a users row as well as the permit_residents row, both in
    // one transaction.
    const signedIn = (await login('赵六', '11010519491231002X')).json()
    expect(signedIn).toMatchObject({ Code: 1, Value: { Name: '赵六', Mobile: '13900001111', Sex: '101' } })
    expect(typeof signedIn.Value.Token).toBe('string')
  })

  it.each([
    { what: 'a trailing blank', name: '赵六 ', number: '11010519491231002X' },
    { what: 'a lower-case x', name: '赵六', number: '11010519491231002x' },
  ])('refuses a sign-in with $what', async ({ name, number }) => {
    // Registered first, so that the refusal comes from the altered name or number and not from a
    // missing user.
    await register(RESIDENT)
    expect((await login(name, number)).json()).toMatchObject({ Code: 0 })
  })

  // The route searches permit_residents first and turns to users only when that finds nothing.
  it.each([
    { what: 'an earlier registration', cardno: permit.residents[0]!.cardNo },
    { what: 'a platform user', cardno: '330102199003071231' },
  ])('refuses the number of $what', async ({ cardno }) => {
    expect((await register({ ...RESIDENT, cardno })).json()).toMatchObject({ Code: 0, Success: 0 })
  })

  it.each([
    { what: 'another token', body: RESIDENT, token: '12345678' },
    { what: 'no name', body: { ...RESIDENT, name: '' }, token: '37104682' },
    { what: 'one checkpoint entry', body: { ...RESIDENT, txkds: [RESIDENT.txkds[0]] }, token: '37104682' },
  ])('refuses $what', async ({ body, token }) => {
    expect((await register(body, token)).json()).toMatchObject({ Code: 0, Success: 0 })
    // Signing in with the resident's details must fail too, showing that the refused request
    // created no such user.
    expect((await login('赵六', '11010519491231002X')).json()).toMatchObject({ Code: 0 })
  })
})

describe('YiQingKaDian/GetPassInfo', () => {
  const pass = async (kadianid: string, name: string, idcard: string) =>
    (
      await standIn.app.inject({
        url: apiPath('YiQingKaDian/GetPassInfo'),
        query: { token: '', type: '1', kadianid, name, idcard },
      })
    ).json()

  it("answers the shell user's pass at 人民路卡点 with an integer state and an expiry hours ahead", async () => {
    const [shell] = permit.passes
    const body = await pass(shell!.kadianid, shell!.name, shell!.idcard)
    expect(body).toMatchObject({ Code: 1, Success: 1 })
    // toMatchObject ignores key order, so the order is checked here separately.
    expect(Object.keys(body.Value)).toEqual([
      'check_state',
      'check_point_name',
      'check_card_type',
      'check_lose_time',
    ])
    expect(body.Value).toMatchObject({
      check_state: 1,
      check_point_name: '人民路卡点',
      check_card_type: '绿码',
    })
    // In China Standard Time, as the phones read it.
    const expiry = dayjs(`${body.Value.check_lose_time}+08:00`, 'YYYY-MM-DD HH:mmZ')
    // 470 minutes is 7 h 50 min. The formatted expiry drops its seconds and diff drops the
    // fraction, so the bound must stay a little under the fixture's lifetime.
    expect(expiry.diff(dayjs(), 'minute')).toBeGreaterThan(470)
  })

  // A null check_state is left out of the reply instead of being sent as null, hence three keys in
  // the first case and four in the second.
  it.each([
    { idcard: 'no-state', keys: ['check_point_name', 'check_card_type', 'check_lose_time'] },
    { idcard: 'unparsable', keys: ['check_state', 'check_point_name', 'check_card_type', 'check_lose_time'] },
  ])('answers the demo pass $idcard with the keys $keys', async ({ idcard, keys }) => {
    expect(Object.keys((await pass('kd-demo', '李娜', idcard)).Value)).toEqual(keys)
  })

  // The four-letter text "null" is compared like any other value and matches no row.
  it('refuses a person without a pass, and asks for null values as sent', async () => {
    expect(await pass('null', 'null', 'null')).toMatchObject({
      Code: 0,
      Success: 0,
      Message: '未查询到通行证信息',
    })
  })
})

/** A temporary registration as the app sends it. */
const TEMPORARY = {
  name: '钱七',
  tel: '139',
  cardno: '110',
  sex: '101.0',
  destination: null,
  carnum: '',
  kadianid: '',
}

describe('YiQingKaDian/AddLinShiUser and AddJuBao', () => {
  const post = (path: string, body: object, query: Record<string, string> = {}) =>
    standIn.app.inject({ method: 'POST', url: apiPath(`YiQingKaDian/${path}`), query, payload: body })
  const clue = {
    FenLei: 801,
    NeiRong: '有人未登记',
    ID: 'r-1',
    Name: '',
    Tel: '',
    ZVUserID: '',
    CardNo: '',
    ZhuangTai: '',
  }

  it('keeps a temporary registration sent with an empty token', async () => {
    expect((await post('AddLinShiUser', TEMPORARY, { token: '' })).json()).toMatchObject({
      Code: 1,
      Success: 1,
    })
    // A non-string destination is stored as NULL, while an empty carnum stays an empty string
    // because the route falls back with ?? and not ||.
    expect(standIn.app.db.prepare('SELECT destination, carnum, sex FROM permit_temporary').get()).toEqual({
      destination: null,
      carnum: '',
      sex: '101.0',
    })
  })

  it('keeps a clue report once under its id, and refuses a category that is no integer', async () => {
    expect((await post('AddJuBao', clue)).json()).toMatchObject({ Code: 1, Success: 1 })
    expect((await post('AddJuBao', clue)).json()).toMatchObject({ Success: 0 })
    // The text "801" fails Number.isInteger, although the number 801 passes.
    expect((await post('AddJuBao', { ...clue, ID: 'r-2', FenLei: '801' })).json()).toMatchObject({
      Success: 0,
    })
    // Reading the whole table proves that neither the repeat nor r-2 left a row.
    expect(standIn.app.db.prepare('SELECT id, category FROM permit_clue_reports').all()).toEqual([
      { id: 'r-1', category: 801 },
    ])
  })
})

describe('the staff token of GetPassInfo and AddLinShiUser', () => {
  const [shell] = permit.passes
  // Both requests are otherwise valid, so the token alone decides the outcome.
  const calls = {
    GetPassInfo: (token: string) =>
      standIn.app.inject({
        url: apiPath('YiQingKaDian/GetPassInfo'),
        query: { token, type: '1', kadianid: shell!.kadianid, name: shell!.name, idcard: shell!.idcard },
      }),
    AddLinShiUser: (token: string) =>
      standIn.app.inject({
        method: 'POST',
        url: apiPath('YiQingKaDian/AddLinShiUser'),
        query: { token },
        payload: TEMPORARY,
      }),
  }

  it.each(Object.entries(calls))(
    '%s takes the empty token and a staff token, and refuses a wrong one',
    async (_name, call) => {
      // Signed in inside the test, after the reset, so the token belongs to the current data.
      const staff = await standIn.signIn()
      expect((await call('')).json()).toMatchObject({ Code: 1, Success: 1 })
      expect((await call(staff)).json()).toMatchObject({ Code: 1, Success: 1 })
      expect((await call(`${staff}x`)).json()).toMatchObject({ Code: 0, Message: UNAUTHORISED_MESSAGE })
    },
  )

  // The token check runs before the insert; pluck returns the bare count instead of a row object.
  it('keeps nothing of a temporary registration under a wrong token', async () => {
    await calls.AddLinShiUser('no-such-token')
    expect(standIn.app.db.prepare('SELECT count(*) FROM permit_temporary').pluck().get()).toBe(0)
  })
})
