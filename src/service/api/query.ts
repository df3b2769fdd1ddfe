import { ValueUtils, valueText } from '@/utils/value_utils'

export type Params = ReadonlyMap<string, unknown> | Record<string, unknown>

/** application/x-www-form-urlencoded form of one component: UTF-8 percent-encoding, a space as "+". */
export function formEncode(component: string): string {
  return new URLSearchParams([['', component]]).toString().slice(1)
}

const encodeText = (value: unknown) => formEncode(valueText(value))

/** A GET path with every parameter in it; an absent value is written "null", no parameters leave a lone "?". */
export function joinUrlAndParams(url: string, params: Params | null | undefined): string {
  const joined = ValueUtils.joinMap(params, { keyFormatter: encodeText, valueFormatter: encodeText })
  return url + (url.includes('?') ? '&' : '?') + joined
}

/** The query of a POST or DELETE: a parameter without a value is its bare key. */
export function queryOf(params: Params | null | undefined): string {
  if (!params) return ''
  const entries = params instanceof Map ? [...params.entries()] : Object.entries(params)
  return entries
    .map(([key, value]) =>
      value === null || value === undefined ? formEncode(key) : `${formEncode(key)}=${encodeText(value)}`,
    )
    .join('&')
}
