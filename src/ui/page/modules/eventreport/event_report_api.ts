/** The calls of the event reports and demo cases, each as {api, params} with its parameter keys in order. */

export const REPORT_ADD = {
  api: 'api/v5/ZVReport/add',
  params: {
    token: '',
    name: '',
    phone: '',
    idcard: '',
    content: '',
    type: '',
    time: '',
    address: '',
    longitude: '',
    latitude: '',
  },
} as const

/** Sent without any parameter, not even the token. */
export const REPORT_TYPE = { api: 'api/v5/ZVReport/ReportType', params: {} } as const

export const REPORT_LIST = {
  api: 'api/v5/ZVReport/List',
  params: { token: '', filter: '', size: '1000', page: '1' },
} as const

export const REPORT_MODEL = { api: 'api/v5/ZVReport/Model', params: { token: '', id: '' } } as const

export const FLOW_HISTORY = {
  api: 'api/v5/slickflow/ListByFlowInfo',
  params: { token: 'token', modelid: 'modelid' },
} as const

export const FLOW_VIEW = {
  api: 'api/v5/slickflow/ListByViewInfo',
  params: { token: 'token', modelid: 'modelid' },
} as const

export const CASE_LIST = {
  api: 'api/v5/SlickflowDemo/List',
  params: { token: '', page: '', size: '' },
} as const

export const CASE_MODEL = { api: 'api/v5/SlickflowDemo/Model', params: { token: '', id: '' } } as const
