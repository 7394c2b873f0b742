/*
 * Runs a real gateway on a loopback port and checks, from the client's side, its replies, request
 * log, failure rules, size limit and shutdown. One gateway and one temporary fixtures folder are
 * set up before the tests and shared; a reset after each test empties rules, log and store, so a
 * test may count from zero. Tests send requests with `postForm`, add failure rules with `control`,
 * and read back what arrived with `logged`. Where the address or the shutdown itself is under
 * test, the test starts a gateway of its own.
 */
import { mkdtempSync, mkdirSync, rmSync, writeFileSync } from 'node:fs'
import { request as httpRequest } from 'node:http'
import os from 'node:os'
import path from 'node:path'
import { afterAll, afterEach, beforeAll, describe, expect, it } from 'vitest'
import { AGENT_SITE_URL, LOG_UPLOADS, type LogUpload } from './endpoints/open.ts'
import type { LoggedRequest } from './request_log.ts'
import { type Gateway, type GatewayHandle, createGateway, startGateway } from './server.ts'

/**
 * `postForm` appends this to the path, so failure rules and log filters are matched against a path
 * whose request also carried a query.
 */
const QUERY = '?access_token=tok-1&device_no=dev-9&client_type=8'
const FORM_TYPE = 'application/x-www-form-urlencoded;charset=utf-8'
// Written with odd spacing on purpose: a fixture is sent byte for byte.
const FIXTURE_TEXT = '{"code":0,  "msg":"success","result":{"total":1,"data":[{"id":7}]}}\n'

/**
 * The fixtures folder lies one level below this one, so a file can sit outside the served folder
 * and still go with the final cleanup.
 */
let tmpRoot: string
let fixturesDir: string
/**
 * Kept beside the handle because some tests read its store directly, in the same process, without
 * a control call.
 */
let gateway: Gateway
/**
 * Set only in `beforeAll`. Tables for `it.each` are built earlier, so they must hold paths or
 * functions, not finished URLs.
 */
let handle: GatewayHandle

beforeAll(async () => {
  tmpRoot = mkdtempSync(path.join(os.tmpdir(), 'gateway-fixtures-'))
  fixturesDir = path.join(tmpRoot, 'fixtures')
  mkdirSync(path.join(fixturesDir, 'media', 'sample'), { recursive: true })
  // Answers `/media/sample/list`: the request path names the file without its `.json`.
  writeFileSync(path.join(fixturesDir, 'media', 'sample', 'list.json'), FIXTURE_TEXT)
  // A handler wins over a fixture of the same path.
  mkdirSync(path.join(fixturesDir, 'open', 'config'), { recursive: true })
  // Code 1 tells this file apart from the handler, which answers the same path with code 0.
  writeFileSync(path.join(fixturesDir, 'open', 'config', 'info.json'), '{"code":1}')
  // Beside the fixtures folder, where no request path may reach.
  writeFileSync(path.join(tmpRoot, 'secret.json'), '{"code":0,"msg":"outside"}')
  gateway = createGateway({ fixturesDir })
  // Port 0 lets the system pick a free port, so the address is known only from `handle.url`.
  handle = await gateway.listen('127.0.0.1', 0)
})

afterEach(async () => {
  // Runs after a failed test too, so a rule that was not used up cannot spill into the next test.
  await control('reset')
})

afterAll(async () => {
  // The gateway stops before its fixtures folder is removed.
  await handle.close()
  rmSync(tmpRoot, { recursive: true, force: true })
})

function url(pathAndQuery: string): string {
  return handle.url + pathAndQuery
}

/**
 * `signal` is for tests of stalled replies, whose request would otherwise stay pending. `path`
 * must have no query of its own, since `QUERY` brings the question mark.
 */
function postForm(
  path: string,
  fields: Record<string, string> = {},
  signal?: AbortSignal,
): Promise<Response> {
  return fetch(url(path + QUERY), {
    method: 'POST',
    headers: { 'Content-Type': FORM_TYPE },
    body: new URLSearchParams(fields).toString(),
    signal,
  })
}

