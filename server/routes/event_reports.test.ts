/*
 * Exercises the event report, workflow and demo case calls end to end by injecting requests into
 * one shared app. Data is reset before each test, so a report filed in one test cannot show up in
 * the exact id lists of another. Tests that need a user sign in first and pass the token in the
 * query, where the routes read all their input. The demo case tests pass an empty token instead,
 * since those calls check none.
 */
import users from '../fixtures/users.json'
import { apiPath, createTestStandIn } from '../test_server'

const standIn = createTestStandIn()

type Reply = { Code: number; Success: number; Message: string; Value: unknown }

async function call(method: 'GET' | 'POST', path: string, query: Record<string, string>): Promise<Reply> {
  // The host is fixed because the demo case's picture addresses are built from this header and
  // compared in full.
  const reply = await standIn.app.inject({
    method,
    url: apiPath(path),
    query,
    headers: { host: '127.0.0.9:65332' },
  })
  return reply.json<Reply>()
}

const list = (reply: Reply) => reply.Value as Record<string, unknown>[]

beforeEach(() => standIn.reset())

describe('event reports', () => {
  it('lists the event types in fixture order, to anyone', async () => {
    const reply = await call('GET', 'ZVReport/ReportType', {})
    expect(reply).toMatchObject({ Code: 1, Success: 1 })
    // The route sorts by its position column, not by OrderBy, which is why the first type can
    // carry OrderBy 3.
    expect(list(reply).map((t) => t.TypeName)).toEqual(['矛盾纠纷', '治安隐患', '环境卫生', '市政设施'])
    expect(list(reply)[0]).toMatchObject({ ID: 't-01', OrderBy: 3 })
  })

  it('files a report from its query under its reporter, answers its id as text, and lists it first', async () => {
    const token = await standIn.signIn()
    // Three characters repeated 3000 times make 9000; percent-encoded at nine characters each,
    // they add about 81,000 to the URL, which must reach storage uncut.
    const content = '长描述'.repeat(3000)
    const query = {
      token,
      name: '张伟',
      phone: 'zhangwei',
      idcard: users[0]!.CardNo,
      content,
      type: '环境卫生',
      time: '',
      address: '示例街道9号,东门岗亭',
      longitude: '121.5',
      latitude: '31.2',
    }
    const added = await call('POST', 'ZVReport/add', query)
    expect(added).toMatchObject({ Code: 1, Success: 1 })
    expect(typeof added.Value).toBe('string')

    const mine = await call('GET', 'ZVReport/List', { token, filter: '', size: '1000', page: '1' })
    // The list is sorted by creation time, newest first, so the report just filed stands before
    // the two seeded ones.
    expect(list(mine).map((r) => r.ID)).toEqual([added.Value, 'r-1001-2', 'r-1001-1'])
    expect(list(mine)[0]).toMatchObject({
      Content: content,
      TypeName: '环境卫生',
      JingDu: 121.5,
      WeiDu: 31.2,
    })
    // The second user must see neither the new report nor the first user's seeded ones. An empty
    // filter becomes "%%", which matches any content.
    const theirs = await call('GET', 'ZVReport/List', { token: await standIn.signIn(users[1]), filter: '' })
    expect(list(theirs).map((r) => r.ID)).toEqual(['r-1002-1'])

    const model = await call('GET', 'ZVReport/Model', { token, id: String(added.Value) })
    // The comma inside the address must survive, since the address is one text and not a list.
    // Answer is an explicit null until there is one.
    expect(model.Value).toMatchObject({ Address: '示例街道9号,东门岗亭', state: '待处理', Answer: null })
  })

  it('keeps no place for a bare "address" and zero coordinates', async () => {
    const token = await standIn.signIn()
    // The URL is written by hand because a query object cannot express a key without "=". The
    // route turns the resulting empty address into null, while "0" stays the number 0.
    const url = `${apiPath('ZVReport/add')}?token=${token}&content=x&type=a&time=&address&longitude=0&latitude=0`
    const id = (await standIn.app.inject({ method: 'POST', url })).json<Reply>().Value
    const model = await call('GET', 'ZVReport/Model', { token, id: String(id) })
    expect(model.Value).toMatchObject({ Address: null, JingDu: 0, WeiDu: 0 })
  })

  // The report is looked up by id alone and its owner compared afterwards, so the two cases get
  // different messages.
  it.each([
    { name: "another user's report", id: 'r-1002-1', message: '无权查看该事件' },
    { name: 'an unknown report', id: 'nope', message: '事件不存在' },
  ])('refuses the details of $name', async ({ id, message }) => {
    const reply = await call('GET', 'ZVReport/Model', { token: await standIn.signIn(), id })
    expect(reply).toMatchObject({ Code: 0, Success: 0, Message: message })
  })

  it.each([
    ['POST', 'ZVReport/add'],
    ['GET', 'ZVReport/List'],
    ['GET', 'ZVReport/Model'],
    ['GET', 'slickflow/ListByFlowInfo'],
    ['GET', 'slickflow/ListByViewInfo'],
  ] as const)('%s %s asks for a signed-in user', async (method, path) => {
    // The modelid names an existing record, so the refusal can only come from the token.
    expect((await call(method, path, { token: 'stale', modelid: 'r-1001-1' })).Message).toContain(
      '用户授权失败',
    )
  })

  it('lists the workflow steps and views of one record', async () => {
    const token = await standIn.signIn()
    const history = await call('GET', 'slickflow/ListByFlowInfo', { token, modelid: 'r-1001-1' })
    expect(list(history).map((s) => s.ID)).toEqual([1, 2, 3])
    const views = await call('GET', 'slickflow/ListByViewInfo', { token, modelid: 'r-1001-1' })
    // Names come back as stored: null and an empty text are different values and neither is
    // replaced.
    expect(list(views).map((v) => v.UserName)).toEqual(['刘强', null, ''])
    // The text "null" is an ordinary id that matches no step, so the answer is an empty list and
    // not a failure.
    expect(list(await call('GET', 'slickflow/ListByViewInfo', { token, modelid: 'null' }))).toEqual([])
  })
})

