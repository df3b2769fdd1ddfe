/** The personal centre's calls. */

export const USER_INFO = { api: 'api/v5/ZVUser/Model', params: { token: '', userid: '' } } as const

/**
 * "as const" makes the path and the params readonly literals, so a caller fills in a token in a
 * copy.
 */
export const USER_UPDATE = { api: 'api/v5/ZVUser/update', params: { token: '' } } as const

/**
 * Only the token is listed here, and it travels in the query; the old and the new password go in
 * the body.
 */
export const UPDATE_PASSWORD = { api: 'api/v5/ZVUser/UpdatePassword', params: { token: '' } } as const

/** Visitors ask with the empty token. */
export const ABOUT_INFO = { api: 'api/v5/NewMobile/GetMobileAboutInfo', params: { token: '' } } as const

/** The gesture pattern as text, or the empty text after a reset. */
export const UPDATE_LOCK_PASSWORD = {
  api: 'api/v5/user/updateLockPassword',
  params: { token: 'token', LockPassWord: 'LockPassWord' },
} as const

export const LOCK_MENUS = { api: 'api/v5/NewMobile/getMobileMenusByLock', params: { token: '' } } as const

export const PHONE_BIND_MODEL = {
  api: 'api/v5/MobileBind/getPhoneBindModel',
  params: { token: 'token', userId: 'userid' },
} as const

export const PHONE_BIND = {
  api: 'api/v5/MobileBind/createPhoneBind',
  params: { token: 'token', userId: 'userid', password: 'password', phone: 'phone' },
} as const

/**
 * Unbinding names just the token and the user; the phone and the password belong to the binding
 * call above.
 */
export const PHONE_UNBIND = {
  api: 'api/v5/MobileBind/updatePhoneBindModel',
  params: { token: 'token', userId: 'userid' },
} as const
