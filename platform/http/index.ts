export { CancelToken } from './cancel_token.ts'
export { decimalText, encodeFields, fieldText, MultipartForm } from './form.ts'
export type { MultipartEntry, MultipartValue } from './form.ts'
export { HttpClient } from './http_client.ts'
export { HttpError, NetworkFailure } from './http_error.ts'
export type { HttpErrorKind } from './http_error.ts'
export type {
  ErrorHandler,
  HookHandler,
  Interceptor,
  RequestHandler,
  ResponseHandler,
} from './interceptor.ts'
export {
  appendQuery,
  BaseOptions,
  everyStatus,
  formContentType,
  joinUrl,
  jsonContentType,
  mergeOptions,
  RequestOptions,
  successStatus,
} from './options.ts'
export type {
  BaseOptionsInit,
  Options,
  RequestConfig,
  ResponseType,
  StatusTest,
} from './options.ts'
export type { HttpResponse } from './response.ts'
