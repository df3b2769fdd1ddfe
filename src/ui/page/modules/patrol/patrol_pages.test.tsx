/*
 * Renders the patrol pages against a fake platform and checks what they show, toast and send. A
 * test first registers an answer for each path the page will ask, then renders, because the pages
 * send their requests right after mounting. Closing and navigation end in mocks, so leaving a page
 * is seen as a call and the rendered tree stays in place. The spies and the signed-in user are
 * shared by the whole module, and the hook before each test puts them back to a signed-out start.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react'
import userEvent from '@testing-library/user-event'
import { delay } from 'msw'
import { fakePlatform } from '@/__fixtures__/fake_platform'
import { lateJson as late, platformReply as reply } from '@/__fixtures__/platform_replies'
import { fakePage, renderPage } from '@/__fixtures__/render_page'
import { systemInfoModel } from '@/provider/app_models'
import { SystemInfoEntity } from '@/provider/system_info_entity'
import { ApiUtils } from '@/service/api/api_utils'
import { MyRouterOption, type RouteParams } from '@/ui/router/my_router_option'
import { goToByParams } from '@/ui/router/navigation'
import type * as pageContext from '@/ui/router/page_context'
import { AttachmentController } from '@/ui/widgets/attachment/attachment_controller'
import { ToastUtils } from '@/utils/toast_utils'
import PatrolMain from './patrol_main'
import PatrolRankingDetail from './patrol_ranking_detail'
import PatrolReport from './patrol_report'

// Only usePage is replaced and the rest of the module stays real. The mock is hoisted above the
// imports, so fakePage is read inside the arrow, when a page calls it, and not while the factory
// runs.
vi.mock('@/ui/router/page_context', async (actual) => ({
  ...(await actual<typeof pageContext>()),
  usePage: () => fakePage,
}))
vi.mock('@/ui/router/navigation', () => ({ goToByParams: vi.fn() }))

const platform = fakePlatform()
const toast = vi.spyOn(ToastUtils, 'toast').mockImplementation(() => undefined)
/**
 * No implementation is set here; the hook below makes each test start with an upload that
 * succeeds.
 */
const upload = vi.spyOn(AttachmentController.prototype, 'upload')
/**
 * Spied without a replacement, so requests still run through the real method to the fake platform
 * while their arguments are recorded.
 */
const sent = vi.spyOn(ApiUtils.prototype, 'result')

/**
 * The paths are spelled out instead of imported from the page's constants, so a changed constant
 * makes these tests fail.
 */
const POINTS = 'api/v5/QW_ZV_XunLuo/GetAllXunLuoList'
const POINT = 'api/v5/QW_ZV_XunLuo/GetObject'
const SIGN = 'api/v5/QW_ZV_XunLuo/UserSign'
const RANKING = 'api/v5/QW_ZV_XunLuoUserPaiHang/GetPaiHang'
const SIGN_LIST = 'api/v5/QW_ZV_XunLuo/GetSignList'
const DAY_RANKING = 'api/v5/QW_ZV_XunLuoUserPaiHang/GetAllPaiHang'

/**
 * The token "tk", the id "1001" and the name are the values that later turn up in queries, bodies
 * and the name row.
 */
const signedIn = () =>
  systemInfoModel.updateSystemInfo(new SystemInfoEntity('tk', '1001', '张伟', 'zhangwei', '', '', ''))

beforeEach(() => {
  toast.mockClear()
  fakePage.close.mockClear()
  vi.mocked(goToByParams).mockClear()
  // A reset rather than a clear: it also drops a one-time rejection that an earlier test left
  // unused.
  upload.mockReset().mockResolvedValue([])
  sent.mockClear()
  // Tests that don't call signedIn run signed out, and their requests carry an empty user id and
  // token.
  systemInfoModel.systemInfoEntity = null
})

/**
 * The first day has no rank but a count of 0, which must show as "-" and "0"; the last has an
 * empty champion name, which must read as no ranking yet.
 */
const DAYS = [
  { ShowDate: '2026-12-26', Num: 0, TopUserID: '1002', TopUserName: '李娜' },
  { ShowDate: '2026-12-25', Num: 3, Ranking: 1, TopUserID: '1001', TopUserName: '张伟' },
  { ShowDate: '2026-12-24', Num: 2, Ranking: 2, TopUserName: '' },
]

