/*
 * Renders the four patrol pages against a fake platform and checks what they show, what they send
 * and where their buttons lead. Navigation and dialling are mocked, so a click is judged by the
 * arguments it hands over, and toasts are caught by a spy. The cases that load data set the
 * platform's answer before they open the page, because the page asks right after its first frame.
 * Their query texts also pin the order of the keys.
 */
import { fireEvent, screen, waitFor, within } from '@testing-library/react'
import userEvent from '@testing-library/user-event'
import { fakePlatform } from '@/__fixtures__/fake_platform'
import { lateJson as late, platformReply as reply } from '@/__fixtures__/platform_replies'
import { renderPage } from '@/__fixtures__/render_page'
import { systemInfoModel } from '@/provider/app_models'
import { SystemInfoEntity } from '@/provider/system_info_entity'
import { MyRouterOption, type RouteParams } from '@/ui/router/my_router_option'
import { goToByParams } from '@/ui/router/navigation'
import { doCall } from '@/utils/phone_link'
import { ToastUtils } from '@/utils/toast_utils'
import AddPatrolRecord from './add_patrol_record'
import CheckPointMain from './check_point_main'
import GridManageHome from './grid_manage_home'
import GridPersonList from './grid_person_list'

// Vitest lifts these mocks above the imports, so the pages already get the mocked functions when
// they load.
vi.mock('@/ui/router/navigation', () => ({ goToByParams: vi.fn() }))
// Only doCall is replaced; phoneLink stays real, so the cases below can check the encoded link.
vi.mock('@/utils/phone_link', async (original) => ({ ...(await original<object>()), doCall: vi.fn() }))

const platform = fakePlatform()
const toast = vi.spyOn(ToastUtils, 'toast').mockImplementation(() => undefined)
/**
 * Both paths repeat those of mobile_patrol_api letter by letter, "Gird" included; changing one
 * side alone leaves the request without its answer.
 */
const INFO = 'api/v5/MobilePatrol/GridCheckPointInfo'
const STAFF = 'api/v5/MobilePatrol/GirdCheckPointUserList'

// The mocks are shared by the whole file, and checks such as "not called" need an empty call list.
beforeEach(() => {
  toast.mockClear()
  vi.mocked(goToByParams).mockClear()
  vi.mocked(doCall).mockClear()
  // The first argument is the token the requests are expected to carry, "tk".
  systemInfoModel.updateSystemInfo(new SystemInfoEntity('tk', '1001', '张伟', 'zhangwei', '', '', ''))
})

/**
 * The parameters go in twice, inside the router option and as the page's own prop.
 */
const openPage = (Page: typeof CheckPointMain, url: string, params?: RouteParams) =>
  renderPage(<Page option={new MyRouterOption(url, params)} params={params} />)
const item = (title: string) => screen.getByLabelText(title)

describe('grid patrol home', () => {
  it('shows four tiles under an inert header; each opens its path with the placeholder token', () => {
    openPage(GridManageHome, '/thegrid/manage_home', { token: 'tk' })
    expect(screen.getByTestId('my_tool_bar')).toHaveTextContent('网格巡逻')
    // The header is clicked before any tile, so an unused mock shows that it leads nowhere.
    fireEvent.click(screen.getByTestId('my_head_box_less.picture'))
    expect(goToByParams).not.toHaveBeenCalled()
    const tiles = screen.getAllByTestId(/^grid_manage_home\.tiles\.\d$/)
    expect(tiles.map((t) => t.textContent)).toEqual([
      '开始/结束巡查',
      '巡查任务管理',
      '事件上报',
      '网格员信息',
    ])
    // The page was opened with the token "tk", yet each tile must pass "10": the page's own
    // parameters are not handed on.
    tiles.forEach((tile) => fireEvent.click(tile))
    expect(vi.mocked(goToByParams).mock.calls).toEqual(
      ['TYPE_START', 'TYPE_TASK', '/event/report', '/mobile_patrol/check_point_user_list'].map((path) => [
        path,
        { token: '10' },
      ]),
    )
  })
})

