/*
 * Renders the about pages and their menu against a fake platform and checks what each reply leaves
 * on screen. The introduction page and the other three text pages are tested apart because they
 * judge replies differently: the first shows text for "Code" 1 only and always ends its overlay,
 * the others show it for "Code" 2 as well and keep their spinner on "Code" 0 or a failure. The
 * menu tests control when the package info arrives and who is signed in.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react'
import { fakePlatform } from '@/__fixtures__/fake_platform'
import { renderPage } from '@/__fixtures__/render_page'
import { appInfo } from '@/platform/app_info'
import { systemInfoModel } from '@/provider/app_models'
import { SystemInfoEntity } from '@/provider/system_info_entity'
import { MyRouterOption, type RouteParams } from '@/ui/router/my_router_option'
import { goTo } from '@/ui/router/navigation'
import { captureLogLines } from '@/utils/__fixtures__/log_lines'
import MyAboutApp from './my_about_app'
import MyAboutCompany from './my_about_company'
import MyAboutHistory from './my_about_history'
import MyAboutMain from './my_about_main'
import MyAboutService from './my_about_service'

// Vitest hoists these mocks above the imports, so the pages get the stubs although they are
// imported earlier in the text.
vi.mock('@/ui/router/navigation', () => ({ goTo: vi.fn() }))
vi.mock('@/platform/app_info', () => ({ appInfo: { getInfo: vi.fn() } }))
const platform = fakePlatform()
const ABOUT = 'api/v5/NewMobile/GetMobileAboutInfo'

/**
 * The texts cover a filled field, a null one and the word "NULL"; the last two must both show as
 * nothing.
 */
const TEXTS = {
  AppInfo:
    '<custom_tag><p>介绍</p></custom_tag><a href="http://h/app">网站</a><script>window.__ran = 1</script>',
  HistoryInfo: '<custom_tag><p>1.0</p><p>首个版本</p></custom_tag><a href="http://h/history">记录</a>',
  ServiceInfo: null,
  CompanyInfo: 'NULL',
}
const about = (Code: number, Value: unknown = { ID: 'a', ...TEXTS }) => ({
  Code,
  CodeValue: String(Code),
  Success: 1,
  Message: '说明',
  Value,
})
const params: RouteParams = { title: '关于应用', token: 'tk' }
const open = (Page: typeof MyAboutApp, url: string) =>
  renderPage(<Page option={new MyRouterOption(url, params)} params={params} />)

describe('the introduction page', () => {
  it('shows the text of a "Code" 1 reply under its title, its tags as columns, its links only logged', async () => {
    platform.answer(ABOUT, about(1))
    open(MyAboutApp, '/my/aboutapp')
    // The overlay is there before any reply, because the page starts out as loading.
    expect(screen.getByTestId('progress_dialog')).toHaveTextContent('正在加载数据')
    await screen.findByText('介绍')
    expect(screen.queryByTestId('progress_dialog')).toBeNull()
    expect(screen.getByTestId('my_tool_bar').textContent).toBe('关于应用')
    expect(`${platform.seen[0]?.searchParams}`).toBe('token=tk')
    expect(screen.getByTestId('my_about_app.text').querySelector('custom_tag')).toHaveStyle({
      flexDirection: 'column',
    })
    const lines = captureLogLines()
    fireEvent.click(screen.getByText('网站'))
    expect(lines).toContain('Opening http://h/app...')
    expect(goTo).not.toHaveBeenCalled()
  })

  it.each([
    ['"Code" 2', about(2)],
    ['a failed request', { raw: '', status: 500 }],
  ])('%s shows nothing and ends the overlay', async (_case, answer) => {
    // "Code" 2 carries the same texts as "Code" 1, so an empty page proves that the code decides,
    // not a lack of content.
    platform.answer(ABOUT, answer)
    open(MyAboutApp, '/my/aboutapp')
    await waitFor(() => expect(screen.queryByTestId('progress_dialog')).toBeNull())
    expect(screen.getByTestId('my_about_app.text').textContent).toBe('')
  })
})

