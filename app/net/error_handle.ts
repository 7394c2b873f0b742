// Every transport or parsing failure becomes one of a few fixed codes with a fixed message.
import { HttpError, NetworkFailure, type HttpErrorKind } from '@platform/http'

export class NetError {
  constructor(
    readonly code: number,
    readonly msg: string,
  ) {}
}

const _netError = 1000
const _parseError = 1001
const _socketError = 1002
const _httpError = 1003
const _connectTimeoutError = 1004
const _sendTimeoutError = 1005
const _receiveTimeoutError = 1006
const _cancelError = 1007
const _unknownError = 9999

/** Transport-error kind to code; 0 means that the error's cause decides. */
export const DioErrorTypeExtension = {
  errorCode(kind: HttpErrorKind): number {
    switch (kind) {
      case 'connectTimeout':
        return _connectTimeoutError
      case 'sendTimeout':
        return _sendTimeoutError
      case 'receiveTimeout':
        return _receiveTimeoutError
      case 'cancel':
        return _cancelError
      case 'badResponse':
      case 'other':
        return 0
    }
  },
}

export class ExceptionHandle {
  // The codes the client's own funnel needs: the network codes, parsing and the fallback.
  static readonly netError = _netError
  static readonly parseError = _parseError
  static readonly socketError = _socketError
  static readonly connectTimeoutError = _connectTimeoutError
  static readonly unknownError = _unknownError

  private static _map: ReadonlyMap<number, NetError> | undefined

  private static get _errorMap(): ReadonlyMap<number, NetError> {
    ExceptionHandle._map ??= new Map(
      (
        [
          [_netError, '当前网络不可用，请检查 网络设置！'],
          [_parseError, '数据解析错误！'],
          [_socketError, '当前网络不可用，请检查 网络设置！'],
          [_httpError, '服务器异常，请稍后重试！'],
          [_connectTimeoutError, '连接超时！'],
          [_sendTimeoutError, '请求超时！'],
          [_receiveTimeoutError, '响应超时！'],
          [_cancelError, '取消请求'],
          [_unknownError, '未知异常'],
        ] as const
      ).map(([code, msg]) => [code, new NetError(code, msg)]),
    )
    return ExceptionHandle._map
  }

  /** The table's entry for `code`. */
  static errorOf(code: number): NetError {
    return ExceptionHandle._errorMap.get(code) ?? ExceptionHandle._errorMap.get(_unknownError)!
  }

  static handleException(error: unknown): NetError {
    if (error instanceof HttpError) {
      const code = DioErrorTypeExtension.errorCode(error.kind)
      return code !== 0
        ? ExceptionHandle.errorOf(code)
        : ExceptionHandle._handleException(error.cause)
    }
    return ExceptionHandle._handleException(error)
  }

  // The browser tells a failed exchange only as a network error, so no cause here is ever an
  // HTTP protocol failure (1003).
  private static _handleException(cause: unknown): NetError {
    if (cause instanceof NetworkFailure) return ExceptionHandle.errorOf(_socketError)
    // Every JSON or text parser here reports a malformed text as a SyntaxError.
    if (cause instanceof SyntaxError) return ExceptionHandle.errorOf(_parseError)
    return ExceptionHandle.errorOf(_unknownError)
  }
}
