/*
 * Feeds ExceptionHandle.handleException one failure per table row and compares the code and
 * message it answers with. Rows built by transportError take the HttpError path, where the kind
 * picks the code, or the cause does when the kind maps to 0. The other rows pass bare values
 * straight to the cause check. No request is sent, as the errors are made by hand.
 */
import { describe, expect, it } from 'vitest'
import {
  BaseOptions,
  HttpError,
  mergeOptions,
  NetworkFailure,
  type HttpErrorKind,
} from '@platform/http'
import { ExceptionHandle } from './error_handle.ts'

const request = mergeOptions(new BaseOptions({ baseUrl: 'http://127.0.0.1:1' }), '/x')

function transportError(kind: HttpErrorKind, cause?: unknown): HttpError {
  return new HttpError(kind, request, { cause })
}

describe('ExceptionHandle.handleException', () => {
  it.each<[string, unknown, number, string]>([
    ['a connect time-out', transportError('connectTimeout'), 1004, '连接超时！'],
    ['a send time-out', transportError('sendTimeout'), 1005, '请求超时！'],
    ['a receive time-out', transportError('receiveTimeout'), 1006, '响应超时！'],
    ['a cancelled request', transportError('cancel', 'page closed'), 1007, '取消请求'],
    [
      'a network failure',
      transportError('other', new NetworkFailure()),
      1002,
      '当前网络不可用，请检查 网络设置！',
    ],
    ['a malformed text', transportError('other', new SyntaxError('bad')), 1001, '数据解析错误！'],
    ['a cause of no listed family', transportError('other', new TypeError('x')), 9999, '未知异常'],
    ['an error without a cause', transportError('other'), 9999, '未知异常'],
    ['a refused status', transportError('badResponse'), 9999, '未知异常'],
    [
      'a network failure on its own',
      new NetworkFailure(),
      1002,
      '当前网络不可用，请检查 网络设置！',
    ],
    ['a parse failure on its own', new SyntaxError('bad'), 1001, '数据解析错误！'],
    ['nothing at all', undefined, 9999, '未知异常'],
    ['a text', 'boom', 9999, '未知异常'],
  ])('%s -> %i', (_name, error, code, msg) => {
    // toEqual compares fields and ignores the class, so a plain object matches a NetError. Kind
    // 'other' with a SyntaxError runs 0, then the cause, then 1001.
    expect(ExceptionHandle.handleException(error)).toEqual({ code, msg })
  })
})
