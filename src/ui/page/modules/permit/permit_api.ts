/** The calls of the checkpoint-pass pages. */

/** The departments; sent without a token. */
export const GET_DEPT_LIST = { api: 'api/v5/YiQingKaDian/GetDeptList', params: {} } as const

/** A resident's registration, with the registration token every resident shares. */
export const ADD_ZHENG_SHI_USER = {
  api: 'api/v5/YiQingKaDian/AddZhengShiUser',
  params: { token: '', type: 1 },
} as const

/** A resident's pass at a checkpoint. */
export const GET_PASS_INFO = {
  api: 'api/v5/YiQingKaDian/GetPassInfo',
  params: { token: '', type: 1, kadianid: '', name: '', idcard: '' },
} as const

/** A temporary registration by checkpoint staff. */
export const ADD_LIN_SHI_USER = { api: 'api/v5/YiQingKaDian/AddLinShiUser', params: { token: '' } } as const

/** A clue report; sent without a token. */
export const ADD_JU_BAO = { api: 'api/v5/YiQingKaDian/AddJuBao', params: {} } as const
