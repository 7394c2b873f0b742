// @vitest-environment jsdom
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest'
import { CancelToken } from './cancel_token.ts'
import { HttpClient } from './http_client.ts'
import { HttpError } from './http_error.ts'
import type { Interceptor } from './interceptor.ts'
import { BaseOptions, everyStatus, formContentType } from './options.ts'
import type { HttpResponse } from './response.ts'
import { afterBody, startServer, type TestServer } from './test_server.test_support.ts'
import { flush } from '../testing/waits.test_support.ts'

/**
 * One server serves the whole suite, and its `received` list is the shared record the tests read
 * to see what really went over the wire: address, method, headers and body.
 */
let server: TestServer

beforeAll(async () => {
  server = await startServer({
    // Answers with the request line and the query it saw; code 20005 until access_token=new.
    '/echo': (req, res) =>
      afterBody(req, () => {
        // `req.url` holds only path and query, so `URL` needs a base to parse it; the host given
        // here is never read.
        const url = new URL(req.url ?? '/', 'http://x')
        // Only the exact value `old` counts as expired. A request without the parameter yields
        // null here and gets code 0, which is why tests that set no token see a plain success.
        const expired = url.searchParams.get('access_token') === 'old'
        res.writeHead(200, { 'content-type': 'application/json' })
        res.end(JSON.stringify({ code: expired ? 20005 : 0, url: req.url }))
      }),
    '/stall': (req) => req.resume(),
    '/fail': (req, res) => afterBody(req, () => res.writeHead(503).end('down')),
  })
})

afterAll(() => server.close())

beforeEach(() => {
  // Without this, `received[0]` and the length checks would still count requests of earlier tests.
  server.received.length = 0
})

/**
 * The form content type decides how a map body is encoded: `{ a: '1' }` arrives as `a=1`.
 */
const post = { method: 'POST', contentType: formContentType }

/**
 * Each call gives a client with its own hooks, lock and base options, so nothing carries over
 * between tests. The trailing slash of the base and the leading one of the path collapse into one,
 * and `everyStatus` keeps any status away from the error hooks.
 */
function sharedClient(): HttpClient {
  return new HttpClient(
    new BaseOptions({ baseUrl: `${server.origin}/`, validateStatus: everyStatus }),
  )
}

/**
 * Turns an expected rejection into a value to assert on. Anything but an `HttpError` is thrown on,
 * and a promise that fulfils reaches the last line and throws, so a request that wrongly succeeds
 * cannot pass.
 */
async function failure(promise: Promise<unknown>): Promise<HttpError> {
  try {
    await promise
  } catch (error) {
    if (error instanceof HttpError) return error
    throw error
  }
  throw new Error('the request did not fail')
}

// An interceptor that logs each hook it runs under its name and passes everything on.
function recorder(name: string, log: string[]): Interceptor {
  return {
    onRequest: (options, handler) => {
      log.push(`request ${name}`)
      // The request waits until its handler is called, so a hook that only logged would leave it
      // pending forever.
      handler.next(options)
    },
    onResponse: (response, handler) => {
      log.push(`response ${name}`)
      handler.next(response)
    },
    onError: (error, handler) => {
      log.push(`error ${name} ${error.kind}`)
      handler.next(error)
    },
  }
}

describe('address and options', () => {
  it('joins base URL and path with one "/" and appends base and own query parameters', async () => {
    const http = new HttpClient(
      new BaseOptions({
        baseUrl: `${server.origin}//api/`,
        queryParameters: { client_type: 8 },
        validateStatus: everyStatus,
      }),
    )
    http.interceptors.push({
      onRequest: (options, handler) => {
        // The hook writes to the merged map after base and own parameters are in it, so
        // `device_no` comes last in the address. Its single space is encoded as `+`.
        options.queryParameters.device_no = ' '
        handler.next(options)
      },
    })
    // The slashes of `//api/` and `/echo` collapse, giving `/api/echo`. `everyStatus` lets the
    // call resolve whatever status comes back, so the assertion below is reached.
    await http.request('/echo', { queryParameters: { q: '中文' }, options: post })
    // The route table has no /api prefix, so the server answers 404; the line is what counts.
    expect(server.received[0].url).toBe('/api/echo?client_type=8&q=%E4%B8%AD%E6%96%87&device_no=+')
  })

  it('per-request options win over the base options, which stay untouched', async () => {
    const base = new BaseOptions({
      baseUrl: server.origin,
      headers: { 'X-Base': 'b', 'X-Both': 'base' },
      contentType: 'text/plain',
    })
    const http = new HttpClient(base)
    // `X-Both` is set on both levels to show which one wins, `X-Base` only on the base to show
    // that it still gets through.
    await http.request('/echo', {
      data: { a: 1 },
      options: { ...post, headers: { 'X-Both': 'own' } },
    })
    const seen = server.received[0]
    expect(seen.method).toBe('POST')
    // Node lower-cases the names of incoming headers, hence the lower-case keys here.
    expect(seen.headers['x-base']).toBe('b')
    expect(seen.headers['x-both']).toBe('own')
    expect(seen.headers['content-type']).toBe(formContentType)
    expect(base.headers).toEqual({ 'X-Base': 'b', 'X-Both': 'base' })
    expect(base.contentType).toBe('text/plain')
  })
})

