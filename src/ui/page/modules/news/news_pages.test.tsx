/*
 * Tests the news list, the banner and the three record pages against a faked platform, checking
 * the query each sends and what it shows before and after the reply. Navigation is mocked, so
 * opening a record is checked by the arguments passed and not by a page change. Delayed or held
 * replies expose the waiting state, and short pauses let a reply settle where the expected result
 * is that nothing changes.
 */
import { act, fireEvent, renderHook, screen, waitFor } from '@testing-library/react'
import { HttpResponse, type JsonBodyType } from 'msw'
import { fakePlatform } from '@/__fixtures__/fake_platform'
import { renderPage } from '@/__fixtures__/render_page'
import { MyRouterOption, type RouteParams } from '@/ui/router/my_router_option'
import { goToByParams } from '@/ui/router/navigation'
import { ToastUtils } from '@/utils/toast_utils'
import NewsDetails from './news_details'
import NewsList from './news_list'
import NewsWebview from './news_webview'
import TopNewsDetails from './top_news_details'
import { useNewsRows } from './use_news_rows'
import { TopNewsSwiperPanel } from './widgets/swiper_layout'
import { newsReply } from './__fixtures__/news_replies'

vi.mock('@/ui/router/navigation', () => ({ goToByParams: vi.fn(() => Promise.resolve()) }))
const toast = vi.spyOn(ToastUtils, 'toast').mockImplementation(() => undefined)
const platform = fakePlatform()

/**
 * Without a "Type" the key is undefined and JSON drops it, so the reply lacks the field.
 */
const row = (ID: string, Title: string | null, Type?: number) => ({
  ID,
  Title,
  Type,
  CreateDeptName: '综治中心',
})
const query = (i = 0) => `${platform.seen[i]?.searchParams}`
/**
 * The parameters go in twice, in the option and as the prop, because the pages read the prop.
 */
const page = (Page: typeof NewsList, url: string, params?: RouteParams) =>
  renderPage(<Page option={new MyRouterOption(url, params)} params={params} />)

/** Answers in the given order, one reply per request. */
function answerInTurn(path: string, replies: JsonBodyType[]) {
  let next = 0
  // The last reply repeats: with two replies, requests one to four get indexes 0, 1, 1, 1. An
  // empty list gives a null body.
  platform.answer(path, () => HttpResponse.json(replies[Math.min(next++, replies.length - 1)] ?? null))
}

beforeEach(() => {
  toast.mockClear()
  vi.mocked(goToByParams).mockClear()
})

describe('news rows', () => {
  it('asks for the first page of 20; a row opens its record with the list page’s token', async () => {
    platform.answer('api/v5/OANews/List', newsReply([row('n1', '网页', 3), row('n2', 'Null')]))
    page(NewsList, '/news/list', { cid: 'c1', title: '不读', token: 'tk' })
    await screen.findByText('网页')
    expect(query()).toBe('cid=c1&page=1&size=20')
    fireEvent.click(screen.getByTestId('news_list.rows.0'))
    fireEvent.click(screen.getByTestId('news_list.rows.1'))
    // Type 3 opens the web page and a row without a type opens the details page. The title text
    // "Null" is handed on as an empty one.
    expect(vi.mocked(goToByParams).mock.calls).toEqual([
      ['/news/webview', { token: 'tk', id: 'n1', title: '网页' }],
      ['/news/details', { token: 'tk', id: 'n2', title: '' }],
    ])
  })

  // Both answers lack rows, but only the refusal toasts; neither may empty the list.
  it.each([
    ['no records', newsReply([])],
    ['a refusal', newsReply(null, 0, '稍后再试')],
  ])('a refresh answered with %s keeps the rows shown before', async (_case, second) => {
    answerInTurn('api/v5/OANews/List', [newsReply([row('n1', '第一条')]), second])
    const { result } = renderHook(() => useNewsRows('c1'))
    await waitFor(() => expect(result.current.rows).toHaveLength(1))
    act(() => result.current.refresh())
    await waitFor(() => expect(platform.seen).toHaveLength(2))
    // The old rows are on screen before and after, so only a pause gives the second reply time to
    // do harm.
    await new Promise((resolve) => setTimeout(resolve, 50))
    expect(result.current.rows.map((r) => r.Title)).toEqual(['第一条'])
    // The expectation follows the case: code 0 toasts its message, while an accepted empty list
    // stays silent.
    expect(toast.mock.calls).toEqual(second.Code === 0 ? [['稍后再试']] : [])
    expect(query(1)).toBe('cid=c1&page=1&size=20')
  })
})

describe('TopNewsSwiperPanel', () => {
  const BANNER = 'api/v5/OANews/ListByAD'

  // The delay of 30 ms keeps the reply away long enough to see the reserved space first.
  it('keeps its 200 points until the late reply, then loops its records; a tap hands over the record', async () => {
    platform.answer(BANNER, async () => {
      await new Promise((resolve) => setTimeout(resolve, 30))
      return HttpResponse.json(
        newsReply([
          { ID: 'b1', Title: '轮播一', Type: 3 },
          { ID: 'b2', Title: null },
        ]),
      )
    })
    const ontap = vi.fn()
    renderPage(<TopNewsSwiperPanel cid="c1" ontap={ontap} />)
    expect(screen.getByTestId('top_news_swiper.empty')).toHaveStyle({ height: '200px' })
    await screen.findAllByText('轮播一')
    expect(query()).toBe('cid=c1&size=5')
    // The plural queries allow for a slide rendered more than once, as a looping swiper may do.
    fireEvent.click(screen.getAllByTestId('top_news_swiper.item.0')[0]!)
    expect(ontap.mock.calls[0]?.[0]).toMatchObject({ ID: 'b1', Type: 3 })
  })

  // The text "none" comes with code 1, so it is accepted and read as no records, hence no toast.
  it.each([
    ['a refusal', newsReply(null, 0, '没有轮播'), ['没有轮播']],
    ['a "Value" that is not a list', newsReply('none'), []],
    ['no records', newsReply([]), []],
  ])('%s leaves the reserved space empty and toasts %j', async (_case, answer, toasts) => {
    platform.answer(BANNER, answer)
    renderPage(<TopNewsSwiperPanel cid="c1" />)
    await waitFor(() => expect(platform.seen).toHaveLength(1))
    // The empty space is there before the reply too; the pause makes the check count for the time
    // after it.
    await new Promise((resolve) => setTimeout(resolve, 50))
    expect(screen.getByTestId('top_news_swiper.empty')).toBeInTheDocument()
    expect(toast.mock.calls).toEqual(toasts.map((text) => [text]))
  })
})

