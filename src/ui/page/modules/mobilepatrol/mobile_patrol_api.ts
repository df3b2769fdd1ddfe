/** The grid patrol calls; "params" names their keys, in the order they are sent. */

export const CHECK_POINT_INFO = {
  api: 'api/v5/MobilePatrol/GridCheckPointInfo',
  params: { token: 'token', pointid: 'pointid' },
} as const

export const CHECK_POINT_USER_LIST = {
  api: 'api/v5/MobilePatrol/GirdCheckPointUserList',
  params: { token: 'token', pointid: 'pointid' },
} as const