async function control(call: string, body?: unknown): Promise<unknown> {
  const res = await fetch(url(`/__control/${call}`), {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: body === undefined ? undefined : JSON.stringify(body),
  })
  // Only for calls that must succeed: a refused rule fails here, not later as a puzzling reply.
  // Tests that expect a refusal call `fetch` themselves.
  expect(res.status).toBe(200)
  return res.json()
}

async function logged(path?: string): Promise<LoggedRequest[]> {
  const query = path === undefined ? '' : `?path=${encodeURIComponent(path)}`
  const res = await fetch(url(`/__control/requests${query}`))
  return (await res.json()) as LoggedRequest[]
}

/** The server codes of `count` requests to `path`, one after the other. */
async function codes(path: string, count: number): Promise<unknown[]> {
  const seen: unknown[] = []
  // Each reply is awaited before the next request goes out, so rules are used up in a known order
  // and the result lists the codes in that order.
  for (let i = 0; i < count; i++) {
    const res = await postForm(path, { code: 'INSURANCE_AGENT_H5_URL' })
    seen.push(((await res.json()) as { code: unknown }).code)
  }
  return seen
}

/** A request sent with its path exactly as written, where fetch would normalise it. */
function rawPost(target: string, path: string): Promise<number> {
  return new Promise((resolve, reject) => {
    const req = httpRequest(target + path, { method: 'POST' }, (res) => {
      // Only the status matters, but the body must still be drained, or the response never ends
      // and its socket is not released.
      res.resume()
      resolve(res.statusCode ?? 0)
    })
    // A connection cut before any answer rejects the promise; the closing test relies on this.
    req.on('error', reject)
    req.end('code=INSURANCE_AGENT_H5_URL')
  })
}

describe('the configuration endpoint', () => {
  it('answers the insurance agent address as a map holding value', async () => {
    const res = await postForm('/open/config/info', { code: 'INSURANCE_AGENT_H5_URL' })
    expect(res.status).toBe(200)
    expect(res.headers.get('content-type')).toMatch(/^application\/json/)
    expect(await res.json()).toEqual({
      code: 0,
      msg: 'success',
      result: { data: { value: AGENT_SITE_URL } },
    })
  })

  // `constructor` is found on every plain object through its prototype, so a bare index lookup
  // would take it for a known code.
  it.each([
    ['an unknown code', { code: 'NO_SUCH_KEY' }],
    ['no code', {}],
    ['an inherited key', { code: 'constructor' }],
  ])('answers a server error for %s', async (_name, fields) => {
    const res = await postForm('/open/config/info', fields)
    // A business error travels with HTTP 200; only `code` in the body tells of the failure.
    expect(res.status).toBe(200)
    const reply = (await res.json()) as { code: number; msg: string; result: unknown }
    expect(reply.code).not.toBe(0)
    expect(reply.msg).not.toBe('')
    expect(reply.result).toBeNull()
  })
})

describe('the error-log endpoint', () => {
  it('keeps each upload and answers success with a map result', async () => {
    // The 3 is replaced by 1 and then 2 in the loop, so the stored reports also show the order of
    // arrival.
    const report = { sys: 'quillet', type: 'error', key: 3 }
    for (const key of [1, 2]) {
      const res = await postForm('/open/web/log/upload', {
        log: JSON.stringify({ ...report, key }),
      })
      expect(await res.json()).toEqual({ code: 0, msg: 'success', result: { data: null } })
    }
    const uploads = gateway.store.list<LogUpload>(LOG_UPLOADS)
    expect(uploads.map((u) => u.report)).toEqual([
      { ...report, key: 1 },
      { ...report, key: 2 },
    ])
    // The store holds what the handler kept, the log what was received; both must count two.
    expect(await logged('/open/web/log/upload')).toHaveLength(2)
  })

  it.each([
    ['a log that is not JSON', { log: '{"ua":' }],
    ['no log field', {}],
  ])('refuses %s and keeps nothing', async (_name, fields) => {
    const reply = (await (await postForm('/open/web/log/upload', fields)).json()) as {
      code: number
    }
    expect(reply.code).not.toBe(0)
    expect(gateway.store.list(LOG_UPLOADS)).toEqual([])
  })
})

