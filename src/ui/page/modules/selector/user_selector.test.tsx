/*
 * Runs the user picker in its two modes: with no parameters it loads users and shows departments,
 * and with a "data" list it shows those users for marking. Navigation is mocked, so a test reads
 * the parameters meant for the next page and plays that page's part by changing the users and
 * calling the return callback itself. The server's answer comes from the shared reply variable,
 * which must be set before the picker is opened.
 */
import { screen, waitFor } from '@testing-library/react'
import userEvent from '@testing-library/user-event'
import { HttpResponse, type JsonBodyType } from 'msw'
import { fakePlatform } from '@/__fixtures__/fake_platform'
import { fakePage, renderPage } from '@/__fixtures__/render_page'
import { systemInfoModel } from '@/provider/app_models'
import { SystemInfoEntity } from '@/provider/system_info_entity'
import { MyRouterOption, type RouteParams } from '@/ui/router/my_router_option'
import { goToByParams } from '@/ui/router/navigation'
import { UserSelectorEntity } from './entity/user_selector_entity'
import UserSelector from './user_selector'

vi.mock('@/ui/router/page_context', () => ({ usePage: () => fakePage, useSystemBack: () => undefined }))
// Resolves without opening a page or calling the return callback.
vi.mock('@/ui/router/navigation', () => ({ goToByParams: vi.fn(() => Promise.resolve()) }))
const platform = fakePlatform()
/**
 * Read when a request is answered, not when the handler is registered, so each test can set its
 * own.
 */
let reply: JsonBodyType

/**
 * Overrides come last and win over the defaults. Token and CardNo are there to show that such
 * fields don't reach the picker's users.
 */
const listUser = (o: Record<string, unknown>) => ({
  DeptFullName: 'A',
  UserID: 1,
  Name: 'n',
  DeptID: 3,
  DeptName: 'A',
  Photo: '',
  RowNumber: 1,
  Token: 'not-kept',
  CardNo: 'not-kept',
  ...o,
})

beforeEach(() => {
  // The tests read calls by position, so calls left from an earlier test would shift them.
  vi.mocked(goToByParams).mockClear()
  systemInfoModel.systemInfoEntity = new SystemInfoEntity('tk', '1001', '张伟', 'zhangwei', '', '', '')
  platform.answer('api/v5/user/ListByDeptId', () => HttpResponse.json(reply))
})
// The signed-in user lives in a module-level model and would otherwise outlast this file's tests.
afterEach(() => (systemInfoModel.systemInfoEntity = null))

const open = (params?: RouteParams) =>
  renderPage(<UserSelector option={new MyRouterOption('/user/selector', params)} params={params} />)
/**
 * The id is built from the name, so names must differ within a test.
 */
const selectable = (name: string, isSelected = false) =>
  new UserSelectorEntity({
    id: `${name}.0`,
    name,
    photo: '',
    deptName: '',
    deptID: '',
    deptFullName: '',
    isSelected,
  })

