const JSON_TYPE = 'application/json'

/** Bytes, also from another realm (a test's jsdom, a frame), where `instanceof ArrayBuffer` is false. */
function isBytes(data: unknown): data is ArrayBuffer | ArrayBufferView {
  return ArrayBuffer.isView(data) || Object.prototype.toString.call(data) === '[object ArrayBuffer]'
}

/**
 * Text first; JSON only for an "application/json" reply with a body. Bytes arrive in the browser; on the device the
 * native side has already decoded the reply by the same rule (a parsed value, or text), and it is taken as it is.
 */
export function decodeReply(data: unknown, contentType: string): unknown {
  if (!isBytes(data)) return data
  const text = new TextDecoder('utf-8').decode(data)
  const mediaType = contentType.split(';')[0]?.trim().toLowerCase()
  return mediaType === JSON_TYPE && text !== '' ? (JSON.parse(text) as unknown) : text
}

/** Statuses 200–299 and 304 are replies; any other is a failure. */
export function isAcceptedStatus(status: number): boolean {
  return (status >= 200 && status < 300) || status === 304
}