describe('fixtures and unknown paths', () => {
  it('sends a fixture file as it stands for a path without a handler', async () => {
    const res = await postForm('/media/sample/list')
    expect(res.status).toBe(200)
    expect(res.headers.get('content-type')).toMatch(/^application\/json/)
    // Compared as text, because parsing would hide a change in the spacing or the closing newline.
    expect(await res.text()).toBe(FIXTURE_TEXT)
  })

  it('answers a handler before a fixture of the same path', async () => {
    const res = await postForm('/open/config/info', { code: 'INSURANCE_AGENT_H5_URL' })
    expect(((await res.json()) as { code: number }).code).toBe(0)
  })

  // The folder exists but is not a `.json` file, and joining the doubled slash as a file path
  // would collapse it onto the existing `list.json`.
  it.each([
    ['an unknown path', '/open/nothing/here'],
    ['a folder of fixtures', '/media/sample'],
    ['a doubled slash', '/media//sample/list'],
  ])('answers HTTP 404 with a JSON body for %s', async (_name, path) => {
    const res = await postForm(path)
    expect(res.status).toBe(404)
    expect(res.headers.get('access-control-allow-origin')).toBe('*')
    expect(await res.json()).toMatchObject({ code: 404, msg: expect.any(String) })
  })

  // One step up from the root, or two from `media`, leads to `secret.json` beside the fixtures.
  // That file exists, so an escape would find it and not end in 404.
  it.each(['/../secret', '/media/..%2f..%2fsecret', '/media/%2e%2e/%2e%2e/secret'])(
    'never reads a file outside the fixtures folder (%s)',
    async (path) => {
      expect(await rawPost(handle.url, path)).toBe(404)
    },
  )

  it('answers POST only on gateway paths', async () => {
    // `fetch` sends GET by default. The path has a handler, so 405 and not 404 shows that the
    // method was refused.
    const res = await fetch(url('/open/config/info' + QUERY))
    expect(res.status).toBe(405)
  })
})

describe('a sandbox on other ports', () => {
  it('names its own origins in fixture and handler replies', async () => {
    const moved = createGateway({ fixturesDir })
    const sandboxOrigin = 'http://127.0.0.1:9300'
    // Written while the gateways are already running, and left in the shared folder until the
    // final cleanup.
    writeFileSync(
      path.join(fixturesDir, 'media', 'sample', 'picture.json'),
      '{"code":0,"result":{"data":{"url":"http://127.0.0.1:8701/images/a.jpg"}}}',
    )
    const movedHandle = await moved.listen('127.0.0.1', 0, sandboxOrigin)
    try {
      // `postForm` is tied to the shared gateway's address, so this test needs its own sender.
      const post = (p: string, fields: Record<string, string> = {}) =>
        fetch(movedHandle.url + p + QUERY, {
          method: 'POST',
          headers: { 'Content-Type': FORM_TYPE },
          body: new URLSearchParams(fields).toString(),
        }).then((res) => res.text())
      // The opening and closing quotes pin the whole JSON string: the origin in the file must be
      // replaced, with nothing left before it and the path kept.
      expect(await post('/media/sample/picture')).toContain(`"${movedHandle.url}/images/a.jpg"`)
      expect(await post('/open/config/info', { code: 'INSURANCE_AGENT_H5_URL' })).toContain(
        AGENT_SITE_URL.replace('http://127.0.0.1:8701', movedHandle.url),
      )
    } finally {
      // In `finally`, so that a failed expectation does not leave a second server listening.
      await movedHandle.close()
    }
  })
})