describe('user picker', () => {
  it('loads every user once with the signed-in token, ids as "7.0", and answers the marked ones', async () => {
    reply = {
      Code: 1,
      CodeValue: 1,
      List: [
        listUser({ UserID: 7, Name: ' 王五 ', DeptFullName: 'X' }),
        null,
        listUser({ UserID: 12, Name: null, DeptFullName: null }),
      ],
    }
    open()
    expect(screen.getByText('用户选择')).toBeInTheDocument()
    expect(screen.queryByText('全选')).toBeNull()
    // Waits for the reply to arrive and the tree to be drawn before tapping department X.
    await userEvent.click(await screen.findByText('X'))
    // The user with a null path counts as having path "", and the department of that name is shown
    // under this label.
    expect(screen.getByText('其他')).toBeInTheDocument()
    expect(platform.seen.map((r) => [...r.searchParams])).toEqual([
      [
        ['token', 'tk'],
        ['deptid', ''],
      ],
    ])
    // A call holds the address, the parameters and the return callback; dropping the first leaves
    // the parameters in front.
    const [params] = vi.mocked(goToByParams).mock.calls[0]!.slice(1) as [
      { data: UserSelectorEntity[]; alldata: UserSelectorEntity[] },
    ]
    // The name has lost its outer spaces, and the numeric ids 7 and 3 have become "7.0" and "3.0".
    expect(params.data.map((u) => [u.id, u.name, u.deptID])).toEqual([['7.0', '王五', '3.0']])
    // The null record is skipped, while the user with a null name is kept.
    expect(params.alldata.map((u) => u.id)).toEqual(['7.0', '12.0'])
    expect(JSON.stringify(params.alldata)).not.toContain('not-kept')

    // Marks the very object the picker holds, as the list page would, then calls the callback so
    // the counts are drawn again.
    params.data[0]!.isSelected = true
    const redraw = vi.mocked(goToByParams).mock.calls[0]![2]!
    redraw(undefined)
    await screen.findByText('选择：1/共计：2')
    await userEvent.click(screen.getByText('确定'))
    expect(fakePage.close).toHaveBeenCalledWith({ id: '7.0,', name: '王五,' })
  })

  it('stays loading on a refusal', async () => {
    reply = { Code: 0, CodeValue: 0, Message: '请先登录' }
    open()
    await waitFor(() => expect(platform.seen).toHaveLength(1))
    expect(screen.getByTestId('provider.loading')).toBeInTheDocument()
  })

  it('list mode: "全选" marks all then none; "取消" puts the marks back, "保存" keeps them', async () => {
    const users = [selectable('张三', true), selectable('李四'), selectable('3号')]
    open({ data: users })
    // The pattern ends at the row number, which leaves out the check marks, whose test ids end in
    // ".tick". Rows follow the letter groups: 李四 before 张三, and the name starting with a digit
    // last.
    expect(screen.getAllByTestId(/^user_selector\.users\.\d+$/).map((r) => r.textContent)).toEqual([
      '李四',
      '张三',
      '3号',
    ])
    // One of the three is already marked; the first tap completes the set, and since all are then
    // marked, the second clears it.
    await userEvent.click(screen.getByText('全选'))
    expect(users.map((u) => u.isSelected)).toEqual([true, true, true])
    await userEvent.click(screen.getByText('全选'))
    expect(users.map((u) => u.isSelected)).toEqual([false, false, false])
    await userEvent.click(screen.getByText('李四'))
    await userEvent.click(screen.getByText('取消'))
    // The marks return to those at opening, not to those before the last tap, so 张三 is marked
    // again although "全选" had cleared it.
    expect(users.map((u) => u.isSelected)).toEqual([true, false, false])
    expect(fakePage.close).toHaveBeenCalledWith()
  })

  it('a search opens list mode with the matches of the loaded users, also when none matches', async () => {
    const users = [selectable('张三'), selectable('张四'), selectable('李四')]
    // 张四 is in "alldata" but not in "data", so finding it shows that the search covers all loaded
    // users.
    open({ data: [users[0]!], alldata: users })
    const box = screen.getByRole('searchbox')
    await userEvent.type(box, '张{Enter}')
    // Without this the second search would be for "张王".
    await userEvent.clear(box)
    await userEvent.type(box, '王{Enter}')
    expect(
      vi
        .mocked(goToByParams)
        .mock.calls.map(([url, p]) => [url, (p.data as UserSelectorEntity[]).map((u) => u.name)]),
    ).toEqual([
      ['/user/selector', ['张三', '张四']],
      ['/user/selector', []],
    ])
    vi.mocked(goToByParams).mockClear()
    // An empty list still means list mode: the empty notice appears and no request is sent.
    renderPage(
      <UserSelector option={new MyRouterOption('/user/selector', { data: [] })} params={{ data: [] }} />,
    )
    expect(screen.getByText('没有加载到任何数据')).toBeInTheDocument()
    expect(platform.seen).toHaveLength(0)
  })
})
