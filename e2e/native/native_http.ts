import { request as httpRequest } from 'node:http'
import { request as httpsRequest } from 'node:https'

/** The options the HTTP plugin reads (its documented `HttpOptions`). */
export interface NativeHttpOptions {
  url: string
  method?: string
  params?: Record<string, string | string[]>
  headers?: Record<string, string>
  data?: unknown
  dataType?: string
  connectTimeout?: number
  readTimeout?: number
  responseType?: string
}

export interface NativeHttpResponse {
  status: number
  headers: Record<string, string>
  data: unknown
  url: string
}

/** A form field as the bridge's `convertFormData` writes it. */
type FormPart = { key: string; value: string; type: string; contentType?: string; fileName?: string }

const quoted = (text: string) => text.replace(/["\r\n]/g, encodeURIComponent)

/** A multipart body for `dataType` "formData", with the boundary that the request's Content-Type names. */
function multipart(parts: FormPart[], contentType: string): Buffer {
  const boundary = /boundary=([^;]+)/.exec(contentType)?.[1]
  if (!boundary) throw new Error('a form-data request needs a boundary in its Content-Type')
  const chunks: Buffer[] = []
  for (const part of parts) {
    const file = part.type === 'base64File'
    const head = `--${boundary}\r\nContent-Disposition: form-data; name="${quoted(part.key)}"${
      file
        ? `; filename="${quoted(part.fileName ?? 'blob')}"\r\nContent-Type: ${part.contentType || 'application/octet-stream'}`
        : ''
    }\r\n\r\n`
    chunks.push(
      Buffer.from(head),
      file ? Buffer.from(part.value, 'base64') : Buffer.from(part.value),
      Buffer.from('\r\n'),
    )
  }
  chunks.push(Buffer.from(`--${boundary}--\r\n`))
  return Buffer.concat(chunks)
}

function bodyOf(options: NativeHttpOptions, headers: Record<string, string>): Buffer | undefined {
  if (options.data === undefined || options.data === null) return undefined
  const type = Object.entries(headers).find(([k]) => k.toLowerCase() === 'content-type')?.[1] ?? ''
  if (options.dataType === 'formData') return multipart(options.data as FormPart[], type)
  return Buffer.from(typeof options.data === 'string' ? options.data : JSON.stringify(options.data))
}

/** A JSON reply is handed over parsed; any other as text, or base64 where bytes were asked for. */
function decode(body: Buffer, contentType: string, responseType: string | undefined): unknown {
  if (contentType.includes('application/json')) {
    const text = body.toString('utf8')
    return text.trim() === '' ? '' : (JSON.parse(text) as unknown)
  }
  return responseType === 'arraybuffer' || responseType === 'blob'
    ? body.toString('base64')
    : body.toString('utf8')
}

/** A reply as it came over the wire: its status, its headers and its body's bytes. */
export interface NativeExchange {
  status: number
  headers: Record<string, string>
  body: Buffer
  url: string
}

/**
 * One request the way the native plugins make it: a real HTTP request from this process, a connect time-out until
 * the socket is open, then a read time-out that every piece of data restarts (sending keeps it alive too), no limit
 * on the whole request. `onPiece` hears the bytes received so far and the announced length (-1 when none), after
 * each piece. Any status resolves; a failure rejects with a native-style text.
 */
export function nativeExchange(
  options: NativeHttpOptions,
  onPiece: (bytes: number, contentLength: number) => void = () => {},
): Promise<NativeExchange> {
  const url = new URL(options.url)
  for (const [key, value] of Object.entries(options.params ?? {}))
    for (const one of [value].flat()) url.searchParams.append(key, one)
  const headers = { ...options.headers }
  const body = bodyOf(options, headers)
  return new Promise((resolve, reject) => {
    const send = url.protocol === 'https:' ? httpsRequest : httpRequest
    const req = send(
      url,
      { method: (options.method ?? 'GET').toUpperCase(), headers, agent: false },
      (res) => {
        const chunks: Buffer[] = []
        let bytes = 0
        const contentLength = Number(res.headers['content-length'] ?? -1)
        res.on('data', (chunk: Buffer) => {
          chunks.push(chunk)
          bytes += chunk.byteLength
          onPiece(bytes, contentLength)
        })
        res.on('error', reject)
        res.on('end', () => {
          const replyHeaders = Object.fromEntries(
            Object.entries(res.headers).map(([k, v]) => [
              k,
              Array.isArray(v) ? v.join(', ') : String(v ?? ''),
            ]),
          )
          resolve({
            status: res.statusCode ?? 0,
            headers: replyHeaders,
            body: Buffer.concat(chunks),
            url: url.href,
          })
        })
      },
    )
    const connectTimer =
      options.connectTimeout === undefined
        ? undefined
        : setTimeout(() => req.destroy(new Error('connect timed out')), options.connectTimeout)
    req.on('socket', (socket) =>
      socket.once('connect', () => {
        clearTimeout(connectTimer)
        if (options.readTimeout !== undefined)
          socket.setTimeout(options.readTimeout, () => req.destroy(new Error('Read timed out')))
      }),
    )
    req.on('error', (e) => {
      clearTimeout(connectTimer)
      reject(e)
    })
    req.on('close', () => clearTimeout(connectTimer))
    req.end(body)
  })
}

/** The HTTP plugin's request: the exchange, its body decoded as the plugin hands it over. */
export async function nativeHttpRequest(options: NativeHttpOptions): Promise<NativeHttpResponse> {
  const { status, headers, body, url } = await nativeExchange(options)
  const data = decode(body, headers['content-type'] ?? '', options.responseType)
  return { status, headers, data, url }
}
