// @vitest-environment jsdom
import { afterAll, beforeAll, describe, expect, it } from 'vitest'
import { CancelToken } from './cancel_token.ts'
import { HttpClient } from './http_client.ts'
import { HttpError, NetworkFailure } from './http_error.ts'
import { BaseOptions, everyStatus, formContentType, type BaseOptionsInit } from './options.ts'
import { afterBody, closedPort, startServer, type TestServer } from './test_server.test_support.ts'

/**
 * All tests in this file share one server, so `received` keeps growing from test to test; a test
 * that reads it notes the length first.
 */
let server: TestServer

beforeAll(async () => {
  server = await startServer({
    '/ok': (req, res) => afterBody(req, () => res.writeHead(200).end('fine')),
    // Reads the request, then never answers.
    '/stall': (req) => req.resume(),
    // Headers and a first chunk at once, then silence.
    '/stall-body': (req, res) =>
      afterBody(req, () => {
        res.writeHead(200, { 'content-type': 'text/plain' })
        // The first write sends the headers along with the chunk. Without an end() the reply stays
        // open until the client gives up or the socket is destroyed.
        res.write('first')
      }),
    // Six chunks, 100 ms apart: slow as a whole, never silent for long.
    '/drip': (req, res) =>
      afterBody(req, () => {
        res.writeHead(200, { 'content-type': 'text/plain' })
        let sent = 0
        // The headers leave with the first chunk after about 100 ms, and the sixth chunk leaves
        // after about 600 ms. Each chunk is the running count, so the whole body reads "123456".
        const tick = setInterval(() => {
          sent += 1
          res.write(String(sent))
          if (sent === 6) {
            clearInterval(tick)
            res.end()
          }
        }, 100)
      }),
    '/fail': (req, res) =>
      afterBody(req, () =>
        res.writeHead(500, { 'content-type': 'application/json' }).end('{"message":"boom"}'),
      ),
  })
})

// close() destroys the sockets before it closes the server, so a reply that a stalling route left
// open cannot hold up the end of the run.
afterAll(() => server.close())

/**
 * Call it from inside a test: server.origin exists only once beforeAll has run. `init` is spread
 * last, so its fields win over the default baseUrl.
 */
function client(init: BaseOptionsInit = {}): HttpClient {
  return new HttpClient(new BaseOptions({ baseUrl: server.origin, ...init }))
}

/**
 * Turns an expected rejection into a value to inspect. Other errors are rethrown unchanged, and a
 * request that succeeds reaches the throw after the try block, where the catch cannot take it.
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

/**
 * POST matters: sendRequest counts a GET or HEAD as having no body and would skip the connect
 * phase. With this content type { a: 1 } goes out as "a=1".
 */
const form = { contentType: formContentType, method: 'POST' }

describe('browser events the time-outs rely on', () => {
  // Drives XMLHttpRequest without the client. sendRequest changes phase on these events, so a
  // different order would put a wait under the wrong limit.
  it('jsdom reports the upload end, the reply headers and the body chunks, in that order', async () => {
    const events: string[] = []
    await new Promise<void>((resolve) => {
      const xhr = new XMLHttpRequest()
      xhr.open('POST', `${server.origin}/drip`)
      xhr.upload.addEventListener('progress', (e) => events.push(`upload progress ${e.loaded}`))
      xhr.upload.addEventListener('load', () => events.push('upload load'))
      xhr.addEventListener('readystatechange', () => {
        if (xhr.readyState === XMLHttpRequest.HEADERS_RECEIVED) events.push('headers')
      })
      xhr.addEventListener('progress', () => events.push('progress'))
      xhr.addEventListener('loadend', () => resolve())
      xhr.send('a=1')
    })
    const upload = events.indexOf('upload load')
    const headers = events.indexOf('headers')
    // indexOf gives -1 for an event that never came. Ruling that out here makes the later "greater
    // than" checks prove that the headers and a progress event came too.
    expect(upload).toBeGreaterThanOrEqual(0)
    expect(headers).toBeGreaterThan(upload)
    expect(events.filter((e) => e === 'progress').length).toBeGreaterThanOrEqual(2)
    expect(events.indexOf('progress')).toBeGreaterThan(headers)
    // jsdom sends no upload progress before the reply: the send phase is not visible here.
    expect(events.slice(0, upload).every((e) => e.startsWith('upload progress'))).toBe(true)
  })
})