describe('check point', () => {
  // JingDu and GridArea are whole numbers in floating fields, so 120 must show as "120.0" and 1500
  // as "1500.0", while the integer counts 3 and 126 get no decimals.
  const FULL = {
    ID: 'cp-1',
    Name: '东门岗',
    StartTime: '2020-02-01',
    EndTime: '2020-12-31',
    WeekDays: '1,2,3',
    JingDu: 120,
    WeiDu: 30.5,
    Address: '人民路1号',
    GridName: '第一网格',
    GridManagerCount: 3,
    GridUsersCount: 126,
    GridArea: 1500,
  }

  it('shows "NONE" under the loading overlay, then the late point, its grid and place', async () => {
    // The delay leaves time to see the overlay and the "NONE" texts before the point arrives.
    platform.answer(INFO, late(reply(FULL)))
    const params = { pointId: 'cp-1', token: 'x' }
    openPage(CheckPointMain, '/mobile_patrol/check_point_main', params)
    expect(screen.getByTestId('progress_dialog')).toHaveTextContent('正在加载数据')
    expect(screen.getByTestId('my_map_show')).toHaveTextContent('经度:NONE,纬度:NONE地址：NONE')
    // The page fills the form and the place before it lifts the overlay, so once that is gone the
    // values can be read.
    await waitFor(() => expect(screen.queryByTestId('progress_dialog')).toBeNull())
    // The route's token "x" is not sent; the request carries the app's "tk".
    expect(`${platform.seen[0]?.searchParams}`).toBe('token=tk&pointid=cp-1')
    const shown = ['巡逻点', '有效日期', '巡逻周期', '网格名称', '网格管理员', '网格户数', '网格面积'].map(
      (title) => (item(title) as HTMLInputElement).value,
    )
    expect(shown).toEqual([
      ...['东门岗', '2020-02-01-2020-12-31', '星期一,星期二,星期三,', '第一网格'],
      ...['3人', '126户', '1500.0平方米'],
    ])
    expect(screen.getByTestId('my_map_show')).toHaveTextContent('经度:120.0,纬度:30.5地址：人民路1号')

    // The search is kept to the bar because "巡逻上报" is also the title in the tool bar.
    const bar = screen.getByTestId('check_point_main.bar')
    for (const label of ['网格员信息', '巡逻上报', '事件上报']) fireEvent.click(within(bar).getByText(label))
    // Unlike the request, the bar passes the route parameters on as they came, token "x" included.
    expect(vi.mocked(goToByParams).mock.calls).toEqual(
      ['/mobile_patrol/check_point_user_list', '/mobile_patrol/add_patrol_record', '/event/report'].map(
        (path) => [path, params],
      ),
    )
  })

  it('leaves an absent time, count or area empty, never "null"', async () => {
    platform.answer(INFO, reply({ ID: 'cp-2', Name: '北门岗', WeekDays: '0,1', JingDu: 120, WeiDu: 30 }))
    openPage(CheckPointMain, '/mobile_patrol/check_point_main', { pointId: 'cp-2' })
    await waitFor(() => expect((item('巡逻点') as HTMLInputElement).value).toBe('北门岗'))
    // With both times absent, only the joining "-" is left.
    expect((item('有效日期') as HTMLInputElement).value).toBe('-')
    expect((item('巡逻周期') as HTMLInputElement).value).toBe('星期日,星期一,')
    for (const title of ['网格名称', '网格管理员', '网格户数', '网格面积'])
      expect((item(title) as HTMLInputElement).value).toBe('')
  })

  // Three ways to end without a point: a refusal, a success without a value, and a request that
  // fails outright.
  it.each([
    ['"Code" 0', reply(null, { Code: 0, Message: '巡逻点不存在' })],
    ['no "Value"', reply(undefined)],
    ['a failed request', { raw: '', status: 500 }],
  ])('%s ends the overlay and keeps "NONE"', async (_case, answer) => {
    platform.answer(INFO, answer)
    openPage(CheckPointMain, '/mobile_patrol/check_point_main')
    await waitFor(() => expect(screen.queryByTestId('progress_dialog')).toBeNull())
    // Without route parameters the id is sent as an empty text; the request is not skipped.
    expect(`${platform.seen[0]?.searchParams}`).toBe('token=tk&pointid=')
    expect(screen.getByTestId('my_map_show')).toHaveTextContent('经度:NONE,纬度:NONE地址：NONE')
    // This page keeps quiet about a refusal, whereas the staff page toasts it.
    expect(toast).not.toHaveBeenCalled()
  })
})

