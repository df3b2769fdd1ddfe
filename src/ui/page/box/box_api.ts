/**
 * Paths and default query parameters of the menu requests; callers spread and override them.
 */
export const BOX_MENUS = {
  api: 'api/v5/ZVMobile/getMobileMenusByCode',
  params: { token: '', code: 'PUBLIC_BOX' },
} as const
export const BOX_CHILD_MENUS = {
  api: 'api/v5/ZVMobile/getMobileMenusByParentID',
  params: { token: '', parentid: '' },
} as const
