/** The code dictionary download. */
export const DICTIONARY_LIST = { api: 'api/v5/ZVZidianbiao/List', params: { token: '' } } as const

/** The checkpoint areas download. */
export const CHECK_POINT_LIST = { api: 'api/v5/YiQingKaDian/GetAllYQAreaList', params: {} } as const
