import { MyRouterOption, type RouteParams } from '@/ui/router/my_router_option'
import { goTo, goToByRepalce } from '@/ui/router/navigation'

declare global {
  interface Window {
    __app?: {
      goTo(url: string, params?: RouteParams): void
      replace(url: string, params?: RouteParams): void
    }
  }
}

/** Test builds only: lets browser tests and benchmarks open a route as the app would. */
export function exposeDevHooks(): void {
  window.__app = {
    goTo: (url, params) => void goTo(new MyRouterOption(url, params)),
    replace: (url, params) => void goToByRepalce(new MyRouterOption(url, params)),
  }
}
