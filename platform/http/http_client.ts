import type { CancelToken } from './cancel_token.ts'
import { HttpError } from './http_error.ts'
import type { HookHandler, Interceptor } from './interceptor.ts'
import { BaseOptions, mergeOptions, type RequestConfig, type RequestOptions } from './options.ts'
import type { HttpResponse } from './response.ts'
import { sendRequest } from './transport.ts'
import { reportLater } from '../errors/report_later.ts'

type Step<T> =
  | { type: 'next'; item: T }
  | { type: 'resolve'; response: HttpResponse }
  | { type: 'reject'; error: HttpError }
  | { type: 'throw'; cause: unknown }

type Hook<T> = (item: T, handler: HookHandler<T>) => void | Promise<void>

// Runs one hook and settles with the first thing it hands back (or throws).
function _callHook<T>(hook: Hook<T>, item: T): Promise<Step<T>> {
  return new Promise<Step<T>>((settle) => {
    let done = false
    const once = (step: Step<T>): void => {
      if (done) return
      done = true
      settle(step)
    }
    const handler: HookHandler<T> = {
      next: (next) => once({ type: 'next', item: next }),
      resolve: (response) => once({ type: 'resolve', response }),
      reject: (error) => once({ type: 'reject', error }),
    }
    try {
      const result = hook(item, handler)
      if (result !== undefined) {
        Promise.resolve(result).catch((cause: unknown) => once({ type: 'throw', cause }))
      }
    } catch (cause) {
      once({ type: 'throw', cause })
    }
  })
}

function _asHttpError(cause: unknown, options: RequestOptions): HttpError {
  return cause instanceof HttpError ? cause : new HttpError('other', options, { cause })
}

// Resolves when the gate opens, or with false when the token cancels first.
function _waitAtGate(gate: Promise<void>, token: CancelToken | undefined): Promise<boolean> {
  return new Promise<boolean>((resolve) => {
    const remove = token?.onCancel(() => resolve(false))
    gate
      .then(() => {
        remove?.()
        resolve(true)
      })
      .catch(reportLater)
  })
}

/**
 * An HTTP client over the browser's networking: base options merged with each request's own,
 * interceptors, a request lock and the three time-outs of transport.ts. Clients built from the
 * same BaseOptions object share it; interceptors and the lock belong to each client.
 */
export class HttpClient {
  options: BaseOptions
  readonly interceptors: Interceptor[] = []
  private _gate: { opened: Promise<void>; open: () => void } | undefined

  constructor(options: BaseOptions = new BaseOptions()) {
    this.options = options
  }

  get isLocked(): boolean {
    return this._gate !== undefined
  }

  /** From now on new requests wait before their request hooks, until unlock(). */
  lock(): void {
    if (this._gate !== undefined) return
    let open = (): void => {}
    const opened = new Promise<void>((resolve) => {
      open = resolve
    })
    this._gate = { opened, open }
  }

  /** Lets the waiting requests go on, in the order they were started. */
  unlock(): void {
    const gate = this._gate
    this._gate = undefined
    gate?.open()
  }

  /**
   * Sends one request: lock, request hooks, the exchange, the status test, then response hooks
   * (or error hooks on any failure). Resolves with the reply or rejects with an HttpError.
   */
  async request(path: string, init: RequestConfig = {}): Promise<HttpResponse> {
    const interceptors = [...this.interceptors]
    const options = mergeOptions(this.options, path, init)

    while (this._gate !== undefined) {
      if (!(await _waitAtGate(this._gate.opened, options.cancelToken))) {
        const reason = options.cancelToken?.reason
        return this._runErrorHooks(
          interceptors,
          new HttpError('cancel', options, { cause: reason }),
        )
      }
    }

    let request = options
    for (const interceptor of interceptors) {
      if (interceptor.onRequest === undefined) continue
      const step = await _callHook<RequestOptions>(
        (item, handler) => interceptor.onRequest?.(item, handler),
        request,
      )
      if (step.type === 'resolve') return step.response
      if (step.type === 'reject') throw step.error
      if (step.type === 'throw') {
        return this._runErrorHooks(interceptors, _asHttpError(step.cause, request))
      }
      request = step.item
    }

    let response: HttpResponse
    try {
      const token = request.cancelToken
      if (token?.isCancelled) throw new HttpError('cancel', request, { cause: token.reason })
      response = await sendRequest(request)
      if (!request.validateStatus(response.statusCode)) {
        throw new HttpError('badResponse', request, { response })
      }
    } catch (cause) {
      return this._runErrorHooks(interceptors, _asHttpError(cause, request))
    }

    for (const interceptor of interceptors) {
      if (interceptor.onResponse === undefined) continue
      const step = await _callHook<HttpResponse>(
        (item, handler) => interceptor.onResponse?.(item, handler),
        response,
      )
      if (step.type === 'resolve') return step.response
      if (step.type === 'reject') throw step.error
      if (step.type === 'throw') {
        return this._runErrorHooks(interceptors, _asHttpError(step.cause, request))
      }
      response = step.item
    }
    return response
  }

  private async _runErrorHooks(
    interceptors: Interceptor[],
    failure: HttpError,
  ): Promise<HttpResponse> {
    let error = failure
    for (const interceptor of interceptors) {
      if (interceptor.onError === undefined) continue
      const step = await _callHook<HttpError>(
        (item, handler) => interceptor.onError?.(item, handler),
        error,
      )
      if (step.type === 'resolve') return step.response
      if (step.type === 'reject') throw step.error
      if (step.type === 'throw') throw _asHttpError(step.cause, error.requestOptions)
      error = step.item
    }
    throw error
  }
}
