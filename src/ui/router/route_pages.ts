/*
 * Maps route paths to functions that import a page's module on demand, so building the map loads
 * no page code. Two literal objects hold the entries, one for the app's own routes and one for
 * development pages, and they are merged into the single exported map. `satisfies` ties the keys
 * of both objects to the types of their route tables: a path that a table's type names but its
 * object lacks fails the type check, and so does an extra one. The route tables are imported as
 * types, so they are not pulled in at run time.
 */
import { type ComponentType } from 'react'
import type { devRouteTable } from './dev_routes'
import type { PageProps } from './page_context'
import type { RoutePath } from './route_table'

/**
 * A page must be the default export of its module; other exports may stand beside it and are
 * ignored by this type. The component can count on `option`, but `params` may be undefined,
 * because `PageProps` leaves it optional.
 */
export type PageModule = { default: ComponentType<PageProps> }
/**
 * A function rather than a promise, because `import()` starts loading the moment it is evaluated;
 * wrapped like this, nothing is requested until the loader is called. Calling a loader again after
 * a success yields the same module, so state kept at a page's module level is shared by all
 * openings of that page. The promise rejects when the file cannot be fetched or its top-level code
 * throws, and the caller has to deal with that.
 */
export type PageLoader = () => Promise<PageModule>

/**
 * The module of every path of the route table. Loaded with the first page rather than on the first screen: every
 * loader carries the list of the files its page needs.
 */
