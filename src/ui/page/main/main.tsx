/*
 * Shows the page of the selected tab above the bottom bar and ties push messages to the shell's
 * lifetime. The selected index is kept in the tabs module, not in React state, so a tap changes it
 * there and then forces a render that reads it back.
 */
import { useEffect, useReducer } from 'react'
import { platform } from '@/platform/platform'
import { currentToken } from '@/provider/app_models'
import { PushListener } from '@/provider/push_listener'
import { ARouter } from '@/ui/router/arouter'
import { MyRouterOption, type RouteParams } from '@/ui/router/my_router_option'
import { interceptArouter, showLoginDialog } from '@/ui/router/navigation'
import type { PageProps } from '@/ui/router/page_context'
import { startAutoUpdateCheck } from '@/ui/widgets/app_update/update_check'
import { log } from '@/utils/log'
import { MainBottomBar } from './main_bottom_bar'
import { MAIN_TABS, selectedTabIndex, selectTab } from './main_tabs'

const getPage = (url: string, params: RouteParams) => ARouter.getPage(new MyRouterOption(url, params))

/** The four-tab root page. Only the selected tab's page is mounted; a switch of tab creates its page afresh. */
export default function Main(_props: PageProps) {
  const [, rebuild] = useReducer((n: number) => n + 1, 0)

  // Runs after the first commit, once for each mounted shell; the cleanup stops push when the
  // shell goes away.
  useEffect(() => {
    log('jpush init')
    void PushListener.getInstance().initPlatformState()
    log('addPostFrameCallback be invoke')
    if (platform() === 'android') startAutoUpdateCheck()
    return () => PushListener.getInstance().stopPush()
  }, [])

  // Read without subscribing: the shell does not rebuild when the user signs in or out.
  const token = currentToken() ?? ''
  const tabParams: RouteParams = { token }
  const index = selectedTabIndex()
  // An index outside the list falls back to the first tab.
  const tab = MAIN_TABS[index] ?? MAIN_TABS[0]!

  const onTap = (i: number) => {
    log(String(i))
    const path = MAIN_TABS[i]!.path
    // For a protected tab the selection is left to the dialog's callback, so the render below
    // still shows the old tab.
    if (interceptArouter(path)) showLoginDialog(() => selectTab(i))
    else selectTab(i)
    rebuild()
  }

  return (
    <div data-testid="main" style={{ height: '100%', display: 'flex', flexDirection: 'column' }}>
      <div
        key={tab.path}
        data-testid={`main.tab_page.${index}`}
        style={{ flex: 1, minHeight: 0, position: 'relative' }}
      >
        {getPage(tab.path, tabParams)}
      </div>
      <MainBottomBar selected={index} onTap={onTap} />
    </div>
  )
}