describe('request bodies, as the request log shows them', () => {
  it('reads a form body with its query parameters and headers', async () => {
    await fetch(url('/open/config/info' + QUERY), {
      method: 'POST',
      headers: { 'Content-Type': FORM_TYPE, 'User-Agent': 'test-agent/1' },
      body: 'code=INSURANCE_AGENT_H5_URL&name=%E5%86%9C%E6%9C%BA+%26+more&empty=',
    })
    const [entry] = await logged('/open/config/info')
    // In `name`, `+` becomes a space and `%26` an ampersand that does not split the field, since
    // decoding follows splitting. `empty=` stays as an empty string, and `body` keeps the text
    // undecoded.
    expect(entry).toMatchObject({
      method: 'POST',
      path: '/open/config/info',
      query: { access_token: 'tok-1', device_no: 'dev-9', client_type: '8' },
      contentType: FORM_TYPE,
      form: { code: 'INSURANCE_AGENT_H5_URL', name: '农机 & more', empty: '' },
      json: null,
      files: [],
      body: 'code=INSURANCE_AGENT_H5_URL&name=%E5%86%9C%E6%9C%BA+%26+more&empty=',
    })
    expect(entry.headers['user-agent']).toBe('test-agent/1')
  })

  it('reads a JSON body', async () => {
    const payload = { id: 12, invoices: [{ url: 'a' }], note: '转账' }
    await fetch(url('/financial/finance/settle/confirm' + QUERY), {
      method: 'POST',
      headers: { 'Content-Type': 'application/json; charset=utf-8' },
      body: JSON.stringify(payload),
    })
    const [entry] = await logged('/financial/finance/settle/confirm')
    // `bodyKindOf` cuts the content type at the semicolon, so the charset parameter does not stop
    // the body from being read as JSON.
    expect(entry).toMatchObject({ json: payload, form: {}, body: JSON.stringify(payload) })
  })

  it('reads a multipart body: fields, and files with their names and sizes', async () => {
    const form = new FormData()
    form.append('type', 'machine')
    // The line break inside the value is the same CR LF that separates the lines of a multipart
    // body, and must survive as data.
    form.append('title', '拖拉机\r\n第二行')
    // Bytes 13, 10, 45, 45 are CR LF and two hyphens, which is how a boundary line begins, and 255
    // is not valid UTF-8. A logged size of 6 shows that the part was neither cut there nor
    // measured as text.
    form.append('files', new Blob([new Uint8Array([0, 13, 10, 45, 45, 255])]), 'a.png')
    form.append('files', new Blob(['x'.repeat(3000)]), '照片 "2".jpg')
    // No content type is set by hand: `fetch` writes it with the boundary it made for this form.
    await fetch(url('/open/file/oss/upload/batch' + QUERY), { method: 'POST', body: form })
    const [entry] = await logged('/open/file/oss/upload/batch')
    expect(entry.contentType).toMatch(/^multipart\/form-data; boundary=/)
    expect(entry.form).toEqual({ type: 'machine', title: '拖拉机\r\n第二行' })
    // The log keeps names and sizes but not the bytes. A form encoder may send a quote in a file
    // name as `%22`, so both spellings are accepted.
    expect(entry.files).toEqual([
      { field: 'files', name: 'a.png', size: 6 },
      { field: 'files', name: expect.stringMatching(/^照片 (%22|")2(%22|")\.jpg$/), size: 3000 },
    ])
    expect(entry.body).toBeNull()
    expect(entry.query.client_type).toBe('8')
  })

  it('answers 400 for a body its content type cannot read, and still logs it', async () => {
    const res = await fetch(url('/open/config/info'), {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: '{"code":',
    })
    expect(res.status).toBe(400)
    // `readRequest` returns the request together with `bodyError` when JSON parsing fails, so
    // there is still an entry to record.
    expect(await logged('/open/config/info')).toHaveLength(1)
  })

  it('logs requests in arrival order, without control calls or preflights', async () => {
    await postForm('/a/first')
    // Uses the path of the first request, so a recorded preflight would show up as a second
    // `/a/first`.
    await fetch(url('/a/first'), { method: 'OPTIONS' })
    await postForm('/b/second')
    const all = await logged()
    expect(all.map((e) => e.path)).toEqual(['/a/first', '/b/second'])
  })
})

