/** The calls of the sign-in pages. */
export const LOGIN_BY_ID_CARD = {
  api: 'api/v5/ZVUser/LoginByIdCard',
  params: { loginname: '', password: '' },
} as const
export const REGISTER_USER = { api: 'api/v5/ZVUser/Add', params: {} } as const
export const CHECKPOINT_INFO = { api: 'api/v5/YiQingKaDian/GetKaDianInfo', params: { kadianid: '' } } as const
