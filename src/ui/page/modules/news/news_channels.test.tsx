/*
 * Tests the two channel pages, HomeNews and NewsMain, against a faked platform. A test sets the
 * channel reply, renders a page, then checks the query sent, the tab labels, the tab pages or the
 * toasts. The router is replaced by a stub, so the news list behind a tab is not rendered and
 * sends no request of its own.
 */
import { fireEvent, render, screen, waitFor } from '@testing-library/react'
import { HttpResponse } from 'msw'
import { fakePlatform } from '@/__fixtures__/fake_platform'
import { MyRouterOption, type RouteParams } from '@/ui/router/my_router_option'
import { ToastUtils } from '@/utils/toast_utils'
import HomeNews from './home_news'
import NewsMain from './news_main'
import { newsReply } from './__fixtures__/news_replies'

vi.mock('@/ui/router/arouter', () => ({
  ARouter: {
    // Prints the option as one text, so a single comparison covers the address, the keys and their
    // order.
    getPage: (option: MyRouterOption) => (
      <div data-testid="tab_page">{`${option.url} ${JSON.stringify(option.params)}`}</div>
    ),
  },
}))
const toast = vi.spyOn(ToastUtils, 'toast').mockImplementation(() => undefined)
const platform = fakePlatform()
const CHANNELS = 'api/v5/OAChannel/ListBySys'

const channel = (ID: string, Name: string | null) => ({
  ID,
  Name,
  ISSys: 1,
  State: 1,
  OrderBy: 1,
  RowNumber: 1,
})
const tabs = () => [...document.querySelectorAll('.adm-tabs-tab')].map((tab) => tab.textContent)
const pages = () => screen.queryAllByTestId('tab_page').map((page) => page.textContent)

// Clears the recorded calls only; the silent implementation stays in place.
beforeEach(() => toast.mockClear())

describe('channel pages', () => {
  it('the tab asks for "VORANE" and gives a tab and a page to each named channel, building the shown page only', async () => {
    platform.answer(
      CHANNELS,
      newsReply([channel('c1', '防疫资讯'), channel('c2', null), channel('c3', '通知公告')]),
    )
    render(<HomeNews option={new MyRouterOption('/home/news/', { token: 't' })} params={{ token: 't' }} />)
    await screen.findByText('防疫资讯')
    expect(platform.seen.map((r) => `${r.searchParams}`)).toEqual(['code=VORANE'])
    expect(tabs()).toEqual(['防疫资讯', '通知公告'])
    expect(screen.getByTestId('my_tool_bar')).toHaveTextContent('资讯')
    expect(screen.queryByTestId('my_tool_bar.back')).toBeNull()
    expect(pages()).toEqual(['/news/list {"cid":"c1","title":"防疫资讯"}'])
    fireEvent.click(screen.getByText('通知公告'))
    // The whole list is compared, so the first channel's page must be gone once the second is
    // shown.
    await waitFor(() => expect(pages()).toEqual(['/news/list {"cid":"c3","title":"通知公告"}']))
  })

  // The title comes from inside the "params" text: a number there becomes text, and the outer
  // "title" is ignored even when the inner one is missing.
  it.each<{ params: RouteParams | undefined; title: string }>([
    { params: { params: '{"title":"新闻中心"}', title: '不读' }, title: '新闻中心' },
    { params: { params: '{"title":12}' }, title: '12' },
    { params: { params: '{"id":"x"}', title: '不读' }, title: '' },
    { params: { params: '不是 JSON' }, title: '' },
    { params: undefined, title: '' },
  ])('"/news/main" with $params sends an empty code and reads "$title"', async ({ params, title }) => {
    platform.answer(CHANNELS, newsReply([channel('w', '工作动态')]))
    render(<NewsMain option={new MyRouterOption('/news/main', params)} params={params} />)
    await screen.findByText('工作动态')
    expect(platform.seen.map((r) => `${r.searchParams}`)).toEqual(['code='])
    expect(screen.getByTestId('my_tool_bar').textContent).toBe(title)
    expect(screen.getByTestId('my_tool_bar.back')).toBeInTheDocument()
  })

  it.each([
    ['a refusal', newsReply(null, 0, '频道不存在'), ['频道不存在']],
    ['no channels', newsReply([]), []],
    ['only nameless channels', newsReply([channel('x', null)]), []],
    ['no "Value"', { Code: 1, Message: '' }, []],
  ])('%s shows no tabs and toasts %j', async (_case, answer, toasts) => {
    platform.answer(CHANNELS, answer)
    render(<HomeNews option={new MyRouterOption('/home/news/')} />)
    await waitFor(() => expect(platform.seen).toHaveLength(1))
    // There are no tabs before the reply either, so the check would pass too early without this
    // pause.
    await new Promise((resolve) => setTimeout(resolve, 50))
    expect(tabs()).toEqual([])
    expect(toast.mock.calls).toEqual(toasts.map((text) => [text]))
  })

  it('a reply that comes after the page closed changes nothing', async () => {
    // The promise's executor runs at once, so the real resolver is in place before the request is
    // made.
    let release: () => void = () => {}
    const held = new Promise<void>((resolve) => (release = resolve))
    platform.answer(CHANNELS, async () => {
      await held
      // A refusal is used because handling it would toast, which makes a late reply visible to the
      // test.
      return HttpResponse.json(newsReply(null, 0, '太晚了'))
    })
    const { unmount } = render(<HomeNews option={new MyRouterOption('/home/news/')} />)
    // The request must be on its way before the unmount, or no late reply would exist.
    await waitFor(() => expect(platform.seen).toHaveLength(1))
    unmount()
    release()
    await new Promise((resolve) => setTimeout(resolve, 50))
    expect(toast).not.toHaveBeenCalled()
  })
})