describe('bodies over the limit', () => {
  const MiB = 1024 * 1024
  // One buffer serves every write, so a 200 MiB upload does not need 200 MiB of memory. The byte
  // is ASCII, which makes the body's text length equal to its byte count.
  const piece = Buffer.alloc(MiB, 0x61)

  /**
   * Posts `size` bytes in pieces of 1 MiB, with the length declared or chunked, and stops
   * sending once the answer is in: its status, and how much had gone out by then.
   */
  function postLarge(
    target: string,
    size: number,
    declare: boolean,
  ): Promise<{ status: number; sent: number }> {
    return new Promise((resolve, reject) => {
      // Counts bytes handed to the request, including those still buffered on this side, so it is
      // an upper bound on what the gateway received.
      let sent = 0
      let answered = false
      const headers: Record<string, string | number> = { 'Content-Type': 'text/plain' }
      // Without a declared length, Node sends the body chunked, and the gateway can learn the size
      // only by counting.
      if (declare) headers['Content-Length'] = size
      const req = httpRequest(url(target), { method: 'POST', headers }, (res) => {
        answered = true
        res.resume()
        res.on('end', () => {
          // A refused upload is still unfinished at this point, so its connection has to be
          // dropped by hand.
          req.destroy()
          resolve({ status: res.statusCode ?? 0, sent })
        })
      })
      req.on('error', (error) => {
        // Once the answer is in, an error is only the gateway hanging up on the rest of the
        // upload, and is ignored.
        if (!answered) reject(error)
      })
      const write = () => {
        while (!answered && sent < size) {
          const part = piece.subarray(0, Math.min(MiB, size - sent))
          sent += part.length
          // `write` returns false when the buffer is full. Waiting for `drain` gives the answer a
          // chance to arrive; a plain loop would count all 200 MiB as sent before any event could
          // run.
          if (!req.write(part)) {
            req.once('drain', write)
            return
          }
        }
        // The loop also stops when the answer comes early; then `sent` is below `size` and the
        // request is not ended as if complete.
        if (sent >= size) req.end()
      }
      write()
    })
  }

  it.each([
    // Answered before even the limit's worth has gone out.
    { name: 'a declared length over the limit', size: 200 * MiB, declare: true, most: 16 * MiB },
    { name: 'a chunked body that grows past it', size: 200 * MiB, declare: false, most: 64 * MiB },
  ])('$name is refused with 413 long before it ends, and leaves no trace', async (row) => {
    const answer = await postLarge('/media/sample/list', row.size, row.declare)
    expect(answer.status).toBe(413)
    // A declared length can be refused from the headers alone, hence a bound below the 20 MiB
    // limit. A chunked body must first pass the limit, and buffers on the way add to the count,
    // hence 64 MiB.
    expect(answer.sent).toBeLessThanOrEqual(row.most)
    expect(await logged()).toEqual([])
    // The gateway goes on answering.
    expect((await postForm('/media/sample/list')).status).toBe(200)
  })

  it('refuses a control call over the limit too', async () => {
    expect((await postLarge('/__control/fail', 21 * MiB, true)).status).toBe(413)
  })

  it('takes a body of exactly the limit', async () => {
    // The limit is inclusive: 20 MiB passes, while 21 MiB is refused in the test above.
    expect((await postLarge('/media/sample/list', 20 * MiB, true)).status).toBe(200)
    const [entry] = await logged('/media/sample/list')
    expect(entry.body).toHaveLength(20 * MiB)
  })
})

