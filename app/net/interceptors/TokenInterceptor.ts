// Watches the raw replies for an expired access token (20005): one refresh serves every request
// that meets it, the shared client's request lock holds new requests until the new tokens are
// stored, and each request that met 20005 is sent again with the new token. Only the check is
// here; the refresh and the replays (token_refresh.ts) load with the first 20005.
import type {
  HttpClient,
  HttpResponse,
  Interceptor,
  RequestOptions,
  ResponseHandler,
} from '@platform/http'
import type { TokenEntity } from '../../entity/common/token_entity.ts'
import { loadOnce } from '../../utils/load_once.ts'
import { wait, type Wait } from '../../utils/wait.ts'
import { readCode } from '../base_entity.ts'
import { decodedObject } from '../reply_body.ts'
import type { TokenRefresh } from './token_refresh.ts'

/** The server's code for an expired access token. */
export const tokenExpiredCode = 20005
/** Refresh codes after which the host must end the login and offer a new one. */
export const loginEndedCodes: ReadonlySet<number> = new Set([30006, 20001])

export const agentRefreshPath = '/login/agent/refresh/token'
export const thirdPartyRefreshPath = '/login/third-party/refresh/token'

/** How long a replay waits before it looks whether the refresh has ended, and between looks. */
export const replayPollMs = 500

export interface TokenInterceptorOptions {
  /** How a replay waits between its looks at the refresh: the real timers unless a test says. */
  wait?: Wait
}

// Whether a raw reply is an object whose integer "code" is 20005. Its decoded body is the one
// the adapter then wraps.
function _isTokenExpired(response: HttpResponse): boolean {
  const object = decodedObject(response)
  if (object === undefined) return false
  try {
    return readCode(object.code, 'reply.code') === tokenExpiredCode
  } catch {
    return false
  }
}

export class TokenInterceptor implements Interceptor {
  /** True while a refresh runs. */
  isRefreshing = false
  private readonly _refreshCode = loadOnce(() =>
    import('./token_refresh.ts').then(
      ({ TokenRefresh }) => new TokenRefresh(this, this._shared, this._wait),
    ),
  )
  private readonly _wait: Wait
  private readonly _shared: () => HttpClient

  /**
   * `shared` gives the client this interceptor serves: the one whose lock holds new requests
   * during a refresh and whose options the refresh and the replays go with. A function, as the
   * client is made at its first request, after its interceptors.
   */
  constructor(shared: () => HttpClient, { wait: replayWait = wait }: TokenInterceptorOptions = {}) {
    this._shared = shared
    this._wait = replayWait
  }

  async onResponse(response: HttpResponse, handler: ResponseHandler): Promise<void> {
    // An unreadable reply goes on unchanged; the adapter and the client report it.
    if (response.statusCode !== 200 || !_isTokenExpired(response)) {
      handler.next(response)
      return
    }
    if (this.isRefreshing) {
      await this.restRequest(response.requestOptions, handler)
      return
    }
    // Set before anything is awaited, the refresh's code included: a 20005 that comes
    // meanwhile waits for this refresh instead of starting its own.
    this.isRefreshing = true
    const dio = this._shared()
    dio.lock()
    let refresh: TokenRefresh
    try {
      refresh = await this._refreshCode()
    } catch (error) {
      // The refresh's code did not load: this request fails, the next 20005 tries again.
      this.isRefreshing = false
      dio.unlock()
      throw error
    }
    await refresh.refreshAndReplay(response, handler, dio)
  }

  /** Asks the gateway for a new token pair; nothing when the refresh fails in any way. */
  async getToken(): Promise<TokenEntity | undefined> {
    return (await this._refreshCode()).getToken()
  }

  /**
   * Sends the request again once no refresh runs (at the earliest after one wait), with the
   * stored access token, and ends the request with that reply.
   */
  async restRequest(request: RequestOptions, handler: ResponseHandler): Promise<void> {
    await (await this._refreshCode()).restRequest(request, handler)
  }
}
