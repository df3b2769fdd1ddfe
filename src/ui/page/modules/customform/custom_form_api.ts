/** The calls of the custom forms, each as {api, params} with its parameter keys in order. */

export const CUSTOM_FORM_LIST = {
  api: 'api/v5/CustomForm/List',
  params: { token: '', page: '', size: '', customformid: '', filter: '' },
} as const

/**
 * The form id goes under "form" here, while the record calls name it "customformid".
 */
export const CUSTOM_FORM_GET = { api: 'api/v5/customform/get', params: { token: '', form: '' } } as const

export const CUSTOM_FORM_ADD = {
  api: 'api/v5/CustomForm/Add',
  params: { token: '', customformid: '' },
} as const

export const CUSTOM_FORM_MODEL = {
  api: 'api/v5/CustomForm/Model',
  params: { token: '', customformid: '', id: '' },
} as const

/**
 * "id" is the model id held by an attachment field of the record, which need not be the record's
 * own id.
 */
export const CUSTOM_FORM_ATTACHMENTS = {
  api: 'api/v5/attachment/GetCustomformByModelID',
  params: { token: '', id: '' },
} as const

export const CUSTOM_FORM_UPDATE = {
  api: 'api/v5/CustomForm/Update',
  params: { token: '', customformid: '' },
} as const

/**
 * The record's id is not among the params: the details page sends it in the form body.
 */
export const CUSTOM_FORM_DELETE = {
  api: 'api/v5/CustomForm/Delete',
  params: { token: '', customformid: '' },
} as const
