/*
 * Checks the report, workflow and demo case pages against a fake server, from the request each
 * sends to what it draws and where a tap leads. Replies come late on purpose, so a test can look
 * at the page before and after its data. The signed-in token "tk" differs from the "route" token
 * in the params, which shows which of the two a page really sends.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react'
import { delay, HttpResponse, type JsonBodyType } from 'msw'
import { type ComponentType } from 'react'
import { fakePlatform } from '@/__fixtures__/fake_platform'
import { renderPage } from '@/__fixtures__/render_page'
import { systemInfoModel } from '@/provider/app_models'
import { SystemInfoEntity } from '@/provider/system_info_entity'
import { serverFile } from '@/ui/widgets/attachment/__fixtures__/attachments'
import { MyRouterOption, type RouteParams } from '@/ui/router/my_router_option'
import type * as navigation from '@/ui/router/navigation'
import { goTo } from '@/ui/router/navigation'
import { type PageProps } from '@/ui/router/page_context'
import { ToastUtils } from '@/utils/toast_utils'
import EventCaseDetail from './event_case_detail'
import EventCaseList, { creatorText } from './event_case_list'
import EventReportDetails from './event_report_details'
import EventReportHistoryInfo from './event_report_history_info'
import EventReportList from './event_report_list'
import EventReportViewInfo, { viewedLine } from './event_report_view_info'

// The rest of the module stays real; goTo is replaced so that a tap is recorded instead of
// changing the page.
vi.mock('@/ui/router/navigation', async (original) => ({
  ...(await original<typeof navigation>()),
  goTo: vi.fn(() => Promise.resolve()),
}))

const platform = fakePlatform()
/**
 * Silenced, and recorded so that the refusal test can read the message.
 */
const toast = vi.spyOn(ToastUtils, 'toast').mockImplementation(() => undefined)

beforeEach(() => {
  toast.mockClear()
  vi.mocked(goTo).mockClear()
  // The session is state shared by the whole module, so it is set anew before each test and
  // cleared after it.
  systemInfoModel.systemInfoEntity = new SystemInfoEntity('tk', '1001', '张伟', 'zhangwei', '', '', '')
})
afterEach(() => (systemInfoModel.systemInfoEntity = null))

/** Answers `path` a little after the first frame, as a real server would. */
function answerLate(path: string, reply: JsonBodyType): void {
  // The 20 ms leave room for assertions on the first render, such as the "NONE" coordinates.
  platform.answer(path, async () => {
    await delay(20)
    return HttpResponse.json(reply)
  })
}

function open(Page: ComponentType<PageProps>, url: string, params: RouteParams = {}) {
  // The params go in twice, inside the option and as a prop, because PageProps carries both.
  return renderPage(<Page option={new MyRouterOption(url, params)} params={params} />)
}

/**
 * Pairs in the order sent, so toEqual also pins the order of the parameters. With no request at
 * that index the list is empty.
 */
const query = (i = 0) => [...(platform.seen[i]?.searchParams ?? [])]
/**
 * Values of inputs and textareas together, in document order.
 */
const fields = () =>
  [...document.querySelectorAll('input, textarea')].map((f) => (f as HTMLInputElement).value)
const opened = () => vi.mocked(goTo).mock.calls.map(([option]) => [option.url, option.params])

