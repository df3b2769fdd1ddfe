/** Desktop sign-in confirmation, on the API host without the "api/v5/" prefix. */
export const TOKEN_LOGIN = { api: 'home/TokenLogin', params: { token: '', connectionId: '' } } as const
