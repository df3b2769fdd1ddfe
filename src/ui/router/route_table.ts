/*
 * Maps each page path to a row that says how to load the page's code and which rule prepares its
 * parameters. The page modules are imported inside functions, so evaluating the table loads none
 * of them; a page's code is fetched when its `load` is called. The `build` value is meant for
 * `pageParams` and `loadLateCheck` in route_rules, which turn a request into the `params` of
 * `PageProps` or refuse it. The keys also serve as a type, so the table is the single place where
 * a path is added or renamed.
 */
import { type ComponentType } from 'react'
import { type PageProps } from './page_context'
import { type BuildRule } from './route_rules'

/**
 * The shape a dynamic import resolves to, which is why a page file must have its component as the
 * default export; a file with named exports only fails the type check of its row. A plain object
 * does as well: `placeholder` builds `{ default: PlaceholderPage }` by hand. The component must
 * accept `params` being undefined, as `PageProps` marks it optional.
 */
export type PageModule = { default: ComponentType<PageProps> }

/** One page of the table: its class name, its lazily loaded module and what it takes from the request. */
export interface RouteRow {
  /**
   * A plain string that the compiler does not compare with the loaded component, so renaming a
   * component means editing this by hand. It cannot be derived from the path either:
   * '/pneumonia/permit/log/in' has 'PermitAdd'.
   */
  clazz: string
  /**
   * Has to stay a function: a bare `import()` in the row would start loading every page as soon as
   * the table is evaluated. The specifiers are written out as literals so that a bundler can find
   * them and split each page into its own chunk. After a successful import the module system
   * returns the same module on later calls; a failed one rejects, and the caller has to deal with
   * that.
   */
  load: () => Promise<PageModule>
  /**
   * Selects the branch of `pageParams`. 'map' and 'option' share one branch there, as do
   * 'empty_map' and 'option_empty_map', so within each pair the resulting `params` are the same.
   * `PageProps` carries `option` whatever the rule is. A new rule has to be added to `BuildRule`
   * and given a case in `pageParams`.
   */
  build: BuildRule
}

