import { CapacitorHttp, type HttpOptions } from '@capacitor/core'
import { type HttpTransport } from './http_port'
import { formParts, multipartType } from './form_parts'
import { httpLimits } from './limits'

function headerOf(headers: Record<string, string> | undefined, name: string): string {
  const key = Object.keys(headers ?? {}).find((k) => k.toLowerCase() === name)
  return key === undefined ? '' : String(headers?.[key] ?? '')
}

/**
 * The phone: the native HTTP plugin, called directly rather than through the WebView's patched XMLHttpRequest, so
 * that its own connect and read time-outs apply (no limit on the whole request, nor on sending) and its decoded
 * reply is read as such. The address goes as written: no `params`, so the plugin encodes nothing again.
 */
export const deviceTransport: HttpTransport = {
  async send({ method, url, headers, body }) {
    const { connectMs, readMs } = httpLimits()
    const options: HttpOptions = {
      url,
      method,
      headers: { ...headers },
      connectTimeout: connectMs,
      readTimeout: readMs,
      responseType: 'text',
    }
    if (body instanceof FormData) {
      options.data = await formParts(body)
      options.dataType = 'formData'
      options.headers = { ...options.headers, 'Content-Type': multipartType() }
    } else if (body !== undefined) {
      options.data = body
    }
    try {
      const reply = await CapacitorHttp.request(options)
      return { status: reply.status, contentType: headerOf(reply.headers, 'content-type'), data: reply.data }
    } catch (e) {
      // The API client takes any address out of the text.
      throw new Error(`ERR_NETWORK: ${e instanceof Error ? e.message : String(e)}`)
    }
  },
}
