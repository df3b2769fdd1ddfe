/*
 * Checks the root page's tabs, its sign-in gate and what it starts and stops. The router is
 * replaced by a probe that records its mounts, renders and parameters, so the tests can tell a
 * page created afresh from one merely drawn again. The selected tab, the signed-in user and the
 * push listener live outside the component, so they are reset before each test.
 */
import { act, fireEvent, render, screen } from '@testing-library/react'
import { useEffect } from 'react'
import { setPlatformForTests } from '@/platform/platform'
import { InMemoryPushClient } from '@/platform/push'
import { messageModel, systemInfoModel } from '@/provider/app_models'
import { PushListener } from '@/provider/push_listener'
import { SystemInfoEntity } from '@/provider/system_info_entity'
import { MyRouterOption, type RouteParams } from '@/ui/router/my_router_option'
import { interceptArouter, showLoginDialog } from '@/ui/router/navigation'
import { startAutoUpdateCheck } from '@/ui/widgets/app_update/update_check'
import Main from './main'
import { selectTab } from './main_tabs'

const mounts: string[] = []
const renders: string[] = []
const seenParams: RouteParams[] = []

function Probe({ url, params }: { url: string; params: RouteParams }) {
  renders.push(url)
  seenParams.push(params)
  // Runs on mount and again if the address changes, whereas the push into renders above happens on
  // every render.
  useEffect(() => {
    mounts.push(url)
  }, [url])
  return <div data-testid="probe">{url}</div>
}

vi.mock('@/ui/router/arouter', () => ({
  ARouter: { getPage: (option: MyRouterOption) => <Probe url={option.url} params={option.params ?? {}} /> },
}))
vi.mock('@/ui/router/navigation', () => ({ interceptArouter: vi.fn(() => false), showLoginDialog: vi.fn() }))
vi.mock('@/ui/widgets/app_update/update_check', () => ({ startAutoUpdateCheck: vi.fn() }))

const shell = () => render(<Main option={new MyRouterOption('/main/main')} />)
const tap = (i: number) => fireEvent.click(screen.getByTestId(`main.tab.${i}`))

let client: InMemoryPushClient

beforeEach(() => {
  mounts.length = 0
  renders.length = 0
  seenParams.length = 0
  // The selection outlives an unmounted shell, so a test that ends on another tab would otherwise
  // change where the next one starts.
  selectTab(0)
  systemInfoModel.systemInfoEntity = null
  client = new InMemoryPushClient()
  PushListener.resetForTests(client)
  // Also replaces the path-based implementation that the sign-in test installs.
  vi.mocked(interceptArouter).mockReturnValue(false)
  vi.mocked(startAutoUpdateCheck).mockClear()
})

afterEach(() => setPlatformForTests(undefined))

describe('Main', () => {
  it('opens on the first tab and gives it {"token": ""} when nobody is signed in', () => {
    shell()
    expect(screen.getByTestId('probe')).toHaveTextContent('/home/home/')
    expect(seenParams.at(-1)).toEqual({ token: '' })
  })

  it('hands the signed-in token to the tab page', () => {
    systemInfoModel.systemInfoEntity = new SystemInfoEntity('tk-1', '1001', '张伟', 'zhangwei', '', '', '')
    shell()
    expect(seenParams.at(-1)).toEqual({ token: 'tk-1' })
  })

  // The second tap on tab 2 adds a render but no mount. "/box/main" is therefore drawn three
  // times, for taps one, two and four, but mounted twice.
  it('mounts only the selected tab, creates a page per switch and rebuilds the selected one on a tap', () => {
    shell()
    tap(2)
    tap(2)
    tap(0)
    tap(2)
    expect(mounts).toEqual(['/home/home/', '/box/main', '/home/home/', '/box/main'])
    expect(renders.filter((u) => u === '/box/main')).toHaveLength(3)
    expect(screen.getAllByTestId('probe')).toHaveLength(1)
  })

  it('keeps the selected tab for the next shell', () => {
    const first = shell()
    tap(3)
    first.unmount()
    shell()
    // A plain "/" would match as a substring of every tab path, so the pattern is anchored at both
    // ends.
    expect(screen.getByTestId('probe')).toHaveTextContent(/^\/$/)
    expect(screen.getByTestId('main.tab.3')).toHaveAttribute('aria-selected', 'true')
  })

  it('asks a signed-out user to sign in for a protected tab; the tab shows at the next rebuild after it', () => {
    vi.mocked(interceptArouter).mockImplementation((path) => path === '/box/main')
    const view = shell()
    tap(2)
    expect(screen.getByTestId('probe')).toHaveTextContent('/home/home/')
    const retry = vi.mocked(showLoginDialog).mock.calls[0]![0]
    // The callback given to the dialog only stores the new index and triggers no render, so the
    // old tab is still on screen.
    act(() => retry())
    expect(screen.getByTestId('probe')).toHaveTextContent('/home/home/')
    // Rendering the shell again makes it read the stored index, and the protected tab appears.
    view.rerender(<Main option={new MyRouterOption('/main/main')} />)
    expect(screen.getByTestId('probe')).toHaveTextContent('/box/main')
  })

  // The second value is the number of update checks expected on that system.
  it.each([
    ['android', 1],
    ['ios', 0],
  ] as const)(
    'starts push after the first frame, the update check on %s %i times, and stops push on close',
    async (os, checks) => {
      setPlatformForTests(os)
      const view = shell()
      // Lets the pending promise steps of the push start run before the client's options are read.
      await act(() => Promise.resolve())
      expect(client.options?.channel).toBe('theChannel')
      expect(startAutoUpdateCheck).toHaveBeenCalledTimes(checks)
      view.unmount()
      // The count is taken after the unmount, so a message delivered to a closed shell must leave
      // it unchanged.
      const before = messageModel.messageList.length
      await client.deliver('custom', { extras: { 'cn.jpush.android.EXTRA': '{"title":"x","type":9}' } })
      expect(messageModel.messageList).toHaveLength(before)
    },
  )
})
