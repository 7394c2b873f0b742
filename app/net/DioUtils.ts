// The module's one network client. Every request is a POST to the gateway through the shared
// HTTP client and its interceptors, and ends in exactly one of the caller's two callbacks.
import {
  BaseOptions,
  everyStatus,
  formContentType,
  HttpClient,
  type HttpResponse,
  type Interceptor,
  type MultipartForm,
  type Options,
} from '@platform/http'
import { isJsonObject, parseJson, type JsonObject } from '@platform/json'
import { entityTablesFor, type TypeName, type TypeOf } from '../entity/index.ts'
import { requireObject } from '../entity/reading_kinds.ts'
import { NetworkProvider } from '../provider/network_provider.ts'
import { BaseEntity, readCode, readMessage } from './base_entity.ts'
import { ExceptionHandle } from './error_handle.ts'
import { AdapterInterceptor } from './interceptors/AdapterInterceptor.ts'
import { AuthInterceptor } from './interceptors/AuthInterceptor.ts'
import { TokenInterceptor, type TokenInterceptorOptions } from './interceptors/TokenInterceptor.ts'
import { Method, MethodExtension } from './method.ts'
import { NavKey } from './nav_key.ts'
import { decodedBody } from './reply_body.ts'

/** The body: a map (form fields, or JSON by the options' content type) or a multipart form. */
export type RequestParams = Record<string, unknown> | MultipartForm

export type SuccessCallback<N extends TypeName | undefined> = (data: TypeOf<N> | undefined) => void

/** A failure's code and the server's or the table's message (none when the server sent none). */
export type ErrorCallback = (code: number, msg: string | undefined) => void

export interface RequestNetworkOptions<N extends TypeName | undefined> {
  /** The expected payload by name ("UserEntity", "List<ZoneEntity>", "String", "Map"). */
  type?: N
  params?: RequestParams
  options?: Options
  onError?: ErrorCallback
}

export interface AsyncRequestNetworkOptions<N extends TypeName | undefined> {
  type?: N
  params?: RequestParams
  onSuccess?: SuccessCallback<N>
  onError?: ErrorCallback
}

/**
 * The interceptors start-up hands to `DioUtils.setUp`, in the order their hooks run, out and
 * back: authentication, token, adapter. `token` goes to the token interceptor.
 */
export function appInterceptors(token: TokenInterceptorOptions = {}): Interceptor[] {
  return [
    new AuthInterceptor(),
    new TokenInterceptor(() => DioUtils.instance.dio, token),
    new AdapterInterceptor(),
  ]
}

const _zoneTreePath = '/login/common/zone/tree'
const _networkLostCodes: ReadonlySet<number> = new Set([
  ExceptionHandle.netError,
  ExceptionHandle.socketError,
  ExceptionHandle.connectTimeoutError,
])

// A callback's own failure is the app's uncaught error, not the request's: it is reported to the
// window's error handlers once, outside the request's promise chain.
function _reportUncaught(error: unknown): void {
  if (typeof reportError === 'function') {
    reportError(error)
    return
  }
  setTimeout(() => {
    throw error
  }, 0)
}

// Runs once the next frame has been drawn.
function _afterNextFrame(callback: () => void): void {
  if (typeof requestAnimationFrame === 'function') {
    requestAnimationFrame(() => setTimeout(callback, 0))
  } else {
    setTimeout(callback, 0)
  }
}

function _hasContentType(options: Options): boolean {
  if (options.contentType !== undefined) return true
  return Object.keys(options.headers ?? {}).some((name) => name.toLowerCase() === 'content-type')
}

export class DioUtils {
  private static _instance: DioUtils | undefined
  private static _baseUrl = ''
  private static _interceptors: readonly Interceptor[] = []
  private static readonly _connectTimeout = 30000
  private static readonly _receiveTimeout = 30000
  private static readonly _sendTimeout = 10000

  private readonly _dio: HttpClient

  /** The one shared instance, created on first use and kept for the module's lifetime. */
  static get instance(): DioUtils {
    DioUtils._instance ??= new DioUtils()
    return DioUtils._instance
  }

  /**
   * Start-up's settings: the gateway address and the interceptors (authentication, token,
   * adapter, in this order). They are read once, when the client is created at its first use.
   */
  static setUp(baseUrl: string, interceptors: readonly Interceptor[]): void {
    if (DioUtils._instance !== undefined) {
      throw new Error('DioUtils is already in use; set it up before the first request')
    }
    DioUtils._baseUrl = baseUrl
    DioUtils._interceptors = [...interceptors]
  }

  private constructor() {
    const options = new BaseOptions({
      baseUrl: DioUtils._baseUrl,
      connectTimeout: DioUtils._connectTimeout,
      receiveTimeout: DioUtils._receiveTimeout,
      sendTimeout: DioUtils._sendTimeout,
      responseType: 'text',
      validateStatus: everyStatus,
    })
    this._dio = new HttpClient(options)
    this._dio.interceptors.push(...DioUtils._interceptors)
  }