describe('record pages', () => {
  const record = {
    ID: 'n1',
    Type: 1,
    Title: '记录标题',
    Content: '<p>正文</p><script>x()</script>',
    CreateDate: '2020-02-20',
  }

  it('the details page shows the empty record until the reply, then the record’s own title', async () => {
    platform.answer('api/v5/OANews/Model', async () => {
      await new Promise((resolve) => setTimeout(resolve, 30))
      return HttpResponse.json(newsReply(record))
    })
    page(NewsDetails, '/news/details', { token: 'tk', id: 'n1', title: '别的标题' })
    expect(screen.getByTestId('news_details.title').textContent).toBe('')
    // Four spaces are the byline of an empty record: three stand before the date and one after it,
    // as the filled byline below shows.
    expect(screen.getByTestId('news_details.byline').textContent).toBe('    ')
    await waitFor(() => expect(screen.getByTestId('news_details.title').textContent).toBe('记录标题'))
    expect(query()).toBe('id=n1')
    expect(screen.getByTestId('news_details.byline').textContent).toBe('   2020-02-20 ')
    // The script element is gone with its text, while the paragraph keeps its markup.
    expect(screen.getByTestId('news_details.content').innerHTML).toBe('<p>正文</p>')
  })

  // The content is percent-encoded as UTF-8, so "中" gives three bytes. The "#" must become %23,
  // since a bare one would start the URL's fragment and cut the text short. Null content leaves
  // only the prefix.
  it.each<{ params: RouteParams; Content: string | null; title: string; address: string }>([
    {
      params: { id: 'n2', title: '传入的标题' },
      Content: '<p>#中</p>',
      title: '传入的标题',
      address: '%3Cp%3E%23%E4%B8%AD%3C%2Fp%3E',
    },
    { params: { id: 'n3' }, Content: null, title: '新闻详情', address: '' },
  ])(
    'the web page opened with $params shows "$title" until its record arrives',
    async ({ params, Content, title, address }) => {
      // The reply is held until the test lets it go, so the passed or default title can be checked
      // without a race.
      let release: () => void = () => {}
      const held = new Promise<void>((resolve) => (release = resolve))
      platform.answer('api/v5/OANews/Model', async () => {
        await held
        return HttpResponse.json(newsReply({ ID: params.id, Type: 3, Title: '网页记录', Content }))
      })
      page(NewsWebview, '/news/webview', params)
      expect(screen.getByTestId('my_tool_bar').textContent).toBe(title)
      expect(screen.queryByTestId('news_webview.frame')).toBeNull()
      release()
      // The record's title replaces whichever title stood there, passed or default.
      await waitFor(() => expect(screen.getByTestId('my_tool_bar').textContent).toBe('网页记录'))
      expect(query()).toBe(`id=${String(params.id)}`)
      expect(screen.getByTestId('news_webview.frame')).toHaveAttribute(
        'src',
        `data:text/html;charset=utf-8,${address}`,
      )
    },
  )

  it('a refused record toasts its message and keeps the page empty', async () => {
    platform.answer('api/v5/OANews/Model', newsReply(null, 0, '资讯不存在'))
    page(NewsWebview, '/news/webview', { id: 'gone' })
    await waitFor(() => expect(toast).toHaveBeenCalledWith('资讯不存在'))
    // With no title passed and no record accepted, the default title stays.
    expect(screen.getByTestId('my_tool_bar').textContent).toBe('新闻详情')
    expect(screen.queryByTestId('news_webview.frame')).toBeNull()
  })

  // The token goes out empty even when the route carries one, and missing parameters still send
  // both keys.
  it.each<{ params: RouteParams | undefined; sent: string }>([
    { params: { id: 'tn-1', title: '别的标题', token: 'not-sent' }, sent: 'token=&cid=tn-1' },
    { params: undefined, sent: 'token=&cid=' },
  ])('top news opened with $params asks with $sent and shows its author', async ({ params, sent }) => {
    const topRecord = {
      ID: 'tn-1',
      CreateDeptID: 10,
      Title: '要闻',
      IsTop: '1',
      ReplyCount: 2,
      CreateUser: '管理员',
    }
    // This call's reader takes "CodeValue" as text, so the integer from the helper is overridden;
    // the spread must come first.
    platform.answer('api/v5/ZVNews/GetMobileTopNewsModel', { ...newsReply(topRecord), CodeValue: '1' })
    page(TopNewsDetails, '/topnews/details', params)
    await waitFor(() => expect(screen.getByTestId('top_news_details.title').textContent).toBe('要闻'))
    expect(query()).toBe(sent)
    // The author takes the place of the department; with no date, the same four spaces follow.
    expect(screen.getByTestId('top_news_details.byline').textContent).toBe('管理员    ')
  })
})
