/*
 * Covers self-registration and the checkpoint lookup, the two calls made before anyone is signed
 * in. Data is reset before each test, because several of them register the same phone number,
 * which is accepted once. Checkpoint cases are picked from the fixtures by whether a staff text
 * exists.
 */
import checkpoints from '../fixtures/checkpoints.json'
import staff from '../fixtures/checkpoint_staff.json'
import { apiPath, createTestStandIn } from '../test_server'

const standIn = createTestStandIn()
beforeEach(() => standIn.reset())

const register = (body: Record<string, string>) =>
  standIn.app.inject({ method: 'POST', url: apiPath('ZVUser/Add'), payload: body })
/**
 * A complete body that the tests vary one key at a time; the empty code does not stop
 * registration.
 */
const account = {
  phone: '13900001111',
  password: 'secret1',
  uname: '赵六',
  idcard: '330102199507070011',
  code: '',
}

describe('ZVUser/Add', () => {
  it('registers a new phone number once, with an integer "CodeValue" as the login reply has', async () => {
    expect((await register(account)).json()).toMatchObject({ Code: 1, CodeValue: 1, Success: 1 })
    expect((await register(account)).json()).toMatchObject({
      Code: 0,
      CodeValue: 0,
      Message: '该手机号码已注册',
    })
  })

  it('keeps no password in the clear', async () => {
    await register(account)
    const row = standIn.app.db.prepare('SELECT * FROM accounts').get() as Record<string, string>
    // The whole row is turned into text, so the password is looked for in every column and not
    // just its own.
    expect(JSON.stringify(row)).not.toContain(account.password)
  })

  it.each(['phone', 'password', 'uname', 'idcard'])('refuses a body without %s', async (key) => {
    // The key is sent empty instead of left out; the route reads both as an empty text.
    expect((await register({ ...account, [key]: '' })).json()).toMatchObject({ Code: 0, Success: 0 })
  })
})

describe('YiQingKaDian/GetKaDianInfo', () => {
  const lookup = (kadianid: string) =>
    standIn.app.inject({ url: apiPath('YiQingKaDian/GetKaDianInfo'), query: { kadianid } })

  it('answers a checkpoint with its staff text, with the kinds the client reads', async () => {
    const body = (await lookup(staff[0]!.checkpointId)).json()
    expect(body).toMatchObject({ Code: 1, CodeValue: '1', Value: { KaDianUser: staff[0]!.staff } })
    // Area must stay a JSON number, which a loose comparison of the value would not show.
    expect(typeof body.Value.Area).toBe('number')
  })

  it('answers a checkpoint without staff text without the key', async () => {
    // Picks a checkpoint that no staff entry refers to, so the join finds nothing for it.
    const plain = checkpoints.find((c) => !staff.some((s) => s.checkpointId === c.ID))!
    const body = (await lookup(plain.ID)).json()
    expect(body.Code).toBe(1)
    // The key must be absent altogether; a KaDianUser of null would fail here.
    expect(body.Value).not.toHaveProperty('KaDianUser')
  })

  it('refuses an unknown checkpoint', async () => {
    expect((await lookup('nope')).json()).toMatchObject({ Code: 0, Message: '未找到卡点信息' })
  })
})