describe('patrol main', () => {
  it('opens on the ranking; the point tab is built when shown and the ranking anew on return', async () => {
    signedIn()
    // The answer comes late so that the spinner can be seen before the days replace it.
    platform.answer(RANKING, late(reply(DAYS)))
    platform.answer(POINTS, reply([]))
    renderPage(<PatrolMain option={new MyRouterOption('/patrol/main', {})} params={{}} />)
    expect(screen.getByTestId('my_tool_bar')).toHaveTextContent('巡逻')
    expect(screen.queryByTestId('my_tool_bar.back')).toBeNull()
    expect(screen.getByTestId('provider.loading')).toBeInTheDocument()
    const days = await screen.findAllByTestId(/^patrol_ranking\.days\.\d$/)
    // The text runs together as date, rank, its label, count, its label and champion line:
    // "2026-12-25", "1", "名次", "3", "签到数" and so on.
    expect(days.map((d) => d.textContent)).toEqual([
      '2026-12-26-名次0签到数李娜夺得今日冠军',
      '2026-12-251名次3签到数张伟夺得今日冠军',
      '2026-12-242名次2签到数暂无排名',
    ])
    // The ranking call sends the user id alone, without a token.
    expect(`${platform.seen[0]?.searchParams}`).toBe('userid=1001')

    // The date stands above the card, outside its click area, so a click there must not open the
    // day.
    fireEvent.click(screen.getByText('2026-12-25'))
    expect(goToByParams).not.toHaveBeenCalled()
    fireEvent.click(screen.getByTestId('patrol_ranking.days.1.card'))
    expect(goToByParams).toHaveBeenCalledWith('/patrol/ranking/detail', { showdate: '2026-12-25' })

    fireEvent.click(screen.getByTestId('patrol_main.scan'))
    fireEvent.click(screen.getByText('扫码巡逻'))
    await screen.findByTestId('patrol_point_list')
    // The ranking is unmounted while the point tab shows; coming back builds a new model, which is
    // why RANKING is asked a second time below.
    expect(screen.queryByTestId('patrol_ranking')).toBeNull()
    fireEvent.click(screen.getByText('巡逻排行榜'))
    await screen.findAllByTestId(/^patrol_ranking\.days\.\d$/)
    expect(platform.seen.map((r) => r.path)).toEqual([RANKING, POINTS, RANKING])
  })

  // A refusal and a failed request both leave the spinner up, while an accepted reply with no
  // days, missing or empty, gives the empty list.
  it.each([
    ['"Code" 0', reply(DAYS, { Code: 0, Message: '查询失败' }), 'provider.loading'],
    ['a failed request', { raw: '', status: 500 }, 'provider.loading'],
    ['"Code" 1 without days', reply(undefined), 'my_list_view.empty'],
    ['"Code" 1 with no days', reply([]), 'my_list_view.empty'],
  ])('the ranking tab with %s shows %s', async (_case, answer, shown) => {
    platform.answer(RANKING, answer)
    renderPage(<PatrolMain option={new MyRouterOption('/patrol/main', {})} params={{}} />)
    // The spinner is there from the start, so the test first makes sure that the request has gone
    // out.
    await waitFor(() => expect(platform.seen).toHaveLength(1))
    await waitFor(() => expect(screen.getByTestId(shown)).toBeInTheDocument())
    expect(`${platform.seen[0]?.searchParams}`).toBe('userid=')
  })
})