const routePages = {
  '/scan/scan/': () => import('@/ui/page/scan/qr_code'),
  '/message/list': () => import('@/ui/page/message/message_list'),
  '/box/main': () => import('@/ui/page/box/box_main'),
  '/safe/passcode': () => import('@/ui/page/modules/my/my_safe_passcode'),
  '/my/about': () => import('@/ui/page/modules/my/my_about_main'),
  '/home/home/': () => import('@/ui/page/home/home'),
  '/box/second': () => import('@/ui/page/box/box_second'),
  '/home/manage/': () => import('@/ui/page/home/home_manage'),
  '/safe/main': () => import('@/ui/page/modules/my/my_safe_main'),
  '/': () => import('@/ui/page/modules/my/my_main'),
  '/safe/phonebind': () => import('@/ui/page/modules/my/my_safe_phone_bind'),
  '/my/abouthistory': () => import('@/ui/page/modules/my/my_about_history'),
  '/my/aboutapp': () => import('@/ui/page/modules/my/my_about_app'),
  '/my/aboutservice': () => import('@/ui/page/modules/my/my_about_service'),
  '/my/userinfo': () => import('@/ui/page/modules/my/my_user_info'),
  '/my/password': () => import('@/ui/page/modules/my/my_password'),
  '/my/aboutcompany': () => import('@/ui/page/modules/my/my_about_company'),
  '/main/passcode': () => import('@/ui/page/modules/my/my_passcode_main'),
  '/safe/phoneunbind': () => import('@/ui/page/modules/my/my_safe_phone_unbind'),
  '/addressbook/deptlist': () => import('@/ui/page/modules/addressbook/addressbook_deptlist'),
  '/addressbook/searchfilter': () => import('@/ui/page/modules/addressbook/addressbook_searchfilter'),
  '/login/loginSetting': () => import('@/ui/page/login/login_setting'),
  '/addressbook/externallist': () => import('@/ui/page/modules/addressbook/addressbook_externallist'),
  '/login/login': () => import('@/ui/page/login/login'),
  '/addressbook/main': () => import('@/ui/page/modules/addressbook/addressbook_main'),
  '/addressbook/details': () => import('@/ui/page/modules/addressbook/addressbook_details'),
  '/register/registerpage': () => import('@/ui/page/login/register'),
  '/main/cache': () => import('@/ui/page/cache/cache_main'),
  '/login/help_list': () => import('@/ui/page/login/help_list'),
  '/login/findpassword': () => import('@/ui/page/login/find_password'),
  '/main/main': () => import('@/ui/page/main/main'),
  '/login/check_identity': () => import('@/ui/page/login/check_identity'),
  '/home/news/': () => import('@/ui/page/modules/news/home_news'),
  '/home/service': () => import('@/ui/page/webview/service_page'),
  '/webview/webview': () => import('@/ui/page/webview/webview'),
  '/dept/selector': () => import('@/ui/page/modules/selector/dept_selector'),
  '/area/selector': () => import('@/ui/page/modules/selector/area_selector'),
  '/map/selector': () => import('@/ui/page/modules/selector/map_selector'),
  '/dictionary/selector': () => import('@/ui/page/modules/selector/dictionary_selector'),
  '/user/selector': () => import('@/ui/page/modules/selector/user_selector'),
  '/thegrid/manage_home': () => import('@/ui/page/modules/mobilepatrol/grid_manage_home'),
  '/mobile_patrol/add_patrol_record': () => import('@/ui/page/modules/mobilepatrol/add_patrol_record'),
  '/mobile_patrol/check_point_user_list': () => import('@/ui/page/modules/mobilepatrol/grid_person_list'),
  '/mobile_patrol/check_point_main': () => import('@/ui/page/modules/mobilepatrol/check_point_main'),
  '/customform/add': () => import('@/ui/page/modules/customform/custom_form_add'),
  '/customform/list': () => import('@/ui/page/modules/customform/custom_form_list'),
  '/customform/details': () => import('@/ui/page/modules/customform/custom_form_details'),
  '/pneumonia/permit/display': () => import('@/ui/page/modules/permit/permit_display'),
  '/pneumonia/permit/check': () => import('@/ui/page/modules/permit/permit_check'),
  '/pneumonia/permit/search': () => import('@/ui/page/modules/permit/permit_search'),
  '/pneumonia/permit/register/temeporary': () => import('@/ui/page/modules/permit/permit_register_temporary'),
  '/pneumonia/permit/report': () => import('@/ui/page/modules/permit/permit_report'),
  '/pneumonia/permit/log/in': () => import('@/ui/page/modules/permit/permit_add'),
  '/pneumonia/permit/arealector': () => import('@/ui/page/modules/permit/permit_area_selector'),
  '/event/reportlist': () => import('@/ui/page/modules/eventreport/event_report_list'),
  '/event/reportdetails': () => import('@/ui/page/modules/eventreport/event_report_details'),
  '/event/main': () => import('@/ui/page/modules/eventreport/event_main'),
  '/event/reporthistoryinfo': () => import('@/ui/page/modules/eventreport/event_report_history_info'),
  '/event/reportviewinfo': () => import('@/ui/page/modules/eventreport/event_report_view_info'),
  '/event/caselist': () => import('@/ui/page/modules/eventreport/event_case_list'),
  '/event/reporttype': () => import('@/ui/page/modules/eventreport/event_report_type'),
  '/event/report': () => import('@/ui/page/modules/eventreport/event_report'),
  '/event/casedetail': () => import('@/ui/page/modules/eventreport/event_case_detail'),
  '/news/main': () => import('@/ui/page/modules/news/news_main'),
  '/news/singlelist': () => import('@/ui/page/modules/news/news_single_list'),
  '/news/webview': () => import('@/ui/page/modules/news/news_webview'),
  '/news/details': () => import('@/ui/page/modules/news/news_details'),
  '/topnews/details': () => import('@/ui/page/modules/news/top_news_details'),
  '/news/list': () => import('@/ui/page/modules/news/news_list'),
  '/point/point_check_main/': () => import('@/ui/page/modules/pointcheck/point_check_main'),
  '/authorization/main': () => import('@/ui/page/modules/authorization/authorization'),
  '/patrol/ranking/detail': () => import('@/ui/page/modules/patrol/patrol_ranking_detail'),
  '/patrol/main': () => import('@/ui/page/modules/patrol/patrol_main'),
  '/patrol/report': () => import('@/ui/page/modules/patrol/patrol_report'),
  '/custom_camera': () => import('@/ui/page/camera/custom_camera'),
  '/attachment/preview': () => import('@/ui/page/preview/attachment_preview'),
} satisfies Record<RoutePath, PageLoader>

/**
 * Kept apart from `routePages` because its keys are checked against another table and its entries
 * join the map on a condition. `typeof devRouteTable` is used as a type here, so the check itself
 * does not load `dev_routes`. A new development page needs its path in that table and a loader
 * under the same path here.
 */
const devRoutePages = {
  '/dev/kit': () => import('../page/dev/kit_page'),
} satisfies Record<keyof typeof devRouteTable, PageLoader>

/**
 * Lookup is by exact text, trailing slash included: '/home/news/' finds a loader, while
 * '/home/news' gives undefined. The key type is widened to `string`, so the compiler no longer
 * catches a misspelt path at the lookup, and callers must handle undefined. Vite exposes
 * environment values as strings, hence the comparison with '1'; with any other value, or none,
 * '/dev/kit' is not in the map. Development entries come last, so they would win if a path stood
 * in both objects.
 */
export const pageLoaders = new Map<string, PageLoader>([
  ...Object.entries(routePages),
  ...(import.meta.env.VITE_DEV_PAGES === '1' ? Object.entries(devRoutePages) : []),
])