describe('demo cases', () => {
  it('pages 25 cases by "page" and "size", for any token', async () => {
    const first = list(await call('GET', 'SlickflowDemo/List', { token: '', page: '1', size: '20' }))
    const second = list(await call('GET', 'SlickflowDemo/List', { token: '', page: '2', size: '20' }))
    const third = list(await call('GET', 'SlickflowDemo/List', { token: '', page: '3', size: '20' }))
    // 25 cases at 20 a page give 20, then 5, then an empty list past the end.
    expect([first.length, second.length, third.length]).toEqual([20, 5, 0])
    // RowNumber counts through the whole list, so page two goes on at 21 instead of restarting at
    // 1.
    expect(second.map((c) => c.RowNumber)).toEqual([21, 22, 23, 24, 25])
    expect(first[0]).toMatchObject({ ID: 'case-01', Source: 1, Jingdu: 120, Weidu: 30.5 })
    expect(first[2]).toMatchObject({ AreaName: null })
  })

  it('answers one case with its pictures, served as the platform serves attachments', async () => {
    const reply = await call('GET', 'SlickflowDemo/Model', { token: '', id: 'case-01' })
    const attachments = (reply.Value as { Attachment: Record<string, unknown>[] }).Attachment
    expect(attachments.map((a) => a.FielFullName)).toEqual([
      'http://127.0.0.9:65332/standin/cases/case_1.png',
      'http://127.0.0.9:65332/standin/cases/case_2.png',
    ])
    expect(attachments[0]).toMatchObject({ ModelID: 'case-01', FileExtension: '.png', Status: 1 })
    const picture = await standIn.app.inject({ url: '/standin/cases/case_1.png' })
    expect(picture.headers['content-type']).toBe('image/png')
    // The encoded slash stays within one path segment and is decoded afterwards, so the route sees
    // "../demo_cases.json", a name outside its picture set.
    expect((await standIn.app.inject({ url: '/standin/cases/..%2Fdemo_cases.json' })).statusCode).toBe(404)
    const plain = await call('GET', 'SlickflowDemo/Model', { token: '', id: 'case-02' })
    // A case without pictures still carries the Attachment key, with an empty array.
    expect(plain.Value).toMatchObject({ Attachment: [], Address: null })
  })
})
