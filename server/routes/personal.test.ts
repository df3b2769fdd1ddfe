/*
 * Drives the profile, password and about-text routes of personal.ts over injected HTTP requests
 * and checks their JSON replies. The tests share one server, and a reset before each test stops a
 * changed name, photo or password from reaching the next one. A test signs in first, passes the
 * token in the query, and then reads the result back through a second call instead of looking into
 * the database.
 */
import users from '../fixtures/users.json'
import { apiPath, createTestStandIn } from '../test_server'

const standIn = createTestStandIn()
/**
 * The cast only tells the type checker that three users exist. At run time the fixture must really
 * hold at least three, in this order, because the expected checkpoints below are tied to them.
 */
const [zhang, li, wang] = users as [(typeof users)[number], (typeof users)[number], (typeof users)[number]]

/**
 * The route finds its user by the token alone, so the made-up userid must make no difference to
 * the reply.
 */
const profile = async (token: string) =>
  (await standIn.app.inject({ url: apiPath('ZVUser/Model'), query: { token, userid: 'ignored' } })).json()

/**
 * The host header equals the one sent with the upload below, so an address that depends on the
 * request's host comes out the same in both calls.
 */
const post = async (path: string, token: string, body: unknown) =>
  (
    await standIn.app.inject({
      method: 'POST',
      url: apiPath(path),
      query: { token },
      headers: { host: '127.0.0.9:65332' },
      payload: body as Record<string, unknown>,
    })
  ).json()

beforeEach(() => standIn.reset())

describe('ZVUser/Model', () => {
  it.each([
    { user: zhang, names: ['人民路卡点', '文一路卡点', '江南大道卡点'] },
    { user: li, names: ['高速出口卡点'] },
    { user: wang, names: [] },
  ])('answers $user.Name with the checkpoint assignments $names', async ({ user, names }) => {
    const body = await profile(await standIn.signIn(user))
    expect(body).toMatchObject({
      Code: 1,
      Value: { user: { ID: user.ID, Name: user.Name, CardNo: user.CardNo } },
    })
    // toEqual compares the order too, so this also checks the sorting by creation time in the
    // query.
    expect(body.Value.KaDianUserList.map((a: { KaDianName: string }) => a.KaDianName)).toEqual(names)
    expect(body.Value.user.Password).toBe('')
    expect(body.Value.user.DeptID).toEqual(expect.any(Number))
  })

  it('asks for a valid token', async () => {
    expect(await profile('nope')).toMatchObject({ Code: 0, Message: '用户授权失败，请重新登录！' })
  })
})

describe('ZVUser/update', () => {
  // The route reads only name, mobile and photo from this body. The null fields and the empty
  // cardno are there to show that they change nothing: the profile must still have the fixture's
  // CardNo.
  const body = { name: '张伟伟', sex: null, birthday: null, mobile: '13911112222', address: null, cardno: '' }

  it('stores name, mobile and photo for the token’s own user', async () => {
    const token = await standIn.signIn(zhang)
    expect(await post('ZVUser/update', token, { ...body, photo: 'http://elsewhere/p.png' })).toMatchObject({
      Code: 1,
      Success: 1,
    })
    expect((await profile(token)).Value.user).toMatchObject({
      Name: '张伟伟',
      Mobile: '13911112222',
      Photo: 'http://elsewhere/p.png',
      CardNo: zhang.CardNo,
    })
  })

  // An upload answers with a pair of id and address. Sending the id as the photo must store the
  // address, while the test above sends a string that is no upload's id and gets it back
  // unchanged.
  it('stores a photo that names an upload as the uploaded file’s address', async () => {
    const token = await standIn.signIn(zhang)
    const form = new FormData()
    form.append('pathKey', '')
    form.append('modelid', 'avatar-1')
    form.append('file', new Blob([new Uint8Array([1, 2, 3])]), '/tmp/head.jpg')
    // Wrapping the form in a Response encodes it as multipart. The content type carries the
    // boundary chosen for this very body, so header and payload must both come from the same
    // object.
    const upload = new Response(form)
    const uploaded = await standIn.app.inject({
      method: 'POST',
      url: '/attachment/MobileAttachment/Upload',
      headers: { 'content-type': upload.headers.get('content-type')!, host: '127.0.0.9:65332' },
      payload: Buffer.from(await upload.arrayBuffer()),
    })
    const [id, address] = uploaded.json<[string, string]>()
    await post('ZVUser/update', token, { ...body, photo: id })
    expect((await profile(token)).Value.user.Photo).toBe(address)
  })

  it('refuses an empty name or mobile and keeps the record', async () => {
    const token = await standIn.signIn(zhang)
    expect(await post('ZVUser/update', token, { ...body, name: '' })).toMatchObject({ Code: 0, Success: 0 })
    // Reading the name back shows that the refusal came before the UPDATE, which would also have
    // written the mobile.
    expect((await profile(token)).Value.user.Name).toBe(zhang.Name)
  })
})

describe('ZVUser/UpdatePassword', () => {
  it('changes the password only with the right old one', async () => {
    const token = await standIn.signIn(li)
    // The four calls form a chain: 'wrong' is refused, the fixture password is replaced by
    // 'abc123', the fixture password then no longer works, and 'abc123' does. Reordering them
    // breaks the expectations.
    const change = (oldpassword: string, newpassword: string) =>
      post('ZVUser/UpdatePassword', token, { oldpassword, newpassword })
    expect(await change('wrong', 'abc123')).toMatchObject({ Code: 0, Message: '原始密码错误' })
    expect(await change(li.Password, 'abc123')).toMatchObject({ Code: 1 })
    expect(await change(li.Password, 'again1')).toMatchObject({ Code: 0 })
    expect(await change('abc123', 'again1')).toMatchObject({ Code: 1 })
  })

  it('keeps other users’ passwords', async () => {
    await post('ZVUser/UpdatePassword', await standIn.signIn(li), {
      oldpassword: li.Password,
      newpassword: 'x12345',
    })
    // This succeeds only if the first user's change left this user's hash alone, which the WHERE
    // clause on user_id ensures.
    const other = await post('ZVUser/UpdatePassword', await standIn.signIn(wang), {
      oldpassword: wang.Password,
      newpassword: 'y12345',
    })
    expect(other).toMatchObject({ Code: 1 })
  })
})

describe('NewMobile/GetMobileAboutInfo', () => {
  it('answers an empty token with the about texts, hosts filled in', async () => {
    const body = (
      await standIn.app.inject({
        url: apiPath('NewMobile/GetMobileAboutInfo'),
        query: { token: '' },
        headers: { host: '127.0.0.9:65332' },
      })
    ).json()
    expect(body).toMatchObject({
      Code: 1,
      CodeValue: '1',
      Value: { ID: 'about-1', CreateUserID: 1, State: '1' },
    })
    expect(body.Value.AppInfo).toContain('<custom_tag>')
    // The path is SERVICE_PAGE_PATH from service_page.ts, so the about text leads to a page this
    // server answers, under the host the request came in on.
    expect(body.Value.AppInfo).toContain('http://127.0.0.9:65332/kestrelweb/Mobile/index')
  })
})