describe('patrol point tab', () => {
  // The page opens on the ranking, so that call needs an answer too. This returns once the points
  // have been asked for, not once they are shown; callers wait for the outcome themselves.
  const openPoints = async (answer: Parameters<typeof platform.answer>[1]) => {
    platform.answer(RANKING, reply([]))
    platform.answer(POINTS, answer)
    renderPage(<PatrolMain option={new MyRouterOption('/patrol/main', {})} params={{}} />)
    fireEvent.click(screen.getByText('扫码巡逻'))
    await waitFor(() => expect(platform.seen.map((r) => r.path)).toContain(POINTS))
  }

  it('marks the located points on one map and lists every name, with the signed-in name', async () => {
    signedIn()
    await openPoints(
      late(
        reply([
          { ID: 'a', Name: '东门', JingDu: 126, WeiDu: 30 },
          { ID: 'b', Name: '步道' },
          { ID: 'c', Name: '公园', JingDu: 120.5, WeiDu: 30.25 },
        ]),
      ),
    )
    const map = await screen.findByTestId('map.picture')
    // Whole numbers gain a decimal, 126 becoming "126.0", and "步道" has no coordinates, so two
    // markers stand for three points. The closing "&" proves that no further marker follows.
    expect(map.dataset.url).toContain('markers=126.0,30.0|120.5,30.25&')
    expect(screen.getByTestId('patrol_point_list.rows')).toHaveTextContent('东门步道公园')
    expect(screen.getByTestId('patrol_point_list.name')).toHaveTextContent('张伟')
    expect(platform.seen.find((r) => r.path === POINTS)?.searchParams.toString()).toBe('')
  })

  // Only "Success" 1 is accepted, so 2 fails like 0. An accepted reply with no points stays
  // silent, and the spinner remains in every case here.
  it.each([
    ['"Success" 0', reply([{ ID: 'a' }], { Success: 0 }), ['数据加载失败']],
    ['"Success" 2', reply([{ ID: 'a' }], { Success: 2 }), ['数据加载失败']],
    ['an empty reply', { raw: '', status: 200, type: 'text/plain' }, ['数据加载失败']],
    ['an empty list', reply([]), []],
    ['no "Value"', reply(undefined), []],
  ])('%s keeps the spinner and toasts %j', async (_case, answer, toasts) => {
    await openPoints(answer)
    // The silent cases give nothing to wait for, so a short delay lets the reply be handled before
    // the toasts are counted.
    await act(() => delay(20))
    expect(toast.mock.calls.map(([text]) => text)).toEqual(toasts)
    expect(screen.getByTestId('patrol.map_loading')).toBeInTheDocument()
    expect(screen.getByTestId('patrol_point_list.name')).toHaveTextContent('用户名')
  })
})

