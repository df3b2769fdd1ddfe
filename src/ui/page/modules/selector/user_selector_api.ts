/** Every user of the platform; the second map gives each parameter's key on the wire. */
export const USER_LIST_BY_DEPT = {
  api: 'api/v5/user/ListByDeptId',
  params: { token: 'token', deptId: 'deptid' },
} as const
