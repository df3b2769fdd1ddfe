/*
 * Checks the login by name and ID-card number: the kinds of the reply's fields, a new token per
 * login, form-encoded queries and the refusals. The tests only read the fixture users and add
 * tokens, so they need no reset in between.
 */
import users from '../fixtures/users.json'
import { apiPath, createTestStandIn } from '../test_server'
import { LOGIN_FAILED_MESSAGE } from './sign_in'

const standIn = createTestStandIn()
const login = (query: Record<string, string>) =>
  standIn.app.inject({ url: apiPath('ZVUser/LoginByIdCard'), query })

const TEXT_KEYS = ['ID', 'Token', 'CardNo', 'loginName', 'Name', 'Password', 'Sex', 'Birthday', 'Mobile']
const MORE_TEXT_KEYS = ['Address', 'LastLogintime', 'CreateDate', 'Love', 'Photo', 'VCode', 'JuJueYuanYing']

describe('LoginByIdCard', () => {
  it.each(users)('signs $Name in with the ID-card number as password', async (user) => {
    const reply = await login({ loginname: user.Name, password: user.CardNo })
    expect(reply.headers['content-type']).toMatch(/^application\/json/)
    const body = reply.json()
    expect(body).toMatchObject({ Code: 1, CodeValue: 1, Success: 1 })
    expect(typeof body.Message).toBe('string')
    const value = body.Value
    // The key is passed as the message of the assertion; otherwise a failure in this loop would
    // not tell which field was wrong.
    for (const key of [...TEXT_KEYS, ...MORE_TEXT_KEYS]) expect(typeof value[key], key).toBe('string')
    for (const key of ['ISConfirm', 'ShenHe']) expect(Number.isInteger(value[key]), key).toBe(true)
    // The coordinates may have fractions, unlike the two fields above, which must be whole
    // numbers.
    for (const key of ['JingDu', 'WeiDu']) expect(typeof value[key], key).toBe('number')
    expect(value).toMatchObject({ ID: user.ID, Name: user.Name, CardNo: user.CardNo, Mobile: user.Mobile })
    expect(value.Password).toBe('')
    expect(value.Token).not.toBe('')
  })

  // Both calls sign in the same default user, so the difference cannot come from the user.
  it('issues a new token at every login', async () => {
    const [first, second] = [await standIn.signIn(), await standIn.signIn()]
    expect(first).not.toBe(second)
  })

  it('reads a query written as the client writes it (form encoding)', async () => {
    const user = users[1]!
    // URLSearchParams percent-encodes the name's UTF-8 bytes and would write a space as '+', so
    // this checks that the server decodes that form.
    const query = new URLSearchParams({ loginname: user.Name, password: user.CardNo }).toString()
    const reply = await standIn.app.inject({ url: `${apiPath('ZVUser/LoginByIdCard')}?${query}` })
    expect(reply.json().Code).toBe(1)
  })

  // The lower-case case needs a second fixture user whose number holds an upper-case letter;
  // without one the query would equal a valid login.
  it.each<{ name: string; query: Record<string, string> }>([
    { name: 'a wrong ID-card number', query: { loginname: users[0]!.Name, password: '330102199001010000' } },
    { name: 'an unknown name', query: { loginname: '赵六', password: users[0]!.CardNo } },
    {
      name: 'a lower-case check letter',
      query: { loginname: users[1]!.Name, password: users[1]!.CardNo.toLowerCase() },
    },
    { name: 'no password', query: { loginname: users[0]!.Name } },
    { name: 'nothing', query: {} },
  ])('refuses $name with Code 0 and the server message', async ({ query }) => {
    const body = (await login(query)).json()
    // toEqual compares the whole object, so a refusal carrying a Value would fail too.
    expect(body).toEqual({ Code: 0, CodeValue: 0, Success: 0, Message: LOGIN_FAILED_MESSAGE })
  })
})