describe('patrol sign-in', () => {
  const POINT_A = { ID: 'xl-1', Name: '人民路社区东门', JingDu: 126, WeiDu: 30.5 }
  const open = (params: RouteParams | undefined) =>
    renderPage(<PatrolReport option={new MyRouterOption('/patrol/report', params)} params={params} />)
  const submit = () => screen.getByTestId('patrol_report.submit')

  // The number 12 is treated like a missing id: the page takes no point id that isn't text.
  it.each([undefined, { pointId: '' }, { pointId: 12 }])(
    'with %j closes at once and asks nothing',
    async (params) => {
      open(params)
      await waitFor(() => expect(fakePage.close).toHaveBeenCalled())
      expect(toast).toHaveBeenCalledWith('没有找到相关的点位信息')
      expect(platform.seen).toHaveLength(0)
    },
  )

  it('shows the point once it arrives, then signs in once for two fast taps, with the typed remark', async () => {
    signedIn()
    platform.answer(POINT, late(reply(POINT_A)))
    platform.answer(SIGN, late(reply(null)))
    open({ pointId: 'xl-1' })
    expect(screen.getByTestId('patrol_report.name')).toHaveTextContent('巡逻点')
    // Without a point there are no coordinates to send, so the button stays disabled until the
    // point arrives.
    expect(submit()).toHaveAttribute('aria-disabled', 'true')
    await screen.findByText('人民路社区东门')
    expect(`${platform.seen[0]?.searchParams}`).toBe('objectid=xl-1')
    expect(screen.getByTestId('map.picture').dataset.url).toContain('markers=126.0,30.5&')

    await userEvent.type(screen.getByLabelText('说点什么'), '东门一切正常')
    // The second tap lands while the first send is still running and must be swallowed by the send
    // guard.
    fireEvent.click(submit())
    fireEvent.click(submit())
    await waitFor(() => expect(fakePage.close).toHaveBeenCalledTimes(1))
    expect(toast).toHaveBeenCalledWith('巡逻上报成功')
    const signs = platform.seen.filter((r) => r.path === SIGN)
    expect(signs).toHaveLength(1)
    const body = signs[0]!.body as Record<string, unknown>
    // The order of the keys is checked as well as their names; it comes from the insertion order
    // of the Map that signInBody builds.
    expect(Object.keys(body)).toEqual(['ZVUserID', 'ObjectID', 'Remark', 'JingDu', 'WeiDu'])
    expect(body).toMatchObject({ ZVUserID: '1001', Remark: '东门一切正常', JingDu: 126, WeiDu: 30.5 })
    // The pictures are uploaded under the same id the record carries, which is what ties them
    // together.
    expect(upload).toHaveBeenCalledExactlyOnceWith(body.ObjectID)
    // The token travels in the query and not in the form body.
    expect(`${signs[0]!.searchParams}`).toBe('token=tk')
  })

  it.each([
    ['"Success" 0', reply(POINT_A, { Success: 0 })],
    ['no "Value"', reply(undefined)],
    ['an empty reply', { raw: 'null', status: 200 }],
  ])('a point reply with %s says it could not load and keeps the button waiting', async (_case, answer) => {
    platform.answer(POINT, answer)
    open({ pointId: 'xl-1' })
    await waitFor(() => expect(toast).toHaveBeenCalledWith('点位信息加载失败'))
    expect(screen.getByTestId('patrol_report.name')).toHaveTextContent('巡逻点')
    expect(submit()).toHaveAttribute('aria-disabled', 'true')
  })

  // Here a missing "Success" passes, since the page refuses a point only when the field is 0; the
  // point list is stricter and wants 1.
  it('a point reply without "Success" shows the point', async () => {
    const { Success: _s, ...withoutSuccess } = reply(POINT_A)
    platform.answer(POINT, withoutSuccess)
    open({ pointId: 'xl-1' })
    expect(await screen.findByText('人民路社区东门')).toBeInTheDocument()
  })

  it('a failed upload sends nothing and lets the user try again; a refused sign-in keeps the page', async () => {
    platform.answer(POINT, reply(POINT_A))
    platform.answer(SIGN, reply(null, { Success: 0, Code: 0 }))
    // Only the first upload fails; the second tap falls back to the resolved upload set before
    // each test.
    upload.mockRejectedValueOnce(new Error('upload failed'))
    open({ pointId: 'xl-1' })
    await screen.findByText('人民路社区东门')
    fireEvent.click(submit())
    await waitFor(() => expect(toast).toHaveBeenCalledWith('巡逻上报失败'))
    expect(platform.seen.filter((r) => r.path === SIGN)).toHaveLength(0)
    // The guard has let go after the failure, so the button can be pressed again.
    await waitFor(() => expect(submit()).toHaveAttribute('aria-disabled', 'false'))

    fireEvent.click(submit())
    await waitFor(() => expect(platform.seen.filter((r) => r.path === SIGN)).toHaveLength(1))
    // The two toasts have the same text, so they are counted: one for the failed upload, one for
    // the refused record.
    await waitFor(() => expect(toast).toHaveBeenCalledTimes(2))
    expect(toast).toHaveBeenLastCalledWith('巡逻上报失败')
    expect(fakePage.close).not.toHaveBeenCalled()
    // Nobody is signed in here, so the user id goes out as an empty text.
    expect((platform.seen.at(-1)!.body as Record<string, unknown>).ZVUserID).toBe('')
  })

  it('a sign-in reply without "Success" counts as done when its "Code" is 1', async () => {
    platform.answer(POINT, reply(POINT_A))
    platform.answer(SIGN, { Code: 1, Message: '' })
    open({ pointId: 'xl-1' })
    await screen.findByText('人民路社区东门')
    fireEvent.click(submit())
    await waitFor(() => expect(fakePage.close).toHaveBeenCalled())
    expect(toast).toHaveBeenCalledWith('巡逻上报成功')
  })

  // A null "Success" is not the same as a missing one: with "Code" 1 the missing field counts as
  // done, the null one as a failure.
  it.each([
    ['an empty reply', {}],
    ['"Code" 0 without "Success"', { Code: 0, Message: '数据库错误' }],
    ['a null "Success"', { Code: 1, Success: null }],
    ['"Success" 2', { Code: 1, Success: 2 }],
  ])('a sign-in reply with %s is a failure and keeps the page', async (_case, answer) => {
    platform.answer(POINT, reply(POINT_A))
    platform.answer(SIGN, answer)
    open({ pointId: 'xl-1' })
    await screen.findByText('人民路社区东门')
    fireEvent.click(submit())
    await waitFor(() => expect(toast).toHaveBeenCalledWith('巡逻上报失败'))
    expect(toast).not.toHaveBeenCalledWith('巡逻上报成功')
    expect(fakePage.close).not.toHaveBeenCalled()
  })
})