describe('failure modes', () => {
  it.each([
    {
      name: 'status with the default JSON body',
      rule: { mode: 'status', status: 500, msg: 'boom' },
      status: 500,
      type: /^application\/json/,
      body: '{"code":500,"msg":"boom"}',
    },
    {
      name: 'status 502 with an HTML body',
      rule: { mode: 'status', status: 502, body: '<html><body>Bad Gateway</body></html>' },
      status: 502,
      type: /^text\/html/,
      body: '<html><body>Bad Gateway</body></html>',
    },
    {
      name: 'status 401 with a JSON body of its own',
      rule: { mode: 'status', status: 401, body: '{"message":"unauthorised"}' },
      status: 401,
      type: /^application\/json/,
      body: '{"message":"unauthorised"}',
    },
    {
      name: 'status 204, which has no body',
      rule: { mode: 'status', status: 204 },
      status: 204,
      type: null,
      body: '',
    },
    { name: 'empty', rule: { mode: 'empty' }, status: 200, type: /json/, body: '' },
    {
      name: 'not-json',
      rule: { mode: 'not-json' },
      status: 200,
      type: /^text\/plain/,
      body: 'not json',
    },
    {
      name: 'not-json with a body given',
      rule: { mode: 'not-json', body: '\'{"code":0}\'' },
      status: 200,
      type: /^text\/plain/,
      body: '\'{"code":0}\'',
    },
    {
      name: 'code 20005',
      rule: { mode: 'code', code: 20005, msg: 'token expired' },
      status: 200,
      type: /^application\/json/,
      body: '{"code":20005,"msg":"token expired","result":null}',
    },
    {
      name: 'a code of the wrong type',
      rule: { mode: 'code', code: '0' },
      status: 200,
      type: /^application\/json/,
      body: '{"code":"0","msg":"simulated failure","result":null}',
    },
  ])('$name', async ({ rule, status, type, body }) => {
    // The rows name no path of their own, so the rule holds for this endpoint only.
    await control('fail', { path: '/open/config/info', ...rule })
    const res = await postForm('/open/config/info', { code: 'INSURANCE_AGENT_H5_URL' })
    expect(res.status).toBe(status)
    expect(res.headers.get('access-control-allow-origin')).toBe('*')
    // `null` in a row means that the header must be absent, as for 204, which has no body to
    // describe.
    if (type === null) expect(res.headers.get('content-type')).toBeNull()
    else expect(res.headers.get('content-type')).toMatch(type)
    // Compared as text, since some of these bodies are empty or not JSON, and the default status
    // body must have no `result` key.
    expect(await res.text()).toBe(body)
    // One request by default: the next one is answered normally.
    const next = await postForm('/open/config/info', { code: 'INSURANCE_AGENT_H5_URL' })
    expect(((await next.json()) as { code: number }).code).toBe(0)
  })

  it('counts times down, then answers normally', async () => {
    // The first two requests bring the count from 2 to 0; the third and fourth reach the handler
    // and give 0.
    await control('fail', { path: '/open/config/info', mode: 'code', code: 20005, times: 2 })
    expect(await codes('/open/config/info', 4)).toEqual([20005, 20005, 0, 0])
  })

  // Zero or less means no countdown, so three requests in a row fail and only the reset ends it.
  it.each([0, -1])('keeps failing until reset with times %i', async (times) => {
    await control('fail', { mode: 'code', code: 20005, times })
    expect(await codes('/open/config/info', 3)).toEqual([20005, 20005, 20005])
    await control('reset')
    expect(await codes('/open/config/info', 1)).toEqual([0])
  })

  it('fails only the path it names, and every path when it names none', async () => {
    await control('fail', { path: '/open/web/log/upload', mode: 'code', code: 20005 })
    // A request to another path neither meets the rule nor uses it up.
    expect(await codes('/open/config/info', 1)).toEqual([0])
    await control('fail', { mode: 'code', code: 30006 })
    expect(await codes('/open/config/info', 1)).toEqual([30006])
    // The rule without a path was spent on the request before, so this one meets the first rule,
    // still unused.
    expect(await codes('/open/web/log/upload', 1)).toEqual([20005])
  })

  it('takes rules in the order they were added', async () => {
    await control('fail', { mode: 'code', code: 1 })
    await control('fail', { mode: 'code', code: 2 })
    expect(await codes('/open/config/info', 3)).toEqual([1, 2, 0])
  })

  it('stall: accepts the request and never answers', async () => {
    await control('fail', { path: '/open/config/info', mode: 'stall' })
    // The client gives up after 200 ms; without that, the promise would stay pending.
    const stalled = postForm('/open/config/info', {}, AbortSignal.timeout(200))
    await expect(stalled).rejects.toThrow(/abort|timeout/i)
    // The request is logged although it gets no answer, which lets other tests wait until a stall
    // has begun.
    expect(await logged('/open/config/info')).toHaveLength(1)
    expect(await codes('/open/config/info', 1)).toEqual([0])
  })

  it('stall-body: sends the headers and part of the body, then stalls', async () => {
    await control('fail', { path: '/open/config/info', mode: 'stall-body' })
    const abort = new AbortController()
    const res = await postForm('/open/config/info', {}, abort.signal)
    expect(res.status).toBe(200)
    const reader = res.body!.getReader()
    const first = await reader.read()
    expect(first.done).toBe(false)
    const part = new TextDecoder().decode(first.value)
    expect(part.length).toBeGreaterThan(0)
    // The declared length exceeds what came, so the client goes on waiting for the rest.
    expect(Number(res.headers.get('content-length'))).toBeGreaterThan(part.length)
    const next = reader.read()
    let settled = false
    // Success and failure both set the flag, so an early end or a cut connection would be noticed
    // as well as more data.
    next.then(
      () => (settled = true),
      () => (settled = true),
    )
    // A whole round trip on another path: meanwhile the stalled body sends nothing more.
    await (await postForm('/media/sample/list')).text()
    expect(settled).toBe(false)
    // Ends the pending read, so that no stalled reply is left for the next test.
    abort.abort()
    await expect(next).rejects.toThrow(/abort/i)
  })

  it('delay: answers normally once its wait is over, after a later request', async () => {
    await control('fail', { path: '/media/sample/list', mode: 'delay', ms: 150 })
    const order: string[] = []
    const late = postForm('/media/sample/list').then(async (res) => {
      order.push('delayed')
      return res.text()
    })
    // The second request may go only after the first is logged; otherwise it could arrive first
    // and take the single delay rule itself.
    await expect.poll(async () => (await logged('/media/sample/list')).length).toBe(1)
    const soon = postForm('/media/sample/list').then(async (res) => {
      order.push('next')
      return res.text()
    })
    expect(await Promise.all([late, soon])).toEqual([FIXTURE_TEXT, FIXTURE_TEXT])
    expect(order).toEqual(['next', 'delayed'])
  })

  // A dropped connection would have a browser send the request again, into the next test's log.
  it('reset answers a stalled request as without its rule, and logs nothing anew', async () => {
    await control('fail', { path: '/media/sample/list', mode: 'stall' })
    const stalled = postForm('/media/sample/list')
    // Waits until the gateway holds the request. A reset that overtook it would clear the rule
    // before the request met it.
    await expect.poll(async () => (await logged()).length).toBe(1)
    await control('reset')
    const res = await stalled
    expect(res.status).toBe(200)
    expect(await res.text()).toBe(FIXTURE_TEXT)
    // The reset emptied the log, and answering the held request does not record it a second time.
    expect(await logged()).toEqual([])
  })

  it('reset answers a delayed request once, before its wait is over', async () => {
    // The longest delay a rule may have, as 30001 is refused below, so an answer in good time must
    // come from the reset.
    await control('fail', { path: '/media/sample/list', mode: 'delay', ms: 30000 })
    const delayed = postForm('/media/sample/list')
    await expect.poll(async () => (await logged()).length).toBe(1)
    await control('reset')
    expect(await (await delayed).text()).toBe(FIXTURE_TEXT)
  })

  it('reset cuts a reply begun by stall-body', async () => {
    await control('fail', { path: '/open/config/info', mode: 'stall-body' })
    const res = await postForm('/open/config/info')
    const body = res.text()
    await control('reset')
    // Status and length are already out, so the reply cannot be replaced by a normal one. It ends
    // short of its length and reading it fails.
    await expect(body).rejects.toThrow()
  })

  it.each([
    ['an unknown mode', { mode: 'explode' }],
    ['no mode', {}],
    ['a status out of range', { mode: 'status', status: 99 }],
    ['a code mode without a code', { mode: 'code' }],
    ['a delay out of range', { mode: 'delay', ms: 30001 }],
    ['times that is not an integer', { mode: 'empty', times: 1.5 }],
    ['a path without its leading slash', { mode: 'empty', path: 'open/config/info' }],
    ['a rule that is not an object', [1]],
  ])('refuses %s', async (_name, rule) => {
    // Sent without a JSON content type; the closing test adds a valid rule in the same way, so the
    // rule itself is what is refused here.
    const res = await fetch(url('/__control/fail'), {
      method: 'POST',
      body: JSON.stringify(rule),
    })
    expect(res.status).toBe(400)
    expect(await res.json()).toMatchObject({ ok: false, error: expect.any(String) })
    // A refused rule must leave nothing behind: the next request is answered normally.
    expect(await codes('/open/config/info', 1)).toEqual([0])
  })
})

