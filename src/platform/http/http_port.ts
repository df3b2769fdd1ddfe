/** One request as the API client writes it: the address holds the query, the body is already encoded. */
export interface HttpRequest {
  method: 'GET' | 'POST' | 'DELETE'
  url: string
  headers: Record<string, string>
  /** JSON text ("" for none) or a multipart form; absent for a GET. */
  body?: string | FormData
}

export interface HttpReply {
  status: number
  /** The reply's Content-Type, "" when it has none. */
  contentType: string
  /**
   * The body as it arrived: its bytes (ArrayBuffer) in the browser; on the device what the native side decoded, a
   * parsed value for a JSON reply and text for any other.
   */
  data: unknown
}

/** Sends one request and hands back any reply, whatever its status; rejects on a transport failure or time-out. */
export interface HttpTransport {
  send(request: HttpRequest): Promise<HttpReply>
}
