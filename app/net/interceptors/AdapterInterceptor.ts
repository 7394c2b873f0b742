// Rewrites every reply into the one envelope the client decodes, chosen by the HTTP status:
// {"code":0,"data":<server reply>,"message":""} or {"code":<status>,"message":<text>}.
import type {
  ErrorHandler,
  HttpError,
  HttpResponse,
  Interceptor,
  ResponseHandler,
} from '@platform/http'
import {
  isJsonObject,
  LosslessNumber,
  parseJson,
  stringifyJson,
  type JsonObject,
  type JsonValue,
} from '@platform/json'
import { ExceptionHandle } from '../error_handle.ts'
import { decodedBody, setBody } from '../reply_body.ts'

/** What stands where a reply with an empty body would have its object. */
const noReplyText = '无返回信息'
const _notFoundMessage = '未找到查询信息'
const _unknownMessage = '未知异常'

function _tryParse(text: string): JsonValue | undefined {
  try {
    return parseJson(text)
  } catch {
    return undefined
  }
}

/**
 * The server's object in an error body: the body as it stands, or, for a body that is itself a
 * JSON text in quotes (double, or single as some proxies send it), that text unwrapped once.
 */
export function readableObject(body: string): JsonObject | undefined {
  let value = _tryParse(body)
  if (value === undefined) {
    const trimmed = body.trim()
    if (trimmed.length >= 2 && trimmed.startsWith("'") && trimmed.endsWith("'")) {
      value = _tryParse(trimmed.slice(1, -1))
    }
  } else if (typeof value === 'string') {
    value = _tryParse(value)
  }
  return isJsonObject(value) ? value : undefined
}

function _message(object: JsonObject): string {
  for (const key of ['message', 'msg']) {
    const value = object[key]
    if (typeof value === 'string') return value
  }
  return _unknownMessage
}

// The envelopes as they decode: the code a decoded number, as read from the written text.
function _success(data: JsonValue): JsonObject {
  return { code: new LosslessNumber('0'), data, message: '' }
}

function _failure(code: number, message: string): JsonObject {
  return { code: new LosslessNumber(String(code)), message }
}

// Writes the envelope as the reply's body. A reply that cannot be written again counts as one
// that cannot be read.
function _write(response: HttpResponse, envelope: JsonObject): void {
  let text: string
  try {
    text = stringifyJson(envelope)
  } catch {
    const code = ExceptionHandle.parseError
    const failure = _failure(code, ExceptionHandle.errorOf(code).msg)
    setBody(response, stringifyJson(failure), failure)
    return
  }
  setBody(response, text, envelope)
}

export class AdapterInterceptor implements Interceptor {
  onResponse(response: HttpResponse, handler: ResponseHandler): void {
    handler.next(this.adapterData(response))
  }

  onError(error: HttpError, handler: ErrorHandler): void {
    if (error.response !== undefined) this.adapterData(error.response)
    handler.next(error)
  }

  /** Rewrites the reply's body and status in place and gives it back. */
  adapterData(response: HttpResponse): HttpResponse {
    const status = response.statusCode
    const body = response.data
    if (status === 200 || status === 204) {
      response.statusCode = 200
      if (body === '') {
        _write(response, _success(noReplyText))
      } else {
        const server = decodedBody(response)
        // A body that is not JSON stays as it is: the client fails to decode it (1001).
        if (server !== undefined) _write(response, _success(server))
      }
    } else if (status === 404) {
      response.statusCode = 200
      _write(response, _failure(404, _notFoundMessage))
    } else if (body !== '') {
      const object = readableObject(body)
      if (object === undefined) {
        _write(response, _failure(status, `服务器异常(${status})`))
      } else {
        _write(response, _failure(status, _message(object)))
        if (status !== 401) response.statusCode = 200
      }
    }
    return response
  }
}
