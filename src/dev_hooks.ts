import { settings } from '@/config/settings'
import { setPlatformForTests } from '@/platform/platform'
import { MyRouterOption, type RouteParams } from '@/ui/router/my_router_option'
import { goTo, goToByParams, goToByRepalce } from '@/ui/router/navigation'

declare global {
  interface Window {
    __app?: {
      goTo(url: string, params?: RouteParams): void
      replace(url: string, params?: RouteParams): void
      /** Opens a page for an answer, kept in `answer`: its closing map, or null when it closed without one. */
      goToByParams(url: string, params?: RouteParams): void
      answer?: RouteParams | null
    }
  }
}

/** Test builds only: lets browser tests and benchmarks open a route as the app would. */
export function exposeDevHooks(): void {
  if (settings.testPlatform) setPlatformForTests(settings.testPlatform)
  const hooks: NonNullable<Window['__app']> = {
    goTo: (url, params) => void goTo(new MyRouterOption(url, params)),
    replace: (url, params) => void goToByRepalce(new MyRouterOption(url, params)),
    goToByParams: (url, params) => {
      hooks.answer = undefined
      void goToByParams(url, params ?? {}, (result) => (hooks.answer = result ?? null))
    },
  }
  window.__app = hooks
}
