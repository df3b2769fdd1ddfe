import { paramJson, paramsTitle } from '@/ui/router/route_params'
import { valueText, wellFormed } from '@/utils/value_utils'

/**
 * Percent-encodes an address as a full URI: everything but letters, digits and ! # $ & ' ( ) * + , - . / : ; = ? @ _ ~
 * becomes the escapes of its UTF-8 bytes, a "%" included. Lone surrogates are replaced first so that nothing throws.
 */
export function encodeFullUri(address: string): string {
  return encodeURI(wellFormed(address))
}

export { isWebAddress } from '@/utils/web_address'

export interface WebTarget {
  title: string
  /** The address to load, or the page's own default when the parameters name none. */
  address: string
}

/**
 * Title and address of a web page: "title", then the "params" JSON text's "title" and "url"; "url" is read only
 * when there is no "params". A taken address is encoded; otherwise the defaults stay.
 */
export function chooseWebTarget(params: Record<string, unknown> | undefined, defaults: WebTarget): WebTarget {
  let { title } = defaults
  let taken: string | undefined
  if (params?.title != null) title = valueText(params.title)
  if (params?.params != null) {
    title = paramsTitle(params) ?? title
    const url = paramJson(params, 'params')?.url
    if (url != null) taken = valueText(url)
  } else if (params?.url != null) {
    taken = valueText(params.url)
  }
  return { title, address: taken === undefined ? defaults.address : encodeFullUri(taken) }
}
