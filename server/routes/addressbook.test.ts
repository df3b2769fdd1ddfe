/*
 * Calls the address book routes through `inject`, with one signed-in token shared by the tests,
 * and compares the replies with literal values and fixture counts. The cases pin down details that
 * differ from call to call: the type of "CodeValue", the key that holds the list, and the spelling
 * of keys. `toMatchObject` ignores additional keys, so exact shapes are checked separately with
 * key lists or `toEqual`.
 */
import addressbook from '../fixtures/addressbook.json'
import { apiPath, createTestStandIn } from '../test_server'

const standIn = createTestStandIn()
/**
 * Sent as the Host header, so picture addresses in replies must be built from the request and not
 * from a fixed address.
 */
const HOST = '127.0.0.9:65332'
let token = ''

// `get` reads `token` at the moment it is called, so signing in here, before the first test, is
// early enough.
beforeAll(async () => {
  token = await standIn.signIn()
})

/**
 * `query` is spread after `token`, so a test can replace the token by passing its own, as the
 * refusal test does.
 */
const get = async (path: string, query: Record<string, string>) =>
  (
    await standIn.app.inject({ url: apiPath(path), query: { token, ...query }, headers: { host: HOST } })
  ).json()

describe('address book calls', () => {
  it('walks the department tree by parent id, "12.0" as "12", with full names and numeric ids', async () => {
    const top = await get('NewAddressBook/DeptListByParentID', { parentid: '1' })
    expect(top).toMatchObject({ Code: 1, CodeValue: '1', Success: 1 })
    expect(top.Value.map((d: { DeptName: string }) => d.DeptName)).toEqual(['综治中心', '城关街道', '外勤组'])
    // The id arrives as decimal text: "12.0" must find the children of department 12, and the
    // reply must give 12 back as a number.
    const grid = await get('NewAddressBook/DeptListByParentID', { parentid: '12.0' })
    expect(grid.Value[0]).toMatchObject({
      DeptID: 121,
      ParentID: 12,
      Level: 3,
      DeptFullName: '综治中心-网格管理科-第一网格',
    })
    const centre = await get('NewAddressBook/DeptListByParentID', { parentid: '10' })
    expect(centre.Value[1].ImageSrc).toBe(`http://${HOST}/standin/people/dept_grid.svg`)
  })

  it("lists a department's people in the kinds the app reads, the made-up secrets included", async () => {
    const body = await get('NewAddressBook/UserListByDeptID', { deptid: '121.0' })
    expect(body.Value.length).toBeGreaterThan(3)
    const person = body.Value[0]
    // Counts the keys because `toMatchObject` below would not notice an added or dropped one.
    expect(Object.keys(person)).toHaveLength(21)
    expect(person).toMatchObject({
      UserID: 12,
      DeptID: 121,
      RowNumber: 1,
      Photo: `http://${HOST}/standin/people/p_deng.svg`,
    })
    expect(typeof person.Token).toBe('string')
    // At least one person must lack the "Mobile" key altogether; a null would not satisfy this, as
    // it is not undefined.
    expect(body.Value.some((p: { Mobile?: string }) => p.Mobile === undefined)).toBe(true)
  })

  it('searches people and external contacts by a name part, a blank included', async () => {
    const body = await get('NewAddressBook/Search', { filter: '李' })
    // `Object.keys` keeps the reply's order, so this fixes the order of the keys as well as the
    // absence of "CodeValue".
    expect(Object.keys(body)).toEqual(['Code', 'UserList', 'AddressbookList', 'Success', 'Message'])
    expect(body.UserList.map((p: { Name: string }) => p.Name)).toEqual(['李娜'])
    expect(body.AddressbookList).toEqual([{ ID: 'ext-09', Name: '李医生', Photo: '' }])
    expect(body.UserList[0]).toMatchObject({ IsTemp: 0, photo: '' })
    // A single space is a real search text, not an empty filter: it matches names containing one,
    // such as "Tom Lee" of ext-04.
    const blank = await get('NewAddressBook/Search', { filter: ' ' })
    expect(blank.AddressbookList.map((c: { ID: string }) => c.ID)).toEqual(['ext-04', 'ext-05'])
  })

  it('answers the external contacts with text ids and integer row numbers, no "CodeValue"', async () => {
    const body = await get('NewAddressBook/AddressBookList', {})
    expect(body.CodeValue).toBeUndefined()
    expect(body.Value).toHaveLength(addressbook.externalContacts.length)
    expect(body.Value[0]).toMatchObject({ ID: 'ext-01', RowNumber: 1, MobileTel: '13700000001' })
  })

  // People are looked up by a number sent as decimal text, contacts by a text id. "isTemp" here
  // and "IsTemp" in the search reply are different keys, so the spelling matters.
  it.each([
    ['user/Model', { userid: '12.0' }, { UserID: 12, Name: '邓丽', isTemp: 0, Mobile: '13900000012' }],
    ['AddressBook/Model', { id: 'ext-04' }, { ID: 'ext-04', Name: 'Tom Lee', MobileTel: '13700000004' }],
  ])('%s answers one record under "Value"', async (path, query, value) => {
    expect((await get(path, query)).Value).toMatchObject(value)
  })

  it('lists every user for the picker under "List" with an integer "CodeValue" and the odd paths', async () => {
    // An empty `deptid` stands for no restriction, so the count must equal all the people in the
    // fixture.
    const body = await get('user/ListByDeptId', { deptid: '' })
    expect(body).toMatchObject({ Code: 1, CodeValue: 1 })
    expect(body.Value).toBeUndefined()
    expect(body.List).toHaveLength(addressbook.people.length)
    const paths = body.List.map((u: { DeptFullName: string }) => u.DeptFullName)
    // Checks only that these paths occur, in any order and among others; the empty path and the
    // doubled hyphen must come through unchanged.
    expect(paths).toEqual(
      expect.arrayContaining(['', '应急--专班', '综治中心', '综治中心-网格管理科-第二网格']),
    )
  })

  // The empty text and an unknown token must be answered alike, and in words other than those of
  // the `unauthorised` envelope.
  it.each(['', 'unknown'])(
    'refuses the token "%s" with a plain failure, never "用户授权失败"',
    async (bad) => {
      for (const path of ['NewAddressBook/Search', 'user/ListByDeptId', 'user/Model']) {
        const body = await get(path, { token: bad })
        expect(body).toMatchObject({ Code: 0, Success: 0 })
        expect(body.Message).not.toContain('用户授权失败')
      }
    },
  )

  it('serves the people pictures and nothing else from that folder', async () => {
    const ok = await standIn.app.inject({ url: '/standin/people/favourite_badge.svg' })
    expect([ok.statusCode, ok.headers['content-type']]).toEqual([200, 'image/svg+xml'])
    // "%2F" is an encoded slash: decoded, the name would step up one folder to a JSON file, so the
    // answer must be 404.
    expect((await standIn.app.inject({ url: '/standin/people/..%2Faddressbook.json' })).statusCode).toBe(404)
  })
})
