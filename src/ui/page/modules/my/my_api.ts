/** The personal centre's calls. */

export const USER_INFO = { api: 'api/v5/ZVUser/Model', params: { token: '', userid: '' } } as const

export const USER_UPDATE = { api: 'api/v5/ZVUser/update', params: { token: '' } } as const

export const UPDATE_PASSWORD = { api: 'api/v5/ZVUser/UpdatePassword', params: { token: '' } } as const

/** Visitors ask with the empty token. */
export const ABOUT_INFO = { api: 'api/v5/NewMobile/GetMobileAboutInfo', params: { token: '' } } as const
