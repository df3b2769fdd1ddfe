/** The checkpoints of one area; sent without a token. */
export const GET_YQ_KA_DIAN_LIST = {
  api: 'api/v5/YiQingKaDian/GetYQKaDianList',
  params: { areaID: '' },
} as const
