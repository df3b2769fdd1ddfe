/** The dictionary download. */
export const DICTIONARY_LIST = { api: 'api/v5/ZVZidianbiao/List', params: { token: '' } } as const
