import { createRoot } from 'react-dom/client'
import { I18Utils, localeTag } from '@/i18n/i18_utils'
import { applyPalette } from '@/kit/constants/colors'
import { SplashScreen } from '@/ui/splash/splash_screen'
import { MyRouterOption } from '@/ui/router/my_router_option'
import { pageStack } from '@/ui/router/page_stack'
import { installAntdRender } from './antd_render'
import { MyApp } from './app'
import { installErrorScope, rootErrorHooks } from '@/utils/error_scope'
import { exposeDevHooks } from './dev_hooks'

function main(): void {
  installErrorScope()
  installAntdRender()
  document.documentElement.lang = localeTag(I18Utils.getCurrentLocal())
  applyPalette()
  // The hooks are exposed only in a build whose variable is exactly '1'.
  if (import.meta.env.VITE_DEV_PAGES === '1') exposeDevHooks()
  void pageStack.replaceAll(new MyRouterOption('/splash'), <SplashScreen />)
  const container = document.getElementById('root')
  if (container) createRoot(container, rootErrorHooks).render(<MyApp />)
}

main()