describe('ranking detail', () => {
  // "张伟" has no rank in the list but rank 2 in "UserPH", so a row taken from the wrong place would
  // show: "-张伟1" in the list against "2张伟1" in the own row.
  const ROWS = {
    PHList: [
      { ZVUserID: '1002', ZVUserName: '李娜', Num: 2, Ranking: 1 },
      { ZVUserID: '1001', ZVUserName: '张伟', Num: 1 },
    ],
    UserPH: { ZVUserID: '1001', ZVUserName: '张伟', Num: 1, Ranking: 2 },
  }
  const open = (params: RouteParams = { showdate: '2026-12-26' }) =>
    renderPage(
      <PatrolRankingDetail option={new MyRouterOption('/patrol/ranking/detail', params)} params={params} />,
    )
  // The pattern ends after one digit, so it picks the rows themselves and not elements with longer
  // test ids inside them.
  const rows = () => screen.getAllByTestId(/^patrol_ranking_detail\.rows\.\d$/).map((r) => r.textContent)

  it('asks for the sign-ins before the ranking; late sign-ins fill the map without touching the rows', async () => {
    signedIn()
    // The sign-ins are held back by 80 so that the ranking is drawn first and the blank map can be
    // checked before the markers arrive.
    platform.answer(SIGN_LIST, late(reply([{ ID: 's1', ZVUserID: '1001', JingDu: 120.5, WeiDu: 30.0 }]), 80))
    platform.answer(DAY_RANKING, reply(ROWS))
    open()
    await screen.findByTestId('patrol_ranking_detail.own')
    expect(screen.getByTestId('patrol_ranking_detail.no_map')).toHaveStyle({ height: '300px' })
    expect(rows()).toEqual(['1李娜2', '-张伟1'])
    expect(screen.getByTestId('patrol_ranking_detail.own')).toHaveTextContent('2张伟1')
    const map = await screen.findByTestId('map.picture')
    expect(map.dataset.url).toContain('markers=120.5,30.0&')
    expect(rows()).toEqual(['1李娜2', '-张伟1'])
    // The order is read from the spy, so it is the order in which the page asked, whichever answer
    // came first.
    expect(sent.mock.calls.map(([, path, , options]) => [path, options?.params])).toEqual([
      [SIGN_LIST, { showdate: '2026-12-26', userid: '1001', token: 'tk' }],
      [DAY_RANKING, { showdate: '2026-12-26', userid: '1001', token: 'tk' }],
    ])
  })

  it('without "UserPH" shows no own row; a refused sign-in list leaves the blank map and asks no picture', async () => {
    platform.answer(SIGN_LIST, reply([], { Code: 0 }))
    platform.answer(DAY_RANKING, reply({ PHList: ROWS.PHList }))
    // With no date in the route, the query still carries "showdate", only empty.
    open({})
    await waitFor(() => expect(rows()).toHaveLength(2))
    expect(screen.queryByTestId('patrol_ranking_detail.own')).toBeNull()
    expect(screen.getByTestId('patrol_ranking_detail.no_map')).toBeInTheDocument()
    expect(document.querySelector('img[src*="staticimage"]')).toBeNull()
    expect(`${platform.seen[0]?.searchParams}`).toBe('showdate=&userid=&token=')
  })

  it('toasts a failed sign-in list and keeps the spinner for a refused ranking', async () => {
    platform.answer(SIGN_LIST, { raw: '', status: 500 })
    platform.answer(DAY_RANKING, reply(null, { Code: 0, Message: '无数据' }))
    open()
    // One toast in total: the failed sign-in list speaks up, while the refused ranking only sets
    // the model's error and leaves the spinner.
    await waitFor(() => expect(toast).toHaveBeenCalledTimes(1))
    expect(screen.getByTestId('provider.loading')).toBeInTheDocument()
  })

  // An accepted reply without a value still ends the loading, so the page is drawn with its blank
  // map but no rows and no empty-list text.
  it('with "Code" 1 and no "Value" shows the map area and nothing under it', async () => {
    platform.answer(SIGN_LIST, reply([]))
    platform.answer(DAY_RANKING, reply(undefined))
    open()
    await screen.findByTestId('patrol_ranking_detail.no_map')
    expect(screen.queryByTestId('patrol_ranking_detail.rows')).toBeNull()
    expect(within(screen.getByTestId('patrol_ranking_detail')).queryByText('没有加载到任何数据')).toBeNull()
  })
})