describe('reset', () => {
  it('clears failure rules, the request log and the store', async () => {
    // With `times` 0 the rule never runs out by itself, so the normal reply at the end can come
    // only from the reset.
    await control('fail', { mode: 'code', code: 20005, times: 0 })
    await postForm('/open/web/log/upload', { log: '{}' })
    await control('reset')
    expect(await logged()).toEqual([])
    expect(gateway.store.list(LOG_UPLOADS)).toEqual([])
    expect(await codes('/open/config/info', 1)).toEqual([0])
  })
})

describe('CORS', () => {
  it('answers a preflight for any origin and any request header', async () => {
    // Node's `fetch` lets the test write these headers itself, where a browser would set them on
    // its own.
    const res = await fetch(url('/open/config/info' + QUERY), {
      method: 'OPTIONS',
      headers: {
        Origin: 'http://127.0.0.1:8700',
        'Access-Control-Request-Method': 'POST',
        'Access-Control-Request-Headers': 'content-type, user-agent, x-anything',
      },
    })
    expect(res.status).toBe(204)
    expect(res.headers.get('access-control-allow-origin')).toBe('*')
    expect(res.headers.get('access-control-allow-methods')).toContain('POST')
    // The requested list is echoed word for word; `answerPreflight` falls back to `*` only when
    // the request names no headers.
    expect(res.headers.get('access-control-allow-headers')).toBe(
      'content-type, user-agent, x-anything',
    )
    expect(await logged()).toEqual([])
  })

  // Functions, not promises, because the gateway has no address yet when this table is built.
  it.each([
    ['a gateway reply', () => postForm('/open/config/info', { code: 'INSURANCE_AGENT_H5_URL' })],
    ['a control reply', () => fetch(url('/__control/requests'))],
    ['an unknown control call', () => fetch(url('/__control/nothing'))],
    ['a picture', () => fetch(url('/images/logo.svg'))],
  ])('allows any origin on %s', async (_name, send) => {
    const res = await send()
    expect(res.headers.get('access-control-allow-origin')).toBe('*')
  })
})

