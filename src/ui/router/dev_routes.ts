import { type RouteRow } from './route_table'

/** Pages that only test builds (VITE_DEV_PAGES=1) can open; never part of a release. */
export const devRouteTable: Record<string, RouteRow> = {
  '/dev/kit': { clazz: 'KitPage', load: () => import('../page/dev/kit_page'), build: 'map' },
}
