// Puts the stored login and the device on every request, and sends the insurance-agency calls
// to their own host.
import type {
  ErrorHandler,
  HttpError,
  HttpResponse,
  Interceptor,
  RequestHandler,
  RequestOptions,
  ResponseHandler,
} from '@platform/http'
import { isPlainObject } from '@platform/json'
import { Config, Env, insuranceAgencyFor } from '../../config/Config.ts'
import { DataUtils } from '../data_utils.ts'

/** The client type the gateway knows this module by. */
export const clientType = 8

/** Where a request whose body asks for "hostType" 2 goes instead of the gateway. */
export function insuranceAgencyBaseUrl(env: Env = Config.env): string {
  const address = insuranceAgencyFor(env)
  return env === Env.PRODUCTION ? `${address}/` : address
}

export class AuthInterceptor implements Interceptor {
  async onRequest(options: RequestOptions, handler: RequestHandler): Promise<void> {
    const body = options.data
    if (isPlainObject(body) && body.hostType === 2) options.baseUrl = insuranceAgencyBaseUrl()

    const query = options.queryParameters
    const accessToken = await DataUtils.getAccessToken()
    // No token means no parameter at all: a bare key would read as an empty token.
    if (accessToken !== undefined) query.access_token = accessToken
    query.device_no = await DataUtils.getDeviceCode()
    query.client_type = clientType
    // A page may not set "User-Agent": the browser sends the web view's own, which is the text
    // Device.getUserAgent() reads, so the gateway sees the platform's user agent as it should.
    handler.next(options)
  }

  onResponse(response: HttpResponse, handler: ResponseHandler): void {
    handler.next(response)
  }

  onError(error: HttpError, handler: ErrorHandler): void {
    // The path only: the full address would carry the token in its query.
    const path = error.requestOptions.path.split('?')[0]
    console.error(`ERROR[${error.response?.statusCode ?? 'null'}] => PATH: ${path}`)
    handler.next(error)
  }
}
