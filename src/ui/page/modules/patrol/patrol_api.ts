/**
 * The patrol calls. The sign-in and the day's sign-ins and ranking also carry the signed-in token, by which the
 * server checks whose they are.
 */

export const PATROL_POINTS = { api: 'api/v5/QW_ZV_XunLuo/GetAllXunLuoList', params: {} } as const

export const PATROL_POINT = { api: 'api/v5/QW_ZV_XunLuo/GetObject', params: { objectid: '' } } as const

export const PATROL_SIGN = { api: 'api/v5/QW_ZV_XunLuo/UserSign', params: { token: '' } } as const

export const PATROL_RANKING = {
  api: 'api/v5/QW_ZV_XunLuoUserPaiHang/GetPaiHang',
  params: { userid: '' },
} as const

export const PATROL_SIGN_LIST = {
  api: 'api/v5/QW_ZV_XunLuo/GetSignList',
  params: { showdate: '', userid: '', token: '' },
} as const

export const PATROL_DAY_RANKING = {
  api: 'api/v5/QW_ZV_XunLuoUserPaiHang/GetAllPaiHang',
  params: { showdate: '', userid: '', token: '' },
} as const
