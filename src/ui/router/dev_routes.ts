import { type RouteRow } from './route_table'

/** Pages that only test builds (VITE_DEV_PAGES=1) can open; never part of a release. Their modules: route_pages.ts. */
export const devRouteTable = {
  '/dev/kit': { clazz: 'KitPage', build: 'map' },
} satisfies Record<string, RouteRow>