describe('pictures', () => {
  it.each([
    ['placeholder.png', 'image/png', [0x89, 0x50, 0x4e, 0x47]],
    ['banner.jpg', 'image/jpeg', [0xff, 0xd8, 0xff]],
    ['logo.svg', 'image/svg+xml', [...Buffer.from('<svg')]],
  ])('serves %s as %s', async (name, type, magic) => {
    const res = await fetch(url(`/images/${name}`))
    expect(res.status).toBe(200)
    expect(res.headers.get('content-type')).toBe(type)
    const bytes = new Uint8Array(await res.arrayBuffer())
    // Compares only as many leading bytes as the row gives, enough to tell the format whatever the
    // picture shows.
    expect([...bytes.subarray(0, magic.length)]).toEqual(magic)
  })

  it.each(['missing.png', '..%2fserver.ts', 'draw_placeholders.ts', '.hidden.png'])(
    'answers 404 for %s',
    async (name) => {
      // `fetch` leaves `%2f` as it is, since an encoded slash does not separate path segments, so
      // `rawPost` is not needed here.
      const res = await fetch(url(`/images/${name}`))
      expect(res.status).toBe(404)
    },
  )
})

describe('closing', () => {
  it('finishes while a request stalls and a keep-alive connection is open', async () => {
    // A gateway of its own, because closing the shared one would break the tests' common set-up.
    const own = await startGateway({ port: 0, fixturesDir })
    const ctl = await fetch(own.url + '/__control/fail', {
      method: 'POST',
      body: JSON.stringify({ mode: 'stall', times: 0 }),
    })
    expect(ctl.status).toBe(200)
    // Not awaited: the request must still be hanging when the gateway closes.
    const stalled = rawPost(own.url, '/open/config/info')
    await expect
      .poll(
        async () => ((await (await fetch(own.url + '/__control/requests')).json()) as []).length,
      )
      .toBe(1)
    await own.close()
    await expect(stalled).rejects.toThrow()
    // A second close must resolve quietly, so callers need not track whether the gateway is
    // already down.
    await expect(own.close()).resolves.toBeUndefined()
  })
})
