/** One tab of the main shell's bottom bar. */
export interface MainTab {
  label: string
  path: string
  icon: string
  activeIcon: string
}

export const MAIN_TABS: readonly MainTab[] = [
  {
    label: '首页',
    path: '/home/home/',
    icon: 'assets/home/ic_bottom_home.png',
    activeIcon: 'assets/home/ic_bottom_home.png',
  },
  {
    label: '资讯',
    path: '/home/news/',
    icon: 'assets/home/ic_bottom_news_normal.png',
    activeIcon: 'assets/home/ic_bottom_news_active.png',
  },
  {
    label: '服务',
    path: '/box/main',
    icon: 'assets/home/ic_bottom_service_normal.png',
    activeIcon: 'assets/home/ic_bottom_service_active.png',
  },
  {
    label: '我的',
    path: '/',
    icon: 'assets/home/ic_bottom_my_normal.png',
    activeIcon: 'assets/home/ic_bottom_my_active.png',
  },
]

/** The selected tab lives for the whole run: a shell built anew opens on the tab selected last. */
let bottomBarSeletedIndex = 0

export const selectedTabIndex = (): number => bottomBarSeletedIndex

export function selectTab(index: number): void {
  bottomBarSeletedIndex = index
}
