import type { HttpError } from './http_error.ts'
import type { RequestOptions } from './options.ts'
import type { HttpResponse } from './response.ts'

/**
 * How a hook hands its item back. Exactly one call counts; later calls are ignored.
 * - next: pass the (possibly changed) item to the next hook of the same kind;
 * - resolve: finish the request now with this reply; no later hook runs;
 * - reject: finish the request now with this error; no later hook runs.
 */
export interface HookHandler<T> {
  next(item: T): void
  resolve(response: HttpResponse): void
  reject(error: HttpError): void
}

export type RequestHandler = HookHandler<RequestOptions>
export type ResponseHandler = HookHandler<HttpResponse>
export type ErrorHandler = HookHandler<HttpError>

/**
 * Hooks of one interceptor. Every kind runs in registration order, out and back alike. A hook
 * may finish its work later (after awaiting, or from a timer): the request waits until it calls
 * its handler. A hook that throws, or whose promise rejects, fails the request with an
 * HttpError of kind 'other' carrying what was thrown (from an error hook, at once; otherwise
 * through the error hooks).
 */
export interface Interceptor {
  onRequest?(options: RequestOptions, handler: RequestHandler): void | Promise<void>
  onResponse?(response: HttpResponse, handler: ResponseHandler): void | Promise<void>
  onError?(error: HttpError, handler: ErrorHandler): void | Promise<void>
}