describe('time-outs', () => {
  // The first case starts in the connect phase and sees no upload event, so 200 ms runs out. The
  // second has a null body and starts in receive, where the 200 ms limit is never armed. In the
  // third the headers and the first chunk each restart the 300 ms receive clock.
  it.each([
    {
      case: 'a body with no sign of going out before the limit',
      init: { connectTimeout: 200 },
      path: '/stall',
      data: { a: 1 },
      kind: 'connectTimeout',
    },
    {
      case: 'no body and no reply: no connect phase, the receive limit applies',
      init: { connectTimeout: 200, receiveTimeout: 300 },
      path: '/stall',
      data: undefined,
      kind: 'receiveTimeout',
    },
    {
      case: 'headers came, then the body stalled',
      init: { connectTimeout: 5000, sendTimeout: 5000, receiveTimeout: 300 },
      path: '/stall-body',
      data: { a: 1 },
      kind: 'receiveTimeout',
    },
  ])('$case -> $kind', async ({ init, path, data, kind }) => {
    const error = await failure(client(init).request(path, { data, options: form }))
    expect(error.kind).toBe(kind)
    expect(error.requestOptions.path).toBe(path)
  })

  it('a reply that keeps coming is not cut off by a receive limit shorter than the whole', async () => {
    const started = Date.now()
    const response = await client({ receiveTimeout: 300 }).request('/drip', { options: form })
    // The last chunk is due at about 600 ms; 500 leaves slack for timers and is still well past
    // the 300 ms limit, so the clock must have been restarted by the chunks.
    expect(Date.now() - started).toBeGreaterThanOrEqual(500)
    expect(response.data).toBe('123456')
  })

  it('a time-out of 0 means no limit, and a request within its limits succeeds', async () => {
    const response = await client({ connectTimeout: 0, receiveTimeout: 0 }).request('/drip', {
      data: { a: 1 },
      options: form,
    })
    expect(response.data).toBe('123456')
    const quick = await client({
      connectTimeout: 2000,
      sendTimeout: 2000,
      receiveTimeout: 2000,
    }).request('/ok', { data: { a: 1 }, options: form })
    expect(quick.data).toBe('fine')
  })

  it('a per-request time-out wins over the base one', async () => {
    // /stall never answers, so only a timer can end this request, and the case has no data, so
    // that timer is the receive one.
    const error = await failure(
      client({ receiveTimeout: 10_000 }).request('/stall', {
        options: { ...form, receiveTimeout: 200 },
      }),
    )
    expect(error.kind).toBe('receiveTimeout')
  })
})

describe('statuses', () => {
  it('with every status accepted, a 500 is a reply that carries its body', async () => {
    const response = await client({ validateStatus: everyStatus }).request('/fail', {
      options: form,
    })
    expect(response.statusCode).toBe(500)
    expect(response.data).toBe('{"message":"boom"}')
    expect(response.headers['content-type']).toBe('application/json')
  })

  it('by default a 500 fails as badResponse and the error carries the reply', async () => {
    // sendRequest itself resolves for a 500; the status check that turns it into an error comes
    // after it and must keep the reply.
    const error = await failure(client().request('/fail', { options: form }))
    expect(error.kind).toBe('badResponse')
    expect(error.response?.statusCode).toBe(500)
    expect(error.response?.data).toBe('{"message":"boom"}')
  })
})

describe('cancellation and network failure', () => {
  it('cancelling a request in flight fails it as cancel with the reason as cause', async () => {
    const token = new CancelToken()
    // Register the wait before sending: nextArrival settles only for requests that come after the
    // call.
    const arrived = server.nextArrival('/stall')
    const pending = client().request('/stall', { cancelToken: token, options: form })
    await arrived
    token.cancel('page closed')
    // No await may stand between cancel() and this call, so that the rejection has a handler in
    // time.
    const error = await failure(pending)
    expect(error.kind).toBe('cancel')
    expect(error.cause).toBe('page closed')
  })

  it('a request whose token was cancelled before it started never reaches the server', async () => {
    const token = new CancelToken()
    token.cancel()
    const before = server.received.length
    const http = client()
    const error = await failure(http.request('/ok', { cancelToken: token, options: form }))
    expect(error.kind).toBe('cancel')
    // A later request on the same client: the cancelled one would have reached the server first.
    await http.request('/ok', { data: { later: 1 }, options: form })
    // The cancelled request carried no data, so had it arrived it would show as an empty string
    // before "later=1". Preflights are not recorded and cannot disturb the list.
    expect(server.received.slice(before).map((r) => r.body.toString())).toEqual(['later=1'])
  })

  it('a refused connection fails as other with a NetworkFailure cause', async () => {
    const port = await closedPort()
    const http = new HttpClient(new BaseOptions({ baseUrl: `http://127.0.0.1:${port}` }))
    const error = await failure(http.request('/x', { data: { a: 1 }, options: form }))
    expect(error.kind).toBe('other')
    expect(error.cause).toBeInstanceOf(NetworkFailure)
  })
})
