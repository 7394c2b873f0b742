import type { CancelToken } from './cancel_token.ts'
import { encodeFields } from './form.ts'

/** Replies are always read as text; decoding is the caller's business. */
export type ResponseType = 'text'

export type StatusTest = (status: number) => boolean

export const formContentType = 'application/x-www-form-urlencoded;charset=utf-8'
export const jsonContentType = 'application/json; charset=utf-8'

/** The usual test: only 2xx statuses are replies, the rest fail as 'badResponse'. */
export const successStatus: StatusTest = (status) => status >= 200 && status < 300
/** Every HTTP status counts as a reply; none turns into a transport error. */
export const everyStatus: StatusTest = () => true

export interface BaseOptionsInit {
  baseUrl?: string
  /** Milliseconds; 0 means no limit. See transport.ts for what each phase covers. */
  connectTimeout?: number
  sendTimeout?: number
  receiveTimeout?: number
  /** Decides the body kind of a map: form-encoded for the form type, JSON otherwise. */
  contentType?: string
  headers?: Record<string, string>
  queryParameters?: Record<string, unknown>
  responseType?: ResponseType
  validateStatus?: StatusTest
}

/**
 * Options shared by every request of a client. Clients built from the same object share it
 * (no copy is taken), so a change made through one client is seen by all of them.
 */
export class BaseOptions {
  baseUrl: string
  connectTimeout: number
  sendTimeout: number
  receiveTimeout: number
  contentType: string | undefined
  headers: Record<string, string>
  queryParameters: Record<string, unknown>
  responseType: ResponseType
  validateStatus: StatusTest

  constructor(init: BaseOptionsInit = {}) {
    this.baseUrl = init.baseUrl ?? ''
    this.connectTimeout = init.connectTimeout ?? 0
    this.sendTimeout = init.sendTimeout ?? 0
    this.receiveTimeout = init.receiveTimeout ?? 0
    this.contentType = init.contentType
    this.headers = { ...init.headers }
    this.queryParameters = { ...init.queryParameters }
    this.responseType = init.responseType ?? 'text'
    this.validateStatus = init.validateStatus ?? successStatus
  }
}

/** Per-request options; each one set here wins over the client's base options. */
export interface Options {
  method?: string
  contentType?: string
  headers?: Record<string, string>
  connectTimeout?: number
  sendTimeout?: number
  receiveTimeout?: number
  responseType?: ResponseType
  validateStatus?: StatusTest
}

/** What one request hands to the request hooks; hooks may change any field. */
export class RequestOptions {
  method: string
  baseUrl: string
  path: string
  queryParameters: Record<string, unknown>
  headers: Record<string, string>
  contentType: string | undefined
  data: unknown
  connectTimeout: number
  sendTimeout: number
  receiveTimeout: number
  responseType: ResponseType
  validateStatus: StatusTest
  cancelToken: CancelToken | undefined

  constructor(fields: {
    method: string
    baseUrl: string
    path: string
    queryParameters: Record<string, unknown>
    headers: Record<string, string>
    contentType: string | undefined
    data: unknown
    connectTimeout: number
    sendTimeout: number
    receiveTimeout: number
    responseType: ResponseType
    validateStatus: StatusTest
    cancelToken: CancelToken | undefined
  }) {
    this.method = fields.method
    this.baseUrl = fields.baseUrl
    this.path = fields.path
    this.queryParameters = fields.queryParameters
    this.headers = fields.headers
    this.contentType = fields.contentType
    this.data = fields.data
    this.connectTimeout = fields.connectTimeout
    this.sendTimeout = fields.sendTimeout
    this.receiveTimeout = fields.receiveTimeout
    this.responseType = fields.responseType
    this.validateStatus = fields.validateStatus
    this.cancelToken = fields.cancelToken
  }

  /** The full address: base URL and path joined, then the query parameters. */
  get uri(): string {
    return appendQuery(joinUrl(this.baseUrl, this.path), this.queryParameters)
  }
}

/**
 * One call: the body (a map, a text or a MultipartForm), query parameters added to the base
 * ones, a cancel token and the request's own options.
 */
export interface RequestConfig {
  data?: unknown
  queryParameters?: Record<string, unknown>
  cancelToken?: CancelToken
  options?: Options
}

// A content type given as a header is the same setting as `contentType`; keep it in one place.
function splitContentType(headers: Record<string, string>): {
  headers: Record<string, string>
  contentType: string | undefined
} {
  const rest: Record<string, string> = {}
  let contentType: string | undefined
  for (const [name, value] of Object.entries(headers)) {
    if (name.toLowerCase() === 'content-type') contentType = value
    else rest[name] = value
  }
  return { headers: rest, contentType }
}

export function mergeOptions(
  base: BaseOptions,
  path: string,
  init: RequestConfig = {},
): RequestOptions {
  const own = init.options ?? {}
  const baseHeaders = splitContentType(base.headers)
  const ownHeaders = splitContentType(own.headers ?? {})
  return new RequestOptions({
    method: (own.method ?? 'GET').toUpperCase(),
    baseUrl: base.baseUrl,
    path,
    queryParameters: { ...base.queryParameters, ...init.queryParameters },
    headers: { ...baseHeaders.headers, ...ownHeaders.headers },
    contentType:
      own.contentType ?? ownHeaders.contentType ?? base.contentType ?? baseHeaders.contentType,
    data: init.data,
    connectTimeout: own.connectTimeout ?? base.connectTimeout,
    sendTimeout: own.sendTimeout ?? base.sendTimeout,
    receiveTimeout: own.receiveTimeout ?? base.receiveTimeout,
    responseType: own.responseType ?? base.responseType,
    validateStatus: own.validateStatus ?? base.validateStatus,
    cancelToken: init.cancelToken,
  })
}

const schemePrefix = /^[a-zA-Z][a-zA-Z0-9+.-]*:\/\//

/**
 * Base URL followed by the path, with every run of "/" after the scheme collapsed into one, so
 * "https://h/" + "/a" gives "https://h/a". Only the address part is touched: a query or fragment
 * already in the path keeps its slashes.
 */
export function joinUrl(baseUrl: string, path: string): string {
  const whole = baseUrl + path
  const scheme = schemePrefix.exec(whole)?.[0] ?? ''
  const rest = whole.slice(scheme.length)
  const cut = rest.search(/[?#]/)
  const address = cut < 0 ? rest : rest.slice(0, cut)
  const tail = cut < 0 ? '' : rest.slice(cut)
  return scheme + address.replace(/\/{2,}/g, '/') + tail
}

export function appendQuery(url: string, query: Record<string, unknown>): string {
  const encoded = encodeFields(query)
  if (encoded === '') return url
  const hash = url.indexOf('#')
  const address = hash < 0 ? url : url.slice(0, hash)
  const fragment = hash < 0 ? '' : url.slice(hash)
  const joiner = address.includes('?') ? (address.endsWith('?') ? '' : '&') : '?'
  return address + joiner + encoded + fragment
}
