/*
 * Checks the menu and news calls of the home page, the pictures they point to, and the call that
 * confirms a desktop login from the phone. Menu expectations are filtered from the fixture, so
 * order and membership follow the data. The data is not reset between tests; the one test that
 * uses up a waiting connection resets it first.
 */
import menus from '../fixtures/menus.json'
import { apiPath, createTestStandIn } from '../test_server'

const standIn = createTestStandIn()

/**
 * Sends a fixed host because the replies write it into their addresses, which are compared in full
 * below.
 */
const get = async (path: string, query: Record<string, string>) =>
  (await standIn.app.inject({ url: apiPath(path), query, headers: { host: '127.0.0.9:65332' } })).json()

describe('menus and top news', () => {
  it.each([
    ['ZVMobile/GetMobileMenusByCode', { token: '', code: 'PUBLIC_PNEUMONIA' }, 'PUBLIC_PNEUMONIA'],
    ['ZVMobile/getMobileMenusByCode', { token: 'null', code: 'PUBLIC_BOX' }, 'PUBLIC_BOX'],
  ])('%s lists the menus of the code in order, for visitors too', async (path, query, code) => {
    const body = await get(path, query)
    expect(body).toMatchObject({ Code: 1, Success: 1 })
    expect(body.Value.map((m: { ID: string }) => m.ID)).toEqual(
      menus.filter((m) => m.Code === code).map((m) => m.ID),
    )
  })

  it('answers a second level by parent id with integer and floating kinds kept', async () => {
    const body = await get('ZVMobile/getMobileMenusByParentID', { token: 'null', parentid: 'bx-3' })
    // These ids are children of "bx-3", matched by parent id and not by menu code.
    expect(body.Value.map((m: { ID: string }) => m.ID)).toEqual(['bx-7', 'bx-8'])
    expect(body.Value[0]).toMatchObject({ IsPoint: 0, Level: 3, CreateUserID: 1 })
  })

  it('names itself in addresses as it was reached', async () => {
    const news = await get('ZVMobile/GetMobileTopNewsList', { token: '' })
    expect(news.Value[0].SuoluoImgPath).toBe('http://127.0.0.9:65332/standin/news/banner_1.png')
    const box = await get('ZVMobile/getMobileMenusByCode', { token: 'null', code: 'PUBLIC_BOX' })
    const web = box.Value.find((m: { ID: string }) => m.ID === 'bx-2')
    // RouterParams is JSON text inside the JSON reply, hence the second parse; the host must be
    // filled in at that depth too.
    expect(JSON.parse(web.RouterParams).url).toBe('http://127.0.0.9:65332/kestrelweb/Mobile/index')
  })

  it('serves the banner pictures and nothing else from that folder', async () => {
    const ok = await standIn.app.inject({ url: '/standin/news/banner_2.png' })
    expect([ok.statusCode, ok.headers['content-type']]).toEqual([200, 'image/png'])
    // Decoded, the name climbs two folders to a real fixture, but it is not in the set of picture
    // names.
    expect((await standIn.app.inject({ url: '/standin/news/..%2F..%2Fmenus.json' })).statusCode).toBe(404)
  })
})

describe('home/TokenLogin', () => {
  const confirm = (query: Record<string, string>) =>
    standIn.app.inject({ url: '/tesrik_mobile/home/TokenLogin', query }).then((r) => r.json())

  it('confirms a waiting connection once for a signed-in user', async () => {
    // Confirming uses the connection up, so the test needs it waiting again to be repeatable.
    await standIn.reset()
    const token = await standIn.signIn()
    // The whole body is compared, including the state spelled "sucess", so neither a respelling
    // nor an added key passes.
    expect(await confirm({ token, connectionId: 'desk-7f3a2c' })).toEqual({
      state: 'sucess',
      message: '电脑端登录成功',
    })
    expect(await confirm({ token, connectionId: 'desk-7f3a2c' })).toMatchObject({ state: 'error' })
  })

  it.each([
    ['an unknown token', { token: 'nope', connectionId: 'desk-91be04' }],
    ['an empty token', { token: '', connectionId: 'desk-91be04' }],
  ])('refuses %s without the envelope', async (_name, query) => {
    const body = await confirm(query)
    // This call answers just these two keys, without Code or Success, so clients cannot read it
    // like the other replies.
    expect(Object.keys(body)).toEqual(['state', 'message'])
    expect(body.state).toBe('error')
  })
})
