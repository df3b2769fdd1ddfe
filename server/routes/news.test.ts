/*
 * Checks the news channels, lists, banners and single records, with much of the weight on the JSON
 * kind of each value. The calls disagree on kinds: CodeValue is a number in the channel and news
 * replies but a text in the top-news one, and some record fields switch as well. The tests pin
 * those differences so that nobody evens them out. They only read, so no reset is needed.
 */
import news from '../fixtures/news.json'
import { apiPath, createTestStandIn } from '../test_server'

const standIn = createTestStandIn()

const get = async (path: string, query: Record<string, string>) =>
  (await standIn.app.inject({ url: apiPath(path), query, headers: { host: '127.0.0.9:65332' } })).json()

/**
 * Maps each value to its kind, naming null apart because typeof null is "object": { Type: 1, Tags:
 * null } gives { Type: 'number', Tags: 'null' }.
 */
const kinds = (record: Record<string, unknown>) =>
  Object.fromEntries(
    Object.entries(record).map(([key, value]) => [key, value === null ? 'null' : typeof value]),
  )

describe('news channels', () => {
  // The empty code is a code like any other: it selects the channels whose Code is empty, not all
  // channels.
  it.each([
    ['VORANE', news.channels.filter((c) => c.Code === 'VORANE')],
    ['', news.channels.filter((c) => c.Code === '')],
  ])(
    'lists the channels of code "%s" in order, with an integer "CodeValue" and no token',
    async (code, want) => {
      const body = await get('OAChannel/ListBySys', { code })
      expect(body).toMatchObject({ Code: 1, CodeValue: 1, Success: 1 })
      expect(body.Value.map((c: { ID: string }) => c.ID)).toEqual(want.map((c) => c.ID))
      // The two spreads form one list of ten keys, compared in order, so both the set and the
      // sequence of keys are fixed.
      expect(Object.keys(body.Value[0])).toEqual([
        ...['ID', 'ChannelTypeID', 'Name', 'ISSys', 'State', 'CreateDate', 'Remark', 'ChannelTypeName'],
        ...['OrderBy', 'RowNumber'],
      ])
    },
  )
})

describe('news lists and banners', () => {
  it('pages a channel of more than 20 records, in the list record kinds', async () => {
    const first = await get('OANews/List', { cid: 'c-epidemic', page: '1', size: '20' })
    const second = await get('OANews/List', { cid: 'c-epidemic', page: '2', size: '20' })
    expect(first).toMatchObject({ Code: 1, CodeValue: 1 })
    expect(first.Value).toHaveLength(20)
    expect(second.Value.length).toBeGreaterThan(0)
    expect(first.Value[0].ID).toBe('n-1')
    // toEqual allows no further keys, so a list record has exactly these 17 and a Content sent
    // along would fail.
    expect(kinds(first.Value[0])).toEqual({
      ...{ ID: 'string', ChannelID: 'string', ChannelName: 'string', Type: 'number', Tags: 'string' },
      ...{ Title: 'string', Review: 'number', IsTop: 'number', SuoluoImgPath: 'string', IsSlide: 'number' },
      ...{
        Hit: 'number',
        State: 'number',
        CreateUserID: 'string',
        CreateUser: 'string',
        CreateDate: 'string',
      },
      ...{ CreateDeptID: 'string', CreateDeptName: 'string' },
    })
    expect(first.Value[0].SuoluoImgPath).toBe('http://127.0.0.9:65332/standin/news/news_1.jpg')
    // A record without "Type" is sent without the key.
    expect(first.Value.find((n: { ID: string }) => n.ID === 'n-5')).not.toHaveProperty('Type')
  })

  // An unknown channel is not an error here, unlike an unknown record further down, which is
  // refused.
  it('answers an unknown channel with an empty list', async () => {
    expect((await get('OANews/List', { cid: 'nope', page: '1', size: '20' })).Value).toEqual([])
  })

  it('sends five banner records of 40 keys with the banner kinds', async () => {
    const body = await get('OANews/ListByAD', { cid: 'c-epidemic', size: '5' })
    expect(body).toMatchObject({ Code: 1, CodeValue: 1 })
    expect(body.Value).toHaveLength(5)
    // At least one banner has a null title, so that clients meet this case in the test data.
    expect(body.Value.some((n: { Title: unknown }) => n.Title === null)).toBe(true)
    const [banner] = body.Value
    expect(Object.keys(banner)).toHaveLength(40)
    // Only these three kinds are checked. ReplyCount is a text in a banner but a number in a
    // top-news record.
    expect(kinds(banner)).toMatchObject({ IsTop: 'number', ReplyCount: 'string', CreateDeptID: 'string' })
  })
})

describe('news records', () => {
  it('answers one record with its content, hosts filled in', async () => {
    const body = await get('OANews/Model', { id: 'n-1' })
    expect(body).toMatchObject({ Code: 1, CodeValue: 1, Value: { ID: 'n-1', Type: 1 } })
    expect(Object.keys(body.Value)).toContain('Content')
    // The picture address sits inside the content's text, so the host has to be filled in there
    // and not only in address fields.
    expect(body.Value.Content).toContain('http://127.0.0.9:65332/standin/news/news_1.jpg')
  })

  it('keeps a lone surrogate of a content as an escape, so the reply stays readable JSON', async () => {
    const reply = await standIn.app.inject({ url: apiPath('OANews/Model'), query: { id: 'n-6' } })
    // The raw body must hold the escape as six plain characters. A lone surrogate has no UTF-8
    // form and would be replaced on sending, so it has to travel escaped and reappear only after
    // parsing.
    expect(reply.body).toContain('\\ud800')
    expect(reply.json().Value.Content).toContain('\ud800')
  })

  it('refuses an unknown record', async () => {
    expect(await get('OANews/Model', { id: 'nope' })).toMatchObject({ Code: 0, CodeValue: 0 })
  })

  it('answers a top-news record with a text "CodeValue" and its own kinds, for an empty token', async () => {
    const body = await get('ZVNews/GetMobileTopNewsModel', { token: '', cid: 'tn-2' })
    // Here IsTop is a text and CreateDeptID a number, the reverse of the banner records.
    expect(body).toMatchObject({
      Code: 1,
      CodeValue: '1',
      Value: { ID: 'tn-2', IsTop: '1', CreateDeptID: 10 },
    })
    expect(typeof body.Value.ReplyCount).toBe('number')
  })

  it('serves the news pictures by type', async () => {
    const jpeg = await standIn.app.inject({ url: '/standin/news/news_2.jpeg' })
    expect([jpeg.statusCode, jpeg.headers['content-type']]).toEqual([200, 'image/jpeg'])
    // The pdf ending has no entry among the picture types, so the name is refused whether or not
    // such a file lies in the folder.
    expect((await standIn.app.inject({ url: '/standin/news/delivery.pdf' })).statusCode).toBe(404)
  })
})