describe('the history, service and company pages', () => {
  it.each([
    {
      Page: MyAboutHistory,
      url: '/my/abouthistory',
      text: 'my_about_history.text',
      shown: '1.0首个版本记录',
    },
    { Page: MyAboutService, url: '/my/aboutservice', text: 'my_about_service.text', shown: '' },
    { Page: MyAboutCompany, url: '/my/aboutcompany', text: 'my_about_company.text', shown: '' },
  ])('$url shows its field of a "Code" 2 reply: "$shown"', async ({ Page, url, text, shown }) => {
    // The same "Code" 2 that blanks the introduction page counts as a success here, since the
    // shared model turns down only 0.
    platform.answer(ABOUT, about(2))
    open(Page, url)
    await waitFor(() => expect(screen.queryByTestId('provider.loading')).toBeNull())
    expect(screen.getByTestId(text).textContent).toBe(shown)
  })

  it.each([
    ['"Code" 0', about(0)],
    ['a failed request', { raw: '', status: 500 }],
  ])('%s keeps the spinner', async (_case, answer) => {
    platform.answer(ABOUT, answer)
    open(MyAboutHistory, '/my/abouthistory')
    await waitFor(() => expect(platform.seen).toHaveLength(1))
    // The spinner is also there before the reply, so checking it at once would prove nothing; the
    // pause gives the reply time to be handled.
    await new Promise((resolve) => setTimeout(resolve, 50))
    expect(screen.getByTestId('provider.loading')).toBeInTheDocument()
  })

  it('the company page’s links are logged and its "custom_tag" stays as drawn', async () => {
    platform.answer(
      ABOUT,
      about(1, { CompanyInfo: '<custom_tag><span>地址</span></custom_tag><a href="http://h/c">主页</a>' }),
    )
    open(MyAboutCompany, '/my/aboutcompany')
    await screen.findByText('主页')
    // An empty inline display shows that no column layout was applied: this page passes no
    // "customTag" handler.
    expect(
      screen.getByTestId('my_about_company.text').querySelector<HTMLElement>('custom_tag')?.style.display,
    ).toBe('')
    const lines = captureLogLines()
    fireEvent.click(screen.getByText('主页'))
    expect(lines).toContain('Opening http://h/c...')
  })
})

describe('the about menu', () => {
  // Holds the resolver of the latest getInfo promise, so a test decides when the package info
  // arrives and can look at the placeholders first.
  let answerInfo: (info: { name: string; version: string; build: string }) => void = () => {}
  beforeEach(() => {
    // Calls add up on the shared mock; clearing them makes calls[0] the tap of the running test.
    vi.mocked(goTo).mockClear()
    vi.mocked(appInfo.getInfo).mockImplementation(() => new Promise((resolve) => (answerInfo = resolve)))
  })
  // The signed-in record lives in a model shared by the tests; without this reset the next one
  // would still find the token "tk".
  afterEach(() => systemInfoModel.updateSystemInfo(null))

  it('shows "AppName" and "AppVersion" until the package is read; rows pass their title and the token', async () => {
    systemInfoModel.updateSystemInfo(new SystemInfoEntity('tk', '1001', '张伟', 'zhangwei', '', '', ''))
    const menu = { title: '关于我们' }
    renderPage(<MyAboutMain option={new MyRouterOption('/my/about', menu)} params={menu} />)
    expect(screen.getByTestId('my_about_main.head').textContent).toBe('AppNameAppVersion')
    // Resolving inside act lets React apply the state change that follows before the test goes on.
    act(() => answerInfo({ name: '我爱Velmora(群众端)', version: '1.0', build: '1' }))
    await waitFor(() =>
      expect(screen.getByTestId('my_about_main.head').textContent).toBe('我爱Velmora(群众端)1.0'),
    )
    fireEvent.click(screen.getByText('服务协议'))
    expect(vi.mocked(goTo).mock.calls[0]?.[0]).toMatchObject({
      url: '/my/aboutservice',
      params: { title: '服务协议', token: 'tk' },
    })
  })

  it('gives the rows an empty token while nobody is signed in', () => {
    renderPage(<MyAboutMain option={new MyRouterOption('/my/about')} />)
    fireEvent.click(screen.getByText('关于应用'))
    expect(vi.mocked(goTo).mock.calls[0]?.[0].params).toEqual({ title: '关于应用', token: '' })
  })
})