describe('my reports', () => {
  const LIST = 'api/v5/ZVReport/List'

  it('lists the reply once, with the signed-in token; a report without a type has no chip', async () => {
    // Three edge cases in one reply: the word "null" as content, a null entry, and a report with
    // an empty type name.
    answerLate(LIST, {
      Code: 1,
      Value: [
        {
          ID: 'r1',
          Content: 'null',
          Name: '别名',
          TypeName: '市政设施',
          CreateDate: '2020-03-02',
          state: '已办结',
        },
        null,
        { ID: 'r2', Content: '楼道堆物', TypeName: '' },
      ],
    })
    open(EventReportList, '/event/reportlist', { token: 'route' })
    const first = await screen.findByTestId('event_report_list.rows.0')
    expect(query()).toEqual([
      ['token', 'tk'],
      ['filter', ''],
      ['size', '1000'],
      ['page', '1'],
    ])
    // The text starts with the chip because the content "null" is formatted to nothing; "Name" is
    // not drawn either.
    expect(first.textContent).toBe('市政设施2020-03-02已办结')
    expect(screen.getAllByTestId('event_report_list.chip')).toHaveLength(1)
    expect(screen.getByTestId('event_report_list.rows.1')).toHaveTextContent('楼道堆物')
    // The null entry takes no index, so r2 is row 1 and there is no row 2.
    expect(screen.queryByTestId('event_report_list.rows.2')).toBeNull()
    fireEvent.click(first)
    // The title carries the raw content "null", although the row hides it.
    expect(opened()).toEqual([['/event/reportdetails', { token: 'tk', id: 'r1', title: 'null' }]])
  })

  it('shows the message of a refusal and no rows', async () => {
    answerLate(LIST, { Code: 0, Message: '暂无权限' })
    open(EventReportList, '/event/reportlist')
    // The page has no toast call of its own; the message comes out of the shared request path.
    await waitFor(() => expect(toast).toHaveBeenCalledWith('暂无权限'))
    expect(screen.queryByTestId('event_report_list.rows.0')).toBeNull()
  })
})

describe('report details', () => {
  const MODEL = 'api/v5/ZVReport/Model'

  it('shows "NONE" until the reply, then its type, text, answer and place, asked with the signed-in token', async () => {
    // "NULL" as answer and the absent latitude exercise the two fallbacks checked below.
    answerLate(MODEL, {
      Code: 1,
      Value: {
        TypeName: '市政设施',
        Content: '路灯坏了',
        Answer: 'NULL',
        JingDu: 125,
        Address: '人民路12号,东门',
      },
    })
    open(EventReportDetails, '/event/reportdetails', { token: 'route', id: 5, title: '路灯坏了' })
    // Runs before the delayed reply, so it sees the initial place.
    expect(screen.getByTestId('my_map_show')).toHaveTextContent('经度:NONE,纬度:NONE')
    expect(screen.getByTestId('my_tool_bar')).toHaveTextContent('路灯坏了')
    // A whole number gains a decimal, 125 to "125.0", while a missing latitude reads "null".
    await screen.findByText('经度:125.0,纬度:null')
    // The numeric id 5 of the route is sent as the text "5".
    expect(query()).toEqual([
      ['token', 'tk'],
      ['id', '5'],
    ])
    expect(screen.getByText('地址：人民路12号,东门')).toBeInTheDocument()
    expect(screen.getByTestId('event_report_details.answer').querySelector('textarea')).toHaveValue(
      '暂无回复信息',
    )
    // Type, description and answer, in that order.
    expect(fields()).toEqual(['市政设施', '路灯坏了', '暂无回复信息'])
  })
})

describe('workflow pages', () => {
  it.each([
    {
      name: 'history',
      Page: EventReportHistoryInfo,
      url: '/event/reporthistoryinfo',
      api: 'slickflow/ListByFlowInfo',
      entry: { ID: 1, ChangedUserName: '刘强' },
    },
    {
      name: 'view records',
      Page: EventReportViewInfo,
      url: '/event/reportviewinfo',
      api: 'slickflow/ListByViewInfo',
      entry: { ID: 'v1', UserName: '刘强' },
    },
  ])(
    '$name ask with the signed-in token and "null" for a missing "modelid"',
    async ({ Page, url, api, entry }) => {
      answerLate(`api/v5/${api}`, { Code: 1, Value: [entry] })
      // No modelid is given, so FlowRecords holds null for it, and that reaches the server as the
      // text "null".
      open(Page, url, { token: 'route' })
      await screen.findByText(/刘强/)
      expect(query()).toEqual([
        ['token', 'tk'],
        ['modelid', 'null'],
      ])
    },
  )

  it('send nothing while nobody is signed in', async () => {
    systemInfoModel.systemInfoEntity = null
    open(EventReportViewInfo, '/event/reportviewinfo', { token: 'route', modelid: 'r1' })
    // Gives the first frame time to pass; without the wait the empty list would prove nothing.
    await delay(30)
    expect(platform.seen).toEqual([])
  })

  // An empty name still gets the suffix; null and undefined are what blank the line.
  it.each([
    { userName: '刘强', line: '刘强查看了本条数据' },
    { userName: '', line: '查看了本条数据' },
    { userName: null, line: '' },
    { userName: undefined, line: '' },
  ])('a view by $userName reads "$line"', ({ userName, line }) => expect(viewedLine(userName)).toBe(line))
})

