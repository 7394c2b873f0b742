// The refresh of an expired access token and the replays, loaded with the first reply that
// meets 20005 (see TokenInterceptor): one refresh serves every request that meets it, and each
// of them is sent again with the new token.
import {
  formContentType,
  HttpClient,
  type HttpResponse,
  type Interceptor,
  type RequestOptions,
  type ResponseHandler,
} from '@platform/http'
import type { JsonObject } from '@platform/json'
import { MessageService } from '../../channel/message_service.ts'
import { TokenEntity } from '../../entity/common/token_entity.ts'
import { readSimpleKind, requireObject } from '../../entity/reading_kinds.ts'
import type { Wait } from '../../utils/wait.ts'
import { readCode } from '../base_entity.ts'
import { DataUtils } from '../data_utils.ts'
import { decodedObject } from '../reply_body.ts'
import { AdapterInterceptor } from './AdapterInterceptor.ts'
import {
  agentRefreshPath,
  loginEndedCodes,
  replayPollMs,
  thirdPartyRefreshPath,
} from './TokenInterceptor.ts'

/** Whether a refresh runs: the interceptor's flag, which its thin check sets first. */
export interface RefreshFlag {
  isRefreshing: boolean
}

// result.data {id, accessToken, refreshToken} of a successful refresh, every field set; throws
// on another shape.
function _tokenOf(reply: JsonObject): TokenEntity {
  const data = requireObject(requireObject(reply.result, 'result').data, 'result.data')
  const token = new TokenEntity()
  token.userId = readSimpleKind('toInteger', data.id, 'result.data.id')
  token.accessToken = readSimpleKind('exactText', data.accessToken, 'result.data.accessToken')
  token.refreshToken = readSimpleKind('exactText', data.refreshToken, 'result.data.refreshToken')
  return token
}

// A replay goes where its first sending went, also when a request hook had switched the host.
function _sameAddress(baseUrl: string): Interceptor {
  return {
    onRequest(options, handler) {
      options.baseUrl = baseUrl
      handler.next(options)
    },
  }
}

export class TokenRefresh {
  private _tokenDio: HttpClient | undefined

  constructor(
    private readonly _flag: RefreshFlag,
    private readonly _shared: () => HttpClient,
    private readonly _wait: Wait,
  ) {}

  /**
   * Refreshes the tokens for the request whose `response` met 20005, then replays it. The
   * caller has set the flag and locked `dio`; both are released once the new pair is stored.
   */
  async refreshAndReplay(
    response: HttpResponse,
    handler: ResponseHandler,
    dio: HttpClient,
  ): Promise<void> {
    const request = response.requestOptions
    let replay = false
    try {
      // A reply that left before the last refresh ended: its newer token is already stored.
      const stored = await DataUtils.getAccessToken()
      const sent = request.queryParameters.access_token
      if (stored !== undefined && stored !== sent) {
        replay = true
      } else if (stored === undefined && sent !== undefined) {
        // The login this request carried is gone (a refresh failed meanwhile): no new attempt.
      } else {
        const token = await this.getToken()
        const { accessToken, refreshToken, userId } = token ?? {}
        if (
          token === undefined ||
          accessToken === undefined ||
          refreshToken === undefined ||
          userId === undefined
        ) {
          DataUtils.moveUser()
        } else {
          await DataUtils.saveRefreshToken(accessToken, refreshToken, userId)
          MessageService.setToken(token)
          request.queryParameters.access_token = accessToken
          replay = true
        }
      }
    } finally {
      // Only once the new pair is stored may another reply decide on a refresh of its own.
      this._flag.isRefreshing = false
      dio.unlock()
    }
    if (replay) await this.restRequest(request, handler)
    else handler.next(response)
  }

  /** Asks the gateway for a new token pair; nothing when the refresh fails in any way. */
  async getToken(): Promise<TokenEntity | undefined> {
    try {
      const user = await DataUtils.getUser()
      const refreshToken = await DataUtils.getRefreshToken()
      const id = await DataUtils.getId()
      const fields: Record<string, unknown> = { refresh_token: refreshToken, id }

      const tokenDio = (this._tokenDio ??= new HttpClient())
      tokenDio.options = this._shared().options
      tokenDio.options.contentType = formContentType

      let path = agentRefreshPath
      if (user?.secretId !== undefined) {
        fields.secretId = user.secretId
        path = thirdPartyRefreshPath
      }
      const response = await tokenDio.request(path, {
        data: fields,
        options: { method: 'POST' },
      })
      if (response.statusCode !== 200) return undefined

      const reply = decodedObject(response)
      if (reply === undefined) return undefined
      const code = readCode(reply.code, 'reply.code')
      if (code === 0) return _tokenOf(reply)
      if (code !== undefined && loginEndedCodes.has(code)) MessageService.doLoginOtherDevice()
      return undefined
    } catch {
      return undefined
    }
  }

  /**
   * Sends the request again once no refresh runs (at the earliest after one wait), with the
   * stored access token, on a client of its own whose only interceptor is the adapter, and ends
   * the request with that reply. A transport failure of the replay fails the request.
   */
  async restRequest(request: RequestOptions, handler: ResponseHandler): Promise<void> {
    do {
      await this._wait(replayPollMs)
    } while (this._flag.isRefreshing)

    const accessToken = await DataUtils.getAccessToken()
    // After a failed refresh there is no token: the replay goes without one.
    if (accessToken !== undefined) request.queryParameters.access_token = accessToken
    else delete request.queryParameters.access_token

    const replay = new HttpClient(this._shared().options)
    replay.interceptors.push(_sameAddress(request.baseUrl), new AdapterInterceptor())
    const response = await replay.request(request.path, {
      data: request.data,
      queryParameters: request.queryParameters,
      options: { method: request.method, contentType: request.contentType },
    })
    handler.resolve(response)
  }
}
