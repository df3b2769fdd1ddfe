const LONE_SURROGATE = /[\ud800-\udbff](?![\udc00-\udfff])|(?<![\ud800-\udbff])[\udc00-\udfff]/g

/**
 * Percent-encodes an address as a full URI: everything but letters, digits and ! # $ & ' ( ) * + , - . / : ; = ? @ _ ~
 * becomes the escapes of its UTF-8 bytes, a "%" included. Lone surrogates are replaced first so that nothing throws.
 */
export function encodeFullUri(address: string): string {
  return encodeURI(address.replace(LONE_SURROGATE, '\ufffd'))
}

/** Only http(s) addresses are ever loaded into a frame. */
export function isWebAddress(address: string): boolean {
  if (!URL.canParse(address)) return false
  const { protocol } = new URL(address)
  return protocol === 'http:' || protocol === 'https:'
}

export interface WebTarget {
  title: string
  /** The address to load, or the page's own default when the parameters name none. */
  address: string
}

function asText(value: unknown): string {
  return typeof value === 'object' ? JSON.stringify(value) : String(value)
}

function readParamsObject(text: string): Record<string, unknown> {
  try {
    const decoded: unknown = JSON.parse(text)
    if (decoded !== null && typeof decoded === 'object' && !Array.isArray(decoded))
      return decoded as Record<string, unknown>
  } catch {
    // a "params" text that is not JSON names neither title nor address
  }
  return {}
}

/**
 * Title and address of a web page: "title", then the "params" JSON text's "title" and "url"; "url" is read only
 * when there is no "params". A taken address is encoded; otherwise the defaults stay.
 */
export function chooseWebTarget(params: Record<string, unknown> | undefined, defaults: WebTarget): WebTarget {
  let { title } = defaults
  let taken: string | undefined
  if (params?.title != null) title = asText(params.title)
  if (params?.params != null) {
    const decoded = readParamsObject(asText(params.params))
    if (decoded.title != null) title = asText(decoded.title)
    if (decoded.url != null) taken = asText(decoded.url)
  } else if (params?.url != null) {
    taken = asText(params.url)
  }
  return { title, address: taken === undefined ? defaults.address : encodeFullUri(taken) }
}