describe('grid staff', () => {
  // The numbers cover a plain one, an absent one, an empty one and one with characters that need
  // encoding; the photos cover a web address, an asset path and none.
  const STAFF_ROWS = [
    { UserID: 1001, UserName: '张伟', UserMobile: '13800010001', UserPhoto: 'http://h/p.svg' },
    { UserID: 1003, UserName: '王芳', UserPhoto: 'assets/my/ic_my_about_us.png' },
    { UserID: 1004, UserName: '赵强', UserMobile: '' },
    { UserID: 1002, UserName: '李娜', UserMobile: '+86 138?body=x' },
  ]
  const tapRow = (i: number) => fireEvent.click(screen.getByTestId(`grid_person_list.rows.${i}`))
  const confirm = async () =>
    userEvent.click(within(await screen.findByTestId('base_dialog')).getByText('确定'))

  it('lists the late staff; each tap asks first, and "确定" hands the encoded "tel:" link on', async () => {
    platform.answer(STAFF, late(reply(STAFF_ROWS)))
    openPage(GridPersonList, '/mobile_patrol/check_point_user_list', { pointId: 'cp-1', token: '10' })
    await screen.findByText('张伟')
    // The staff call sends "pointid" before "token", the reverse of the check point call.
    expect(`${platform.seen[0]?.searchParams}`).toBe('pointid=cp-1&token=tk')
    expect(screen.getByTestId('my_tool_bar')).toHaveTextContent('相关巡视人员')
    expect(screen.getByTestId('grid_person_list.rows.1.mobile')).toHaveTextContent('未知')
    // The third row has no photo and must fall back to the default head picture.
    const photos = [0, 1, 2].map((i) => screen.getByTestId(`grid_person_list.rows.${i}`).querySelector('img'))
    expect(photos.map((img) => img?.getAttribute('src'))).toEqual([
      'http://h/p.svg',
      '/assets/my/ic_my_about_us.png',
      '/assets/addressbook/ic_head_default_bg.png',
    ])

    tapRow(1)
    expect(toast).toHaveBeenCalledWith('电话号码未知，不可拨打！')
    expect(screen.queryByTestId('base_dialog')).toBeNull()

    tapRow(0)
    expect(await screen.findByText('是否拨打电话？')).toBeInTheDocument()
    // Cancelling comes first, while doCall is still unused, so the check after it shows that the
    // dialog alone calls nobody.
    await userEvent.click(within(screen.getByTestId('base_dialog')).getByText('取消'))
    expect(doCall).not.toHaveBeenCalled()

    for (const i of [0, 2, 3]) {
      tapRow(i)
      await confirm()
    }
    // The empty number still reaches the dialler as "tel:", since only null and undefined are
    // stopped. In the last one the space becomes %20, "?" becomes %3F and "=" becomes %3D, so
    // "body=x" stays part of the number and does not turn into a query.
    expect(vi.mocked(doCall).mock.calls).toEqual([
      ['tel:13800010001'],
      ['tel:'],
      ['tel:+86%20138%3Fbody%3Dx'],
    ])
  })

  it('a refusal toasts "访问失败" and shows no rows; no point id asks with an empty one', async () => {
    platform.answer(STAFF, reply(null, { Code: 0, Message: '巡逻点不存在' }))
    openPage(GridPersonList, '/mobile_patrol/check_point_user_list', { token: '10' })
    await waitFor(() => expect(toast).toHaveBeenCalledWith('访问失败'))
    expect(`${platform.seen[0]?.searchParams}`).toBe('pointid=&token=tk')
    // Empty means that not even a divider is drawn.
    expect(screen.getByTestId('grid_person_list.rows')).toBeEmptyDOMElement()
  })
})

describe('patrol record form', () => {
  it('takes typed input, and "上报" sends nothing and leaves the inputs as they are', async () => {
    openPage(AddPatrolRecord, '/mobile_patrol/add_patrol_record')
    expect(screen.getByTestId('my_tool_bar')).toHaveTextContent('巡逻上报')
    await userEvent.type(item('点位详情'), '东门路灯损坏')
    await userEvent.type(item('备注'), '已联系物业')
    fireEvent.click(screen.getByTestId('add_patrol_record.submit'))
    expect((item('点位详情') as HTMLInputElement).value).toBe('东门路灯损坏')
    expect((item('备注') as HTMLInputElement).value).toBe('已联系物业')
    expect(screen.getByText('位置信息')).toBeInTheDocument()
    expect(screen.getByText('附件信息')).toBeInTheDocument()
    // Counts the whole case, so neither opening the page nor pressing the button may send a
    // request.
    expect(platform.seen).toHaveLength(0)
    expect(screen.queryByTestId('progress_dialog')).toBeNull()
  })
})
