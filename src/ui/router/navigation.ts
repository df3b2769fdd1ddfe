import { createElement } from 'react'
import { LOGIN_STATE } from '@/constant/pref_keys'
import { reportError } from '@/utils/error_scope'
import { preferences } from '@/platform/preferences'
import { DialogMessage, showBaseDialog } from '@/ui/widgets/dialog/base_dialog'
import { log } from '@/utils/log'
import { ARouter } from './arouter'
import { MyRouterOption, type RouteParams } from './my_router_option'
import { pageStack } from './page_stack'

export type RouteCallback = (result: RouteParams | undefined) => void

/** Paths that a signed-out user is asked to sign in for. */
export const interceptList = {
  list: [
    '/population/listGrid',
    '/patrol/main',
    '/my/userinfo',
    '/my/password',
    '/event/report',
    '/event/reportlist',
    '/main/cache',
    '/scan/scan/',
  ],
} as const

const ROUTER_PREFIXES = ['activity:', 'fragment:', 'weex:', 'html:'] as const

/** Server menus send paths with platform prefixes: each one is removed once, wherever it stands. */
export function formtRouterPath(path: string): string {
  if (!path) return ''
  let cleaned = path
  for (const prefix of ROUTER_PREFIXES) cleaned = cleaned.replace(prefix, '')
  return cleaned.trim()
}

/** True when the path must not open now: a signed-out user and a protected path. */
export function interceptArouter(path: string): boolean {
  if (preferences.getBool(LOGIN_STATE)) return false
  return (interceptList.list as readonly string[]).includes(path)
}

/** A hook for further checks before `goTo` and `goToByParams` open a page. */
export async function checkRouter(_path: string): Promise<boolean> {
  return true
}

function requirePath(url: unknown): string {
  if (typeof url !== 'string') throw new TypeError('navigation request without a path')
  return url
}

const isResultMap = (value: unknown): value is RouteParams =>
  typeof value === 'object' && value !== null && !Array.isArray(value)

/** Opens the page; does not wait for it to close. The option's url becomes its cleaned form. */
export async function goTo(option: MyRouterOption): Promise<void> {
  option.url = formtRouterPath(requirePath(option.url))
  if (interceptArouter(option.url)) {
    showLoginDialog(() => void goTo(option))
    return
  }
  if (await checkRouter(option.url)) void pageStack.push(option, ARouter.getPage(option))
}

/**
 * Opens the page and hands `callback` what it closes with: its map, or undefined when it closes without one (the
 * system back). A page that closes with a value of another kind is a caller's error and the callback is skipped.
 */
export async function goToByParams(
  url: string,
  params: RouteParams,
  callback?: RouteCallback,
): Promise<void> {
  const path = formtRouterPath(requirePath(url))
  if (interceptArouter(path)) {
    showLoginDialog(() => void goToByParams(path, params, callback))
    return
  }
  if (!(await checkRouter(path))) return
  log(`goToByParams:${path}`)
  const option = new MyRouterOption(path, params)
  const closed = pageStack.push(option, ARouter.getPage(option))
  if (!callback) return
  void closed.then((result) => {
    if (result === undefined || isResultMap(result)) callback(result)
    else reportError(new TypeError(`${path} closed with a value that is not a map`))
  })
}

/** Opens the page as the only one on the stack, so the back button leaves the app from there. */
export async function goToByRepalce(option: MyRouterOption): Promise<void> {
  option.url = formtRouterPath(requirePath(option.url))
  if (interceptArouter(option.url)) {
    showLoginDialog(() => void goToByRepalce(option))
    return
  }
  void pageStack.replaceAll(option, ARouter.getPage(option))
}

/** Asks a signed-out user to sign in; a login page that closes with {"success": true} repeats the request. */
export function showLoginDialog(retry: () => void): void {
  showBaseDialog({
    title: '提示',
    height: 180,
    hideCancel: true,
    content: createElement(DialogMessage, { text: '请登录操作', height: 68, inset: 10, maxLines: 2 }),
    onPressed: () =>
      void goToByParams('/login/login', { normalLogin: false }, (result) => {
        log(`登录回调-----${result === undefined ? 'null' : JSON.stringify(result)}`)
        if (result?.success === true) retry()
      }),
  })
}
