/** The news calls; none carries a token but the top-news call, which always sends it empty. */

/** "params" names the key of the channel code. */
export const NEWS_CHANNELS = { api: 'api/v5/OAChannel/ListBySys', params: { code: 'code' } } as const

export const NEWS_LIST = { api: 'api/v5/OANews/List', params: { cid: '', page: '1', size: '20' } } as const

export const NEWS_BANNER = { api: 'api/v5/OANews/ListByAD', params: { cid: '', size: '5' } } as const

export const NEWS_DETAILS = { api: 'api/v5/OANews/Model', params: { id: '' } } as const

/** "params" names the keys of the token and the record id. */
export const TOP_NEWS_DETAILS = {
  api: 'api/v5/ZVNews/GetMobileTopNewsModel',
  params: { token: 'token', cid: 'cid' },
} as const