/** Every page path of the app. Paths are exact: case and a trailing slash matter. */
export const routeTable = {
  '/scan/scan/': { clazz: 'QrCodeMain', load: () => import('@/ui/page/scan/qr_code'), build: 'map' },
  '/message/list': {
    clazz: 'MessageList',
    // With this rule a request without a map reaches the page as `{}`, so the page can read keys
    // without testing the map first. A single key can still be absent. A map that was given is
    // passed on as the same object, not as a copy.
    load: () => import('@/ui/page/message/message_list'),
    build: 'option_empty_map',
  },
  '/box/main': { clazz: 'BoxMain', load: () => import('@/ui/page/box/box_main'), build: 'map' },
  '/safe/passcode': {
    clazz: 'MySafePasscode',
    // Not the same page as '/main/passcode': the 'map' rule here checks no types, so
    // `passCodeType` or `password` in the request would pass through unexamined.
    load: () => import('@/ui/page/modules/my/my_safe_passcode'),
    build: 'map',
  },
  '/my/about': {
    clazz: 'MyAboutMain',
    load: () => import('@/ui/page/modules/my/my_about_main'),
    build: 'map',
  },
  '/home/home/': { clazz: 'Home', load: () => import('@/ui/page/home/home'), build: 'map' },
  '/box/second': { clazz: 'BoxSecond', load: () => import('@/ui/page/box/box_second'), build: 'map' },
  '/home/manage/': { clazz: 'HomeManage', load: () => import('@/ui/page/home/home_manage'), build: 'map' },
  '/safe/main': {
    clazz: 'MySafeMain',
    load: () => import('@/ui/page/modules/my/my_safe_main'),
    build: 'map',
  },
  '/': { clazz: 'MyMain', load: () => import('@/ui/page/modules/my/my_main'), build: 'map' },
  '/safe/phonebind': {
    clazz: 'MySafePhoneBind',
    // 'option' does not fill in a missing map: when the request has none, `params` is undefined
    // and the page has to cope with that.
    load: () => import('@/ui/page/modules/my/my_safe_phone_bind'),
    build: 'option',
  },
  '/my/abouthistory': {
    clazz: 'MyAboutHistory',
    load: () => import('@/ui/page/modules/my/my_about_history'),
    build: 'map',
  },
  '/my/aboutapp': {
    clazz: 'MyAboutApp',
    load: () => import('@/ui/page/modules/my/my_about_app'),
    build: 'option',
  },
  '/my/aboutservice': {
    clazz: 'MyAboutService',
    load: () => import('@/ui/page/modules/my/my_about_service'),
    build: 'map',
  },
  '/my/userinfo': {
    clazz: 'MyUserInfo',
    load: () => import('@/ui/page/modules/my/my_user_info'),
    build: 'map',
  },
  '/my/password': {
    clazz: 'MyPassword',
    load: () => import('@/ui/page/modules/my/my_password'),
    build: 'option',
  },
  '/my/aboutcompany': {
    clazz: 'MyAboutCompany',
    load: () => import('@/ui/page/modules/my/my_about_company'),
    build: 'option',
  },
  '/main/passcode': {
    clazz: 'PassCode',
    // The one row whose parameters `pageParams` checks by type, throwing a TypeError before the
    // page is built. Absent or null values pass, and `passCodeTypeOf` then falls back to
    // CHECKCODE. For `password`, [1, 2, 3] and [] are accepted, while '123' and [1, 2.5] are
    // refused.
    load: () => import('@/ui/page/modules/my/my_passcode_main'),
    build: 'passcode',
  },
  '/safe/phoneunbind': {
    clazz: 'MySafePhoneUnbind',
    load: () => import('@/ui/page/modules/my/my_safe_phone_unbind'),
    build: 'option',
  },
  '/addressbook/deptlist': {
    clazz: 'AddressbookDeptList',
    load: () => import('@/ui/page/modules/addressbook/addressbook_deptlist'),
    build: 'map',
  },
  '/addressbook/searchfilter': {
    clazz: 'AddressbookSearchfilter',
    load: () => import('@/ui/page/modules/addressbook/addressbook_searchfilter'),
    build: 'map',
  },
  '/login/loginSetting': {
    clazz: 'LoginSetting',
    load: () => import('@/ui/page/login/login_setting'),
    build: 'map',
  },
  '/addressbook/externallist': {
    clazz: 'AddressbookExternalList',
    load: () => import('@/ui/page/modules/addressbook/addressbook_externallist'),
    build: 'map',
  },
  '/login/login': { clazz: 'Login', load: () => import('@/ui/page/login/login'), build: 'map' },
  '/addressbook/main': {
    clazz: 'AddressbookMain',
    load: () => import('@/ui/page/modules/addressbook/addressbook_main'),
    build: 'map',
  },
  '/addressbook/details': {
    clazz: 'AddressbookDetails',
    load: () => import('@/ui/page/modules/addressbook/addressbook_details'),
    build: 'map',
  },
  '/register/registerpage': {
    clazz: 'Register',
    load: () => import('@/ui/page/login/register'),
    build: 'map',
  },
  '/main/cache': { clazz: 'CacheMain', load: () => import('@/ui/page/cache/cache_main'), build: 'map' },
  '/login/help_list': {
    clazz: 'LoginHelpList',
    load: () => import('@/ui/page/login/help_list'),
    build: 'map',
  },
  '/login/findpassword': {
    clazz: 'FindPassword',
    load: () => import('@/ui/page/login/find_password'),
    build: 'map',
  },
  '/main/main': { clazz: 'Main', load: () => import('@/ui/page/main/main'), build: 'map' },
  '/login/check_identity': {
    clazz: 'LoginCheckIdentity',
    load: () => import('@/ui/page/login/check_identity'),
    build: 'map',
  },
  '/home/news/': { clazz: 'HomeNews', load: () => import('@/ui/page/modules/news/home_news'), build: 'map' },
  '/home/service': {
    clazz: 'ServicePage',
    load: () => import('@/ui/page/webview/service_page'),
    build: 'option',
  },
  '/webview/webview': { clazz: 'WebView', load: () => import('@/ui/page/webview/webview'), build: 'option' },
  '/dept/selector': {
    clazz: 'DeptSelector',
    load: () => import('@/ui/page/modules/selector/dept_selector'),
    build: 'option',
  },
  '/area/selector': {
    clazz: 'AreaSelector',
    load: () => import('@/ui/page/modules/selector/area_selector'),
    build: 'option',
  },
  '/map/selector': {
    clazz: 'MapSelector',
    load: () => import('@/ui/page/modules/selector/map_selector'),
    build: 'map',
  },
  '/dictionary/selector': {
    clazz: 'DictionarySelector',
    load: () => import('@/ui/page/modules/selector/dictionary_selector'),
    build: 'option',
  },
  '/user/selector': {
    clazz: 'UserSelector',
    load: () => import('@/ui/page/modules/selector/user_selector'),
    build: 'option',
  },
  '/thegrid/manage_home': {
    clazz: 'GridManageHome',
    load: () => import('@/ui/page/modules/mobilepatrol/grid_manage_home'),
    build: 'map',
  },
  '/mobile_patrol/add_patrol_record': {
    clazz: 'AddPatrolRecord',
    load: () => import('@/ui/page/modules/mobilepatrol/add_patrol_record'),
    build: 'option',
  },
  '/mobile_patrol/check_point_user_list': {
    clazz: 'GridPersonList',
    load: () => import('@/ui/page/modules/mobilepatrol/grid_person_list'),
    build: 'option',
  },
  '/mobile_patrol/check_point_main': {
    clazz: 'CheckPointMain',
    load: () => import('@/ui/page/modules/mobilepatrol/check_point_main'),
    build: 'option',
  },
  '/customform/add': {
    clazz: 'CustomFormAdd',
    load: () => import('@/ui/page/modules/customform/custom_form_add'),
    build: 'option',
  },
  '/customform/list': {
    clazz: 'CustomFormList',
    load: () => import('@/ui/page/modules/customform/custom_form_list'),
    build: 'option',
  },
  '/customform/details': {
    clazz: 'CustomFormDetails',
    load: () => import('@/ui/page/modules/customform/custom_form_details'),
    build: 'option',
  },
  '/pneumonia/permit/display': {
    clazz: 'PermitDisplay',
    load: () => import('@/ui/page/modules/permit/permit_display'),
    build: 'option_empty_map',
  },
  '/pneumonia/permit/check': {
    clazz: 'PermitCheck',
    load: () => import('@/ui/page/modules/permit/permit_check'),
    build: 'option_empty_map',
  },
  '/pneumonia/permit/search': {
    clazz: 'PermitSearch',
    // Unlike the display, check and report pages of this group, this one uses 'map', so its
    // `params` can be undefined.
    load: () => import('@/ui/page/modules/permit/permit_search'),
    build: 'map',
  },
  '/pneumonia/permit/register/temeporary': {
    clazz: 'PermitRegisterTemporary',
    load: () => import('@/ui/page/modules/permit/permit_register_temporary'),
    build: 'option_empty_map',
  },
  '/pneumonia/permit/report': {
    clazz: 'PermitReport',
    load: () => import('@/ui/page/modules/permit/permit_report'),
    build: 'option_empty_map',
  },
  '/pneumonia/permit/log/in': {
    clazz: 'PermitAdd',
    load: () => import('@/ui/page/modules/permit/permit_add'),
    build: 'map',
  },
  '/pneumonia/permit/arealector': {
    clazz: 'PermitAreaSelector',
    load: () => import('@/ui/page/modules/permit/permit_area_selector'),
    build: 'map',
  },
  '/event/reportlist': {
    clazz: 'EventReportList',
    load: () => import('@/ui/page/modules/eventreport/event_report_list'),
    build: 'option',
  },
  '/event/reportdetails': {
    clazz: 'EventReportDetails',
    load: () => import('@/ui/page/modules/eventreport/event_report_details'),
    build: 'map',
  },
  '/event/main': {
    clazz: 'EventMain',
    load: () => import('@/ui/page/modules/eventreport/event_main'),
    build: 'map',
  },
  '/event/reporthistoryinfo': {
    clazz: 'EventReportHistoryInfo',
    load: () => import('@/ui/page/modules/eventreport/event_report_history_info'),
    build: 'map',
  },
  '/event/reportviewinfo': {
    clazz: 'EventReportViewInfo',
    load: () => import('@/ui/page/modules/eventreport/event_report_view_info'),
    build: 'option',
  },
  '/event/caselist': {
    clazz: 'EventCaseList',
    load: () => import('@/ui/page/modules/eventreport/event_case_list'),
    build: 'map',
  },
  '/event/reporttype': {
    clazz: 'EventReportType',
    load: () => import('@/ui/page/modules/eventreport/event_report_type'),
    build: 'option',
  },
  '/event/report': {
    clazz: 'EventReport',
    load: () => import('@/ui/page/modules/eventreport/event_report'),
    build: 'option',
  },
  '/event/casedetail': {
    clazz: 'EventCaseDetail',
    load: () => import('@/ui/page/modules/eventreport/event_case_detail'),
    build: 'map',
  },
  '/news/main': { clazz: 'NewsMain', load: () => import('@/ui/page/modules/news/news_main'), build: 'map' },
  '/news/singlelist': {
    clazz: 'NewsSingleList',
    load: () => import('@/ui/page/modules/news/news_single_list'),
    build: 'map',
  },
  '/news/webview': {
    clazz: 'NewsWebview',
    load: () => import('@/ui/page/modules/news/news_webview'),
    build: 'map',
  },
  '/news/details': {
    clazz: 'NewsDetails',
    load: () => import('@/ui/page/modules/news/news_details'),
    build: 'map',
  },
  '/topnews/details': {
    clazz: 'TopNewsDetails',
    load: () => import('@/ui/page/modules/news/top_news_details'),
    build: 'map',
  },
  '/news/list': { clazz: 'NewsList', load: () => import('@/ui/page/modules/news/news_list'), build: 'map' },
  '/point/point_check_main/': {
    clazz: 'PointCheckMain',
    // The trailing slash belongs to the key: '/point/point_check_main' without it is not in the
    // table.
    load: () => import('@/ui/page/modules/pointcheck/point_check_main'),
    build: 'map',
  },
  '/authorization/main': {
    clazz: 'Authorization',
    load: () => import('@/ui/page/modules/authorization/authorization'),
    build: 'option',
  },
  '/patrol/ranking/detail': {
    clazz: 'PatrolRankingDetail',
    load: () => import('@/ui/page/modules/patrol/patrol_ranking_detail'),
    build: 'map',
  },
  '/patrol/main': {
    clazz: 'PatrolMain',
    load: () => import('@/ui/page/modules/patrol/patrol_main'),
    build: 'map',
  },
  '/patrol/report': {
    clazz: 'PatrolReport',
    // The new `{}` is made on each `pageParams` call, so two requests without a map never share
    // one object.
    load: () => import('@/ui/page/modules/patrol/patrol_report'),
    build: 'empty_map',
  },
  '/custom_camera': {
    clazz: 'CustomCamera',
    load: () => import('@/ui/page/camera/custom_camera'),
    build: 'option_empty_map',
  },
  '/attachment/preview': {
    clazz: 'AttachmentPreview',
    // `pageParams` lets this request through unchanged; the check comes from `loadLateCheck`,
    // which imports the `AttachmentEntity` class and tests `params.attachment` with `instanceof`.
    // A missing attachment fails, and so does a plain object with the same fields, for example one
    // decoded from JSON, so the caller must pass a real instance.
    load: () => import('@/ui/page/preview/attachment_preview'),
    build: 'attachment',
  },
} satisfies Record<string, RouteRow>

/**
 * A union of the literal paths, not just `string`. That works because the table uses `satisfies`,
 * which checks the rows but keeps their exact keys; a `Record<string, RouteRow>` annotation would
 * widen this type to `string`. So '/box/main' is a member and '/box/main/' is a compile error. The
 * type is gone at run time, so a path that arrives as plain text still needs a lookup before use.
 */
export type RoutePath = keyof typeof routeTable
