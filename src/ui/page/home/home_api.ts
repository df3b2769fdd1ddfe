/** The home page's requests; it always sends an empty token. */
export const HOME_TOP_NEWS = { api: 'api/v5/ZVMobile/GetMobileTopNewsList', params: { token: '' } } as const
export const HOME_MENUS = {
  api: 'api/v5/ZVMobile/GetMobileMenusByCode',
  params: { token: '', code: 'PUBLIC_PNEUMONIA' },
} as const