describe('demo cases', () => {
  it('asks page 1 with the signed-in token, draws four chips per case and opens a case with the page token', async () => {
    answerLate('api/v5/SlickflowDemo/List', {
      Code: 1,
      Value: [
        { ID: 'c1', Title: '噪音扰民', TypeFullName: '矛盾纠纷', LevelName: '一般', CreateUserName: '刘强' },
      ],
    })
    open(EventCaseList, '/event/caselist', { token: 'route' })
    const row = await screen.findByTestId('event_case_list.rows.0')
    expect(query()).toEqual([
      ['token', 'tk'],
      ['page', '1'],
      ['size', '20'],
    ])
    // Unlike the report list, a case keeps a chip for a missing value, so two of the four are
    // empty.
    expect(screen.getAllByTestId('event_case_list.chip').map((c) => c.textContent)).toEqual([
      '矛盾纠纷',
      '一般',
      '',
      '',
    ])
    fireEvent.click(row)
    expect(opened()).toEqual([['/event/casedetail', { token: 'tk', id: 'c1' }]])
  })

  // Name and department must both be present; either one alone gives an empty text.
  it.each([
    { value: { CreateUserName: '刘强', CreateDeptName: '综治中心' }, text: '刘强(综治中心)' },
    { value: { CreateUserName: '刘强' }, text: '' },
    { value: { CreateDeptName: '综治中心' }, text: '' },
  ])('the creator of $value reads "$text"', ({ value, text }) => expect(creatorText(value)).toBe(text))

  it('details: rows only for present values, "描述" from "Title", the place as text, no attachment title without files', async () => {
    // TypeFullName is null and must give no row; Title and Description differ so that the test can
    // tell which one fills "描述".
    answerLate('api/v5/SlickflowDemo/Model', {
      Code: 1,
      Value: {
        Code: 'AJ1',
        TypeFullName: null,
        Title: '噪音扰民',
        Description: '别的',
        Jingdu: 120,
        Weidu: 30.5,
        Attachment: [],
      },
    })
    open(EventCaseDetail, '/event/casedetail', { token: 'route', id: 'c1' })
    expect(screen.getByTestId('my_map_show')).toHaveTextContent('经度:NONE,纬度:NONE')
    // The attachment title stands until the reply arrives and goes once the reply turns out to
    // have no files, as the last line checks.
    expect(screen.getByText('附件信息')).toBeInTheDocument()
    await screen.findByText('经度:120.0,纬度:30.5')
    // An absent address is printed as the word "null".
    expect(screen.getByText('地址：null')).toBeInTheDocument()
    expect(query()).toEqual([
      ['token', 'tk'],
      ['id', 'c1'],
    ])
    expect(
      screen.getAllByTestId('info_item.input').map((r) => r.querySelector('label')?.textContent),
    ).toEqual(['编号', '描述'])
    expect(fields()).toEqual(['AJ1', '噪音扰民'])
    expect(screen.queryByText('附件信息')).toBeNull()
  })

  it('details: the attachments of a case, read-only', async () => {
    answerLate('api/v5/SlickflowDemo/Model', {
      Code: 1,
      Value: {
        Attachment: [serverFile(), serverFile({ ID: 'a2', FielFullName: 'http://127.0.0.1:65332/b.png' })],
      },
    })
    open(EventCaseDetail, '/event/casedetail', { id: 'c1' })
    // Tile 1 is the second file, so finding it means the reply has been drawn.
    await screen.findByTestId('attachment.tile.1')
    expect(screen.getByText('附件信息')).toBeInTheDocument()
    expect(screen.queryByTestId('attachment.add')).toBeNull()
  })
})