describe('hooks', () => {
  it('run in registration order out and back, and on failure', async () => {
    const log: string[] = []
    const http = sharedClient()
    http.interceptors.push(recorder('A', log), recorder('B', log), recorder('C', log))
    await http.request('/echo', { options: post })
    // Response hooks start again from A; they do not unwind from C back to A as nested middleware
    // would.
    expect(log).toEqual([
      'request A',
      'request B',
      'request C',
      'response A',
      'response B',
      'response C',
    ])

    log.length = 0
    // No status test is given, so the default accepts only 2xx and the 503 of `/fail` becomes
    // `badResponse`. The error hooks then run in place of the response hooks.
    const strict = new HttpClient(new BaseOptions({ baseUrl: server.origin }))
    strict.interceptors.push(recorder('A', log), recorder('B', log))
    const error = await failure(strict.request('/fail', { options: post }))
    expect(error.kind).toBe('badResponse')
    expect(log).toEqual(['request A', 'request B', 'error A badResponse', 'error B badResponse'])
  })

  it('see and may change what the next hook gets', async () => {
    const http = sharedClient()
    http.interceptors.push(
      {
        onRequest: (options, handler) => {
          options.queryParameters.access_token = 'new'
          handler.next(options)
        },
        // Passes on a changed copy; the next hook builds on it, so `rewritten` becomes
        // `rewritten!`.
        onResponse: (response, handler) => handler.next({ ...response, data: 'rewritten' }),
      },
      {
        onResponse: (response, handler) =>
          handler.next({ ...response, data: `${response.data}!`, statusCode: 201 }),
      },
    )
    const response = await http.request('/echo', { options: post })
    expect(server.received[0].url).toBe('/echo?access_token=new')
    // The caller gets what the last hook passed on. The status test ran before the response hooks,
    // so the 201 set there is not tested again.
    expect(response).toMatchObject({ data: 'rewritten!', statusCode: 201 })
  })

  // In each row `first` is the hook under test, registered ahead of recorder B. `sent` is the
  // number of requests that reached the server, and `log` is what B saw, which shows which later
  // hooks were skipped.
  it.each([
    {
      case: 'a request hook resolving answers without sending',
      first: {
        // `request()` returns this reply straight from its request-hook loop, so neither B's
        // request hook nor any response hook runs.
        onRequest: (options, handler) =>
          handler.resolve({
            data: 'own',
            statusCode: 200,
            statusMessage: 'OK',
            headers: {},
            requestOptions: options,
          }),
      } satisfies Interceptor,
      outcome: { data: 'own' },
      sent: 0,
      log: [],
    },
    {
      case: 'a request hook rejecting fails without sending or running error hooks',
      first: {
        // A deliberate reject is thrown to the caller as it stands. A throw inside a hook takes
        // another path, through the error hooks, as the rows further down show.
        onRequest: (options, handler) =>
          handler.reject(new HttpError('other', options, { message: 'refused' })),
      } satisfies Interceptor,
      outcome: { error: 'refused' },
      sent: 0,
      log: [],
    },
    {
      case: 'a response hook resolving skips the later response hooks',
      first: {
        onResponse: (response, handler) => handler.resolve({ ...response, data: 'early' }),
      } satisfies Interceptor,
      outcome: { data: 'early' },
      sent: 1,
      log: ['request B'],
    },
    {
      case: 'a response hook rejecting fails the request at once',
      first: {
        onResponse: (response, handler) =>
          handler.reject(new HttpError('other', response.requestOptions, { message: 'bad' })),
      } satisfies Interceptor,
      outcome: { error: 'bad' },
      sent: 1,
      log: ['request B'],
    },
    {
      case: 'a throwing request hook fails as other through the error hooks',
      first: {
        // B's error hook runs although its request hook was never reached, because error hooks
        // cover the whole list. The thrown error becomes the `cause`, and the message is the
        // default built from method and path.
        onRequest: () => {
          throw new Error('hook broke')
        },
      } satisfies Interceptor,
      outcome: { error: 'Request failed: POST /echo', cause: 'hook broke' },
      sent: 0,
      log: ['error B other'],
    },
    {
      case: 'a rejected async response hook fails as other through the error hooks',
      first: {
        // The throw comes after an await, so it surfaces as a rejected promise and not as a
        // synchronous exception; `_callHook` has to catch both.
        onResponse: async () => {
          await flush()
          throw new Error('async hook broke')
        },
      } satisfies Interceptor,
      outcome: { error: 'Request failed: POST /echo', cause: 'async hook broke' },
      sent: 1,
      log: ['request B', 'error B other'],
    },
  ])('$case', async ({ first, outcome, sent, log }) => {
    const seen: string[] = []
    const http = sharedClient()
    http.interceptors.push(first, recorder('B', seen))
    // Both outcomes are folded into plain objects so that one `toEqual` covers replies and
    // failures. `cause` is added only when it is an `Error`.
    const result = await http.request('/echo', { options: post }).then(
      (response) => ({ data: response.data }),
      (error: HttpError) => ({
        error: error.message,
        ...(error.cause instanceof Error ? { cause: error.cause.message } : {}),
      }),
    )
    await flush()
    expect(result).toEqual(outcome)
    expect(server.received.length).toBe(sent)
    expect(seen).toEqual(log)
  })

  it('an error hook may turn a failure into a reply, and later error hooks are skipped', async () => {
    const log: string[] = []
    const http = new HttpClient(new BaseOptions({ baseUrl: server.origin }))
    http.interceptors.push(
      {
        onError: (error, handler) => {
          // A failure such as a cancel carries no reply to map, so it goes on to the next error
          // hook.
          if (error.response === undefined) return handler.next(error)
          handler.resolve({ ...error.response, data: `mapped ${error.response.statusCode}` })
        },
      },
      recorder('B', log),
    )
    const response = await http.request('/fail', { options: post })
    expect(response.data).toBe('mapped 503')
    // B's request hook ran on the way out, but `resolve` ended the error loop before B's turn.
    expect(log).toEqual(['request B'])
  })

  it('a hook that calls its handler twice counts once', async () => {
    const log: string[] = []
    const http = sharedClient()
    http.interceptors.push(
      {
        onRequest: (options, handler) => {
          // The first call settles the hook. The second `next` and the `reject` are dropped, so
          // the request is neither sent twice nor failed.
          handler.next(options)
          handler.next(options)
          handler.reject(new HttpError('other', options))
        },
      },
      recorder('B', log),
    )
    await http.request('/echo', { options: post })
    await flush()
    expect(log).toEqual(['request B', 'response B'])
    expect(server.received.length).toBe(1)
  })

  it('an async response hook can wait, then replay on a fresh client of the same options', async () => {
    // The shape of a token refresh: lock, wait, replay with a new token, finish with the replay.
    const http = sharedClient()
    const replays: HttpClient[] = []
    http.interceptors.push({
      onRequest: (options, handler) => {
        // Fills in a token only when the request has none.
        options.queryParameters.access_token ??= 'old'
        handler.next(options)
      },
    })
    http.interceptors.push({
      onResponse: async (response, handler) => {
        if (!response.data.includes('20005')) return handler.next(response)
        // Holds back new requests on this client while the token is renewed. The replay is not
        // affected, since a lock belongs to one client.
        http.lock()
        await flush()
        http.unlock()
        // The fresh client shares the base options but has no interceptors, so the replay cannot
        // enter this hook again and loop.
        const fresh = new HttpClient(http.options)
        replays.push(fresh)
        const first = response.requestOptions
        try {
          // `first.data` is still the unencoded map, so it can be encoded a second time. The
          // earlier parameters already hold `old`, so `new` must come after the spread to replace
          // it.
          handler.resolve(
            await fresh.request(first.path, {
              data: first.data,
              queryParameters: { ...first.queryParameters, access_token: 'new' },
              options: { method: first.method, contentType: first.contentType },
            }),
          )
        } catch (error) {
          // Ends the original request with the replay's own error, without running the error
          // hooks.
          handler.reject(error as HttpError)
        }
      },
    })
    const later: string[] = []
    http.interceptors.push({
      onResponse: (response, handler) => {
        later.push(response.data)
        handler.next(response)
      },
    })
    const response = await http.request('/echo', { data: { a: '1' }, options: post })
    expect(JSON.parse(response.data)).toEqual({ code: 0, url: '/echo?access_token=new' })
    expect(replays[0].options).toBe(http.options)
    expect(replays[0].interceptors).toEqual([])
    expect(server.received.map((r) => [r.url, r.body.toString()])).toEqual([
      ['/echo?access_token=old', 'a=1'],
      ['/echo?access_token=new', 'a=1'],
    ])
    expect(server.received[1].headers['content-type']).toBe(formContentType)
    // `resolve` finishes the original request before the hook registered after the refresh one,
    // and the replay has no hooks at all.
    expect(later).toEqual([])
  })
})

