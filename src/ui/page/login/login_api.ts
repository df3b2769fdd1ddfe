/** The calls of the sign-in pages. */
export const REGISTER_USER = { api: 'api/v5/ZVUser/Add', params: {} } as const
export const CHECKPOINT_INFO = { api: 'api/v5/YiQingKaDian/GetKaDianInfo', params: { kadianid: '' } } as const
