/** The checkpoint areas download. */
export const CHECK_POINT_LIST = { api: 'api/v5/YiQingKaDian/GetAllYQAreaList', params: {} } as const