  /** The shared client: the token refresh uses its options object and its request lock. */
  get dio(): HttpClient {
    return this._dio
  }

  /** Starts one request; its outcome reaches `onSuccess` or `onError`, never both. */
  static requestNetwork<N extends TypeName | undefined = undefined>(
    url: string,
    onSuccess?: SuccessCallback<N>,
    { type, params, options, onError }: RequestNetworkOptions<N> = {},
  ): void {
    DioUtils._settle(
      DioUtils.instance._request(MethodExtension.value(Method.POST), url, {
        data: params,
        options,
        type,
      }),
      onSuccess,
      onError,
    )
  }

  /** The region tree request: the same request with its path built in. */
  static asyncRequestNetwork<N extends TypeName | undefined = undefined>({
    type,
    params,
    onSuccess,
    onError,
  }: AsyncRequestNetworkOptions<N> = {}): void {
    DioUtils._settle(
      DioUtils.instance._request(MethodExtension.value(Method.POST), _zoneTreePath, {
        data: params,
        type,
      }),
      onSuccess,
      onError,
    )
  }

  /** Decodes a JSON text that must hold an object; numbers keep their text. */
  static parseData(text: string): JsonObject {
    const json = parseJson(text)
    if (!isJsonObject(json)) throw new SyntaxError('the reply is not a JSON object')
    return json
  }

  private static _settle<N extends TypeName | undefined>(
    pending: Promise<BaseEntity<TypeOf<N>>>,
    onSuccess: SuccessCallback<N> | undefined,
    onError: ErrorCallback | undefined,
  ): void {
    // Two handlers of one step, so a callback's own throw can never reach the other one.
    void pending.then(
      (entity) => {
        if (entity.code !== 0) {
          DioUtils._onError(entity.code, entity.msg, onError)
          return
        }
        if (onSuccess === undefined) return
        try {
          onSuccess(entity.data)
        } catch (error) {
          _reportUncaught(error)
        }
      },
      (error: unknown) => {
        const netError = ExceptionHandle.handleException(error)
        DioUtils._onError(netError.code, netError.msg, onError)
      },
    )
  }

  private async _request<N extends TypeName | undefined>(
    method: string,
    url: string,
    { data, options, type }: { data?: RequestParams; options?: Options; type?: N },
  ): Promise<BaseEntity<TypeOf<N>>> {
    // The payload type's entity area loads while the request is on its way.
    const tables = entityTablesFor(type)
    const response = await this._dio.request(url, {
      data,
      options: DioUtils._checkOptions(method, options),
    })
    // An area that failed to load leaves the payload unconvertible: the decode fails with 1001.
    await tables?.catch(() => undefined)
    return DioUtils._decode(type, response)
  }

  /** The caller's options (a copy) with the method word, and the form type unless it names one. */
  private static _checkOptions(method: string, options: Options | undefined): Options {
    const checked: Options = { ...options, method }
    if (!_hasContentType(checked)) checked.contentType = formContentType
    return checked
  }

  private static _decode<N extends TypeName | undefined>(
    type: N | undefined,
    response: HttpResponse,
  ): BaseEntity<TypeOf<N>> {
    try {
      // The adapter's envelope as it decoded or wrote it, decoded once.
      const json = decodedBody(response)
      if (!isJsonObject(json)) throw new SyntaxError('the reply is not a JSON object')
      if (!Object.hasOwn(json, 'data')) {
        // The adapter's failure form.
        return new BaseEntity(
          readCode(json.code, 'reply.code'),
          readMessage(json.message, 'reply.message'),
        )
      }
      const server = requireObject(json.data, 'reply.data')
      const code = readCode(server.code, 'reply.data.code')
      if (code !== 0) return new BaseEntity(code, readMessage(server.msg, 'reply.data.msg'))
      return BaseEntity.fromJson(type as N, json)
    } catch {
      return new BaseEntity(
        ExceptionHandle.parseError,
        ExceptionHandle.errorOf(ExceptionHandle.parseError).msg,
      )
    }
  }

  /** The one funnel of every failure. */
  private static _onError(
    code: number | undefined,
    msg: string | undefined,
    onError: ErrorCallback | undefined,
  ): void {
    if (code === undefined) {
      code = ExceptionHandle.unknownError
      msg = ExceptionHandle.errorOf(code).msg
    }
    if (onError !== undefined) {
      try {
        onError(code, msg)
      } catch (error) {
        _reportUncaught(error)
      }
    }
    if (_networkLostCodes.has(code)) {
      _afterNextFrame(() => {
        NavKey.navKey.currentContext.read(NetworkProvider)?.setState(false)
      })
    }
  }
}
