import type { RequestOptions } from './options.ts'
import type { HttpResponse } from './response.ts'

/**
 * - connectTimeout, sendTimeout, receiveTimeout: a phase of the exchange took too long
 *   (transport.ts says which phase each covers in a browser);
 * - badResponse: a reply came whose status the status test refused; `response` holds it;
 * - cancel: the request's cancel token fired; `cause` holds the reason given;
 * - other: anything else; `cause` holds what failed (a NetworkFailure when the browser reported
 *   a network error, or whatever a hook or the body encoding threw).
 */
export type HttpErrorKind =
  'connectTimeout' | 'sendTimeout' | 'receiveTimeout' | 'badResponse' | 'cancel' | 'other'

export class HttpError extends Error {
  readonly kind: HttpErrorKind
  requestOptions: RequestOptions
  response: HttpResponse | undefined

  constructor(
    kind: HttpErrorKind,
    requestOptions: RequestOptions,
    init: { message?: string; response?: HttpResponse; cause?: unknown } = {},
  ) {
    super(init.message ?? _defaultMessage(kind, requestOptions, init.response), {
      cause: init.cause,
    })
    this.name = 'HttpError'
    this.kind = kind
    this.requestOptions = requestOptions
    this.response = init.response
  }
}

function _defaultMessage(
  kind: HttpErrorKind,
  options: RequestOptions,
  response: HttpResponse | undefined,
): string {
  const what = `${options.method} ${options.path}`
  switch (kind) {
    case 'connectTimeout':
      return `Connect time-out (${options.connectTimeout} ms): ${what}`
    case 'sendTimeout':
      return `Send time-out (${options.sendTimeout} ms): ${what}`
    case 'receiveTimeout':
      return `Receive time-out (${options.receiveTimeout} ms): ${what}`
    case 'badResponse':
      return `Status ${response?.statusCode ?? 'unknown'}: ${what}`
    case 'cancel':
      return `Cancelled: ${what}`
    case 'other':
      return `Request failed: ${what}`
  }
}

/**
 * The browser's report of a failed exchange without a reply: refused or reset connection,
 * unreachable host, no network, or a cross-origin refusal. Page code cannot tell these apart.
 */
export class NetworkFailure extends Error {
  constructor(message = 'Network error') {
    super(message)
    this.name = 'NetworkFailure'
  }
}
