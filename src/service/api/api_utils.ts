import { httpTransport, type HttpRequest } from '@/platform/http'
import { reportError } from '@/utils/error_scope'
import { log } from '@/utils/log'
import { writeBody } from './body_writer'
import { errorText } from './error_text'
import { type HostType, hostOf, joinBase } from './hosts'
import { joinUrlAndParams, type Params, queryOf } from './query'
import { decodeReply, isAcceptedStatus } from './reply_reader'

export type CallBack = (reply: unknown) => void | Promise<unknown>
export type ErrorCallBack = (message: string) => void
export type Body = ReadonlyMap<string, unknown> | Record<string, unknown> | FormData

export type GetOptions = { params?: Params | null; errorCallBack?: ErrorCallBack }
export type PostOptions = GetOptions & { body?: Body | null; useJsonContentType?: boolean }
export type FormOptions = GetOptions & { body?: Body | null }
type RequestOptions = PostOptions & { method: 'get' | 'post' | 'delete'; contentType?: string }

type VerbOptions = { get: GetOptions; post: PostOptions; post_form: FormOptions; delete_form: FormOptions }
export type Verb = keyof VerbOptions

/** How a call ended: with a reply (as its reader read it), a failure and its text, or a reply dropped as "用户授权失败". */
export type ApiResult<T> =
  { kind: 'reply'; reply: T } | { kind: 'failure'; text: string } | { kind: 'dropped' }

/** The reply of a result, or undefined when the call failed or its reply was dropped. */
export const replyOf = <T>(result: ApiResult<T>): T | undefined =>
  result.kind === 'reply' ? result.reply : undefined

const JSON_UTF8 = 'application/json; charset=utf-8'
const JSON_TYPE = 'application/json'
const AUTH_FAILED = '用户授权失败'

function isMap(value: unknown): value is Record<string, unknown> {
  return value !== null && typeof value === 'object' && !Array.isArray(value)
}

function encodeBody(body: Body): string | FormData {
  return body instanceof FormData ? body : writeBody(body)
}

function isAuthFailure(reply: unknown): boolean {
  return isMap(reply) && String(reply.Message).includes(AUTH_FAILED)
}

/** An error callback's own failure goes to the app's uncaught-error handler, not to the caller. */
function rethrowLater(e: unknown): void {
  setTimeout(() => {
    throw e
  })
}

/** The one gateway to the platform server. Every verb resolves after its callbacks ran and never rejects. */
export class ApiUtils {
  private constructor(private readonly baseUrl: string) {}

  static getInstance(type: HostType = 'api'): ApiUtils {
    return new ApiUtils(hostOf(type))
  }

  static getFileInstance(): ApiUtils {
    return ApiUtils.getInstance('file')
  }

  get(url: string, callBack?: CallBack, options: GetOptions = {}): Promise<void> {
    return this.request(url, callBack, { ...options, method: 'get' })
  }

  post(url: string, callBack?: CallBack, options: PostOptions = {}): Promise<void> {
    const contentType = options.useJsonContentType ? JSON_TYPE : JSON_UTF8
    return this.request(url, callBack, { ...options, method: 'post', contentType })
  }

  post_form(url: string, callBack?: CallBack, options: FormOptions = {}): Promise<void> {
    return this.request(url, callBack, { ...options, method: 'post', contentType: JSON_TYPE })
  }

  delete_form(url: string, callBack?: CallBack, options: FormOptions = {}): Promise<void> {
    return this.request(url, callBack, { ...options, method: 'delete', contentType: JSON_TYPE })
  }

  /**
   * One of the four verbs, its outcome returned as a value. `read` turns the reply into a record; its throw is a
   * failure, as a transport failure is.
   */
  async result<V extends Verb, T>(
    verb: V,
    url: string,
    read: (reply: unknown) => T,
    options?: Omit<VerbOptions[V], 'errorCallBack'>,
  ): Promise<ApiResult<T>> {
    let result: ApiResult<T> = { kind: 'dropped' }
    await this[verb](
      url,
      (reply) => {
        result = { kind: 'reply', reply: read(reply) }
      },
      { ...options, errorCallBack: (text) => (result = { kind: 'failure', text }) },
    )
    return result
  }

  async request(url: string, callBack: CallBack | undefined, options: RequestOptions): Promise<void> {
    const { method, params, body, contentType, errorCallBack } = options
    let handling: void | Promise<unknown>
    try {
      const path = method === 'get' ? joinUrlAndParams(url, params) : url
      log(`[${method.toUpperCase()}] ${joinBase(this.baseUrl, path.split('?')[0] ?? '')}`)
      const reply = await this.send(path, method, method === 'get' ? null : params, body, contentType)
      if (isAuthFailure(reply)) return
      handling = callBack?.(reply)
    } catch (e) {
      this.handleError(errorCallBack, errorText(e))
      return
    }
    // Once an async callback has begun, its failure is its own: the error scope reports it, not the error callback.
    await Promise.resolve(handling).catch(reportError)
  }

  private async send(
    path: string,
    method: RequestOptions['method'],
    params: Params | null | undefined,
    body: Body | null | undefined,
    contentType: string | undefined,
  ): Promise<unknown> {
    const query = queryOf(params)
    const target = joinBase(this.baseUrl, path)
    const request: HttpRequest = {
      method: method.toUpperCase() as Uppercase<typeof method>,
      url: query === '' ? target : target + (target.includes('?') ? '&' : '?') + query,
      headers: {},
    }
    if (method !== 'get') {
      // An empty body still goes out as "", so that the content type is sent with it.
      request.body = body === null || body === undefined ? '' : encodeBody(body)
      // A multipart body carries its own type and boundary.
      if (contentType && !(body instanceof FormData)) request.headers['Content-Type'] = contentType
    }
    // The time limits are the transport's: 120 s to connect and for each wait on the reply, none on sending.
    const reply = await httpTransport.send(request)
    if (!isAcceptedStatus(reply.status)) throw new Error(`HTTP ${reply.status}`)
    return decodeReply(reply.data, reply.contentType)
  }

  private handleError(errorCallBack: ErrorCallBack | undefined, message: string): void {
    try {
      errorCallBack?.(message)
    } catch (e) {
      rethrowLater(e)
    }
    log(`request failed: ${message}`)
  }
}
