import axios from 'axios'
import { type HttpTransport } from './http_port'
import { httpLimits } from './limits'
import { StallTimer } from './stall_timer'

/** The browser: axios, with a limit on the time in which no byte moved (axios has no connect or read time-out). */
export const webTransport: HttpTransport = {
  async send({ method, url, headers, body }) {
    const { stallMs } = httpLimits()
    const stall = new StallTimer(stallMs)
    try {
      const reply = await axios.request<ArrayBuffer | undefined>({
        method,
        url,
        headers,
        data: body,
        // Bodies come encoded; axios must not encode them a second time, nor read the reply.
        transformRequest: [(data: unknown) => data],
        responseType: 'arraybuffer',
        transformResponse: [(data: unknown) => data],
        validateStatus: () => true,
        signal: stall.signal,
        onDownloadProgress: stall.restart,
        onUploadProgress: body === undefined ? undefined : stall.restart,
        // A GET reply (a token, an ID-card number in the login's query) is kept by no HTTP cache. Only fetch can
        // ask for that without a header, which would cost a CORS preflight; other methods' replies are never cached.
        ...(method === 'GET'
          ? { adapter: 'fetch' as const, fetchOptions: { cache: 'no-store' as const } }
          : {}),
      })
      return {
        status: reply.status,
        contentType: String(reply.headers['content-type'] ?? ''),
        data: reply.data ?? new ArrayBuffer(0),
      }
    } catch (e) {
      throw stall.fired ? new Error(`ETIMEDOUT: no data for ${stallMs} ms`) : e
    } finally {
      stall.stop()
    }
  },
}