describe('request lock', () => {
  it('holds new requests before their request hooks and releases them in order', async () => {
    const order: string[] = []
    const http = sharedClient()
    let token = 'old'
    http.interceptors.push({
      onRequest: (options, handler) => {
        order.push(`hook ${String(options.data)}`)
        // The token is read when the hook runs, not when the request starts, so held requests pick
        // up the value set during the lock.
        options.queryParameters.access_token = token
        handler.next(options)
      },
    })
    http.lock()
    expect(http.isLocked).toBe(true)
    // Each call runs synchronously as far as the lock, so the three are waiting in this order
    // before `map` returns.
    const pending = ['1', '2', '3'].map((n) =>
      http.request('/echo', { data: n, options: post }).then((r: HttpResponse) => {
        order.push(`done ${n}`)
        return r
      }),
    )
    // A round trip on another client: the held ones would have gone out before it came back.
    await new HttpClient(http.options).request('/echo', { options: post })
    expect(order).toEqual([])
    expect(server.received.map((r) => r.url)).toEqual(['/echo'])
    // Drops the round trip's own entry, so that the final check counts just the three released
    // requests.
    server.received.length = 0

    token = 'new'
    http.unlock()
    expect(http.isLocked).toBe(false)
    await Promise.all(pending)
    // Only the hook order is checked; the order of the replies depends on the network.
    expect(order.slice(0, 3)).toEqual(['hook 1', 'hook 2', 'hook 3'])
    expect(server.received.map((r) => r.url).sort()).toEqual(
      Array(3).fill('/echo?access_token=new'),
    )
  })

  it('does not hold a request that had already passed the lock, nor other clients', async () => {
    const http = sharedClient()
    let release = (): void => {}
    http.interceptors.push({
      onRequest: (options, handler) => {
        // Lock while this request is inside its hooks: it goes on regardless.
        http.lock()
        release = () => http.unlock()
        handler.next(options)
      },
    })
    // The lock is tested once, before the request hooks, so closing it from inside one does not
    // stop this request.
    await http.request('/echo', { options: post })
    expect(http.isLocked).toBe(true)
    // Same options object, but a lock of its own, which is open.
    await new HttpClient(http.options).request('/echo', { options: post })
    expect(server.received.length).toBe(2)
    release()
  })

  it('a request waiting at the lock can be cancelled; its request hooks never run', async () => {
    const log: string[] = []
    const http = sharedClient()
    http.interceptors.push(recorder('A', log))
    http.lock()
    const token = new CancelToken()
    const pending = failure(http.request('/echo', { cancelToken: token, options: post }))
    await flush()
    // Cancelling ends the wait at the lock, and the request goes straight to the error hooks with
    // the given reason as `cause`.
    token.cancel('left')
    const error = await pending
    expect(error.kind).toBe('cancel')
    expect(error.cause).toBe('left')
    // No `request A` entry: the error hook hears of a request whose request hook never ran.
    expect(log).toEqual(['error A cancel'])
    http.unlock()
    // A later request through the same lock: the cancelled one would have gone out first.
    await http.request('/echo', { data: 'later', options: post })
    expect(server.received.map((r) => r.body.toString())).toEqual(['later'])
  })
})
