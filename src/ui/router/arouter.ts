/*
 * Turns a navigation request into a React element. The path is looked up and its parameters are
 * prepared synchronously; the page's module and any late parameter check load when the element
 * first renders. A refusal at either stage shows the same not-found page.
 */
import {
  type ComponentType,
  createElement,
  lazy,
  type LazyExoticComponent,
  type ReactElement,
  Suspense,
} from 'react'
import { NotFoundMain } from '@/ui/not_found/not_found_main'
import { devRouteTable } from './dev_routes'
import { type MyRouterOption } from './my_router_option'
import { PageBoundary } from './page_boundary'
import { type PageProps } from './page_context'
import type { PageModule } from './route_pages'
import { loadLateCheck, pageParams } from './route_rules'
import { type RouteRow, routeTable } from './route_table'

export type LookupResult = { state: 'found'; row: RouteRow; props: PageProps } | { state: 'notFound' }

/**
 * A Map knows only the keys put into it, so "constructor" or "__proto__" finds nothing.
 */
const rows = new Map<string, RouteRow>([
  ...Object.entries(routeTable),
  ...(import.meta.env.VITE_DEV_PAGES === '1' ? Object.entries(devRouteTable) : []),
])

/** The page module of a path of the table. */
async function loadPage(path: string): Promise<PageModule> {
  const { pageLoaders } = await import('./route_pages')
  const load = pageLoaders.get(path)
  if (!load) throw new Error(`no page module for ${path}`)
  return load()
}

/**
 * One lazy component per path for the life of the app: a new one on each call would be a new type
 * to React, which would load again and remount the page.
 */
const lazyPages = new Map<string, LazyExoticComponent<ComponentType<PageProps>>>()

function lazyPage(path: string, row: RouteRow): LazyExoticComponent<ComponentType<PageProps>> {
  let page = lazyPages.get(path)
  if (!page) {
    page = lazy(async () => {
      const [module, check] = await Promise.all([loadPage(path), loadLateCheck(row.build)])
      if (!check) return module
      const Page = module.default
      // Created once inside the loader, so its identity holds across renders, while the check runs
      // on the props of each render.
      const CheckedPage = (props: PageProps) =>
        check(props.params) ? createElement(Page, props) : createElement(NotFoundMain)
      return { default: CheckedPage }
    })
    lazyPages.set(path, page)
  }
  return page
}

/** Exact lookup: no trimming, no prefix match, case and trailing slash significant. */
function findPage(option: MyRouterOption): LookupResult {
  const row = rows.get(option.url)
  if (!row) return { state: 'notFound' }
  try {
    // pageParams refuses unusable parameters by throwing, which the catch turns into an ordinary
    // notFound.
    return { state: 'found', row, props: { option, params: pageParams(row.build, option) } }
  } catch {
    return { state: 'notFound' }
  }
}

export const ARouter = {
  findPage,

  /** A freshly built page for the request, or the not-found page; never fails. */
  getPage(option: MyRouterOption): ReactElement {
    const found = findPage(option)
    const page =
      found.state === 'found'
        ? createElement(lazyPage(option.url, found.row), found.props)
        : createElement(NotFoundMain)
    // Suspense draws nothing while the module loads. A failed load is thrown during render and
    // passes through Suspense, so the boundary has to be outside it.
    return createElement(PageBoundary, null, createElement(Suspense, { fallback: null }, page))
  },
}
