// @vitest-environment jsdom
import { afterAll, afterEach, beforeAll, describe, expect, it, vi } from 'vitest'
import { closedPort } from '@platform/http/test_server.test_support.ts'
import { jsonContentType, MultipartForm, type Interceptor, type Options } from '@platform/http'
import { isLosslessNumber, LosslessNumber, stringifyJson } from '@platform/json'
import { BrandEntity } from '../entity/common/brand_entity.ts'
import { UserEntity } from '../entity/common/user_entity.ts'
import type { ZoneEntity } from '../entity/common/zone_entity.ts'
import { GiftEntity } from '../entity/gift/gift_entity.ts'
import type { TypeName } from '../entity/index.ts'
import { SearchOilingGasEntity } from '../entity/oiling/search_oiling_gas_entity.ts'
import { DioUtils, type RequestParams } from './DioUtils.ts'
import { AdapterInterceptor } from './interceptors/AdapterInterceptor.ts'
import {
  nextRequestSettled,
  startTestGateway,
  type TestGateway,
} from './test_gateway.test_support.ts'
import { afterNextFrame } from '@platform/testing/waits.test_support.ts'

/**
 * Sends requests through DioUtils to a local test gateway and checks two ends: what the callbacks
 * receive and what arrives on the wire. DioUtils is configured once, before the first test, so the
 * tests share its origin and interceptors. A test may first give the gateway a failure rule, then
 * send with `send` or `payload`, and finally compare the recorded callback calls or ask the
 * gateway which requests it saw. Rules and recorded requests must not outlive a test, since later
 * tests use the same paths again.
 */
const FORM_TYPE = 'application/x-www-form-urlencoded;charset=utf-8'
/**
 * The space inside this text is part of the expected message, because the failure table compares
 * messages exactly.
 */
const NETWORK_LOST = '当前网络不可用，请检查 网络设置！'
const PARSE_ERROR = '数据解析错误！'

let gateway: TestGateway
let refusedOrigin: string

// Sends one path to a port where nothing listens, as a lost network would.
const refusedSwitch: Interceptor = {
  // Only the origin changes, so the request still goes through the rest of the chain.
  // `refusedOrigin` is read when a request is sent, by which time `beforeAll` has filled it in.
  onRequest(options, handler) {
    if (options.path === '/test/refused') options.baseUrl = refusedOrigin
    // Must run for other paths too, or their requests would never leave this interceptor.
    handler.next(options)
  },
}

beforeAll(async () => {
  // The gateway's address and the closed port are both found before `setUp`, which needs the first
  // at once. The switch stands ahead of the adapter in the list.
  gateway = await startTestGateway()
  refusedOrigin = `http://127.0.0.1:${await closedPort()}`
  DioUtils.setUp(gateway.url, [refusedSwitch, new AdapterInterceptor()])
})

afterEach(async () => {
  // The wire tests read the first recorded request, and one test expects a count of exactly one,
  // so a leftover record or failure rule would make the result depend on test order.
  await gateway.control('reset')
})

afterAll(async () => {
  await gateway.close()
})

/**
 * `msg` is optional because a server reply may carry an error code without a message, as the 30002
 * case does.
 */
type Call = { kind: 'success'; data: unknown } | { kind: 'error'; code: number; msg?: string }

/** A server reply whose payload is `depth` arrays inside each other: the reply `depth` + 3 deep. */
function nestedReply(depth: number): string {
  // Built as text, so no deeply nested value is ever made in the test itself. By the count above,
  // depth 513 gives a reply 516 deep.
  return `{"code":0,"msg":"ok","result":{"data":${'['.repeat(depth)}${']'.repeat(depth)}}}`
}

interface Send {
  type?: TypeName
  params?: RequestParams
  options?: Options
}

/** Every callback call of one request: waits for the first, then a frame more for any other. */
async function send(url: string, { type, params, options }: Send = {}): Promise<Call[]> {
  // If neither callback runs, the promise stays pending and the test ends by its time-out. Later
  // calls cannot resolve it again, but they still land in `calls`, which is how a duplicate
  // callback shows up.
  const calls: Call[] = []
  await new Promise<void>((resolve) => {
    DioUtils.requestNetwork(
      url,
      (data: unknown) => {
        calls.push({ kind: 'success', data })
        resolve()
      },
      {
        type,
        params,
        options,
        onError: (code, msg) => {
          calls.push(msg === undefined ? { kind: 'error', code } : { kind: 'error', code, msg })
          resolve()
        },
      },
    )
  })
  // Without this wait the array would be returned right after the first call, and a second one
  // would go unnoticed.
  await afterNextFrame()
  return calls
}

async function payload(url: string, request: Send = {}): Promise<unknown> {
  const calls = await send(url, request)
  // Demands exactly one call, and a success; an error or a repeated callback fails here. The cast
  // on the next line relies on it.
  expect(calls.map((c) => c.kind)).toEqual(['success'])
  return (calls[0] as { data: unknown }).data
}

describe('every failure reaches the error callback once, with its code and message', () => {
  // A case fails in one of two ways: `rule` makes the gateway misbehave on the default path, or
  // `path` names an address that leads to the failure by itself, such as the one answering 404.
  // Leaving out `msg` means that no message is expected.
  interface FailureCase {
    name: string
    rule?: Record<string, unknown>
    path?: string
    request?: Send
    code: number
    msg?: string
  }
  // The parameters matter in the time-out cases. Under the same `stall` rule, a request with `{ a:
  // 1 }` and this limit must report 1004, while one without parameters, with both limits at 300,
  // must report 1006.
  const fastConnect = { connectTimeout: 300 }
  it.each<FailureCase>([
    {
      name: 'a server code other than 0',
      rule: { mode: 'code', code: 30001, msg: '余额不足' },
      code: 30001,
      msg: '余额不足',
    },
    {
      name: 'a server code without a message',
      rule: { mode: 'not-json', body: '{"code":30002,"result":null}' },
      code: 30002,
    },
    {
      name: 'a server reply without a code',
      path: '/test/payload/no_code',
      code: 9999,
      msg: '未知异常',
    },
    { name: 'status 404', path: '/test/no/such/path', code: 404, msg: '未找到查询信息' },
    {
      name: 'status 500 with a message',
      rule: { mode: 'status', status: 500, body: '{"message":"服务繁忙","msg":"busy"}' },
      code: 500,
      msg: '服务繁忙',
    },
    {
      name: 'status 503 with only a msg',
      rule: { mode: 'status', status: 503, msg: '维护中' },
      code: 503,
      msg: '维护中',
    },
    {
      name: 'status 500 with neither',
      rule: { mode: 'status', status: 500, body: '{"error":"x"}' },
      code: 500,
      msg: '未知异常',
    },
    {
      name: 'status 401 with a message',
      rule: { mode: 'status', status: 401, body: '{"message":"unauthorised"}' },
      code: 401,
      msg: 'unauthorised',
    },
    {
      name: 'status 502 with an HTML page',
      rule: { mode: 'status', status: 502, body: '<html><body>Bad Gateway</body></html>' },
      code: 502,
      msg: '服务器异常(502)',
    },
    // The adapter puts a text where the server's object belongs, which cannot be read.
    {
      name: 'an empty body with status 200',
      rule: { mode: 'empty' },
      code: 1001,
      msg: PARSE_ERROR,
    },
    { name: 'status 204', rule: { mode: 'status', status: 204 }, code: 1001, msg: PARSE_ERROR },
    {
      name: 'status 500 with an empty body',
      rule: { mode: 'status', status: 500, body: '' },
      code: 1001,
      msg: PARSE_ERROR,
    },
    { name: 'a body that is not JSON', rule: { mode: 'not-json' }, code: 1001, msg: PARSE_ERROR },
    // Too deep to decode: refused by the decoder, not by the stack running out.
    ...[100_000, 3000, 513].map((depth) => ({
      name: `a payload nested ${depth} levels deep`,
      rule: { mode: 'not-json', body: nestedReply(depth) },
      request: { type: 'String' as const },
      code: 1001,
      msg: PARSE_ERROR,
    })),
    {
      name: 'a code of the wrong type',
      rule: { mode: 'code', code: '0' },
      code: 1001,
      msg: PARSE_ERROR,
    },
    {
      name: 'an integer beyond the exact range in a number field',
      path: '/test/payload/user_big_id',
      request: { type: 'UserEntity' },
      code: 1001,
      msg: PARSE_ERROR,
    },
    {
      name: 'a map request whose payload is a list',
      path: '/test/payload/list_data',
      request: { type: 'Map' },
      code: 1001,
      msg: PARSE_ERROR,
    },
    {
      name: 'a connect time-out',
      rule: { mode: 'stall' },
      request: { params: { a: 1 }, options: fastConnect },
      code: 1004,
      msg: '连接超时！',
    },
    {
      name: 'a receive time-out after the headers',
      rule: { mode: 'stall-body' },
      request: { params: { a: 1 }, options: { receiveTimeout: 300 } },
      code: 1006,
      msg: '响应超时！',
    },
    {
      name: 'a receive time-out of a request without a body',
      rule: { mode: 'stall' },
      request: { options: { connectTimeout: 300, receiveTimeout: 300 } },
      code: 1006,
      msg: '响应超时！',
    },
    { name: 'a refused connection', path: '/test/refused', code: 1002, msg: NETWORK_LOST },
  ])('$name -> $code', async ({ rule, path = '/open/config/info', request, code, msg }) => {
    // The rule has to be in place before the request goes out. The first case sends `path`
    // '/open/config/info' with mode 'code' and code 30001, and then expects a single error call
    // with 30001 and its message.
    if (rule) await gateway.control('fail', { path, ...rule })
    // A case's own `request` replaces the default as a whole and is not merged with it. That is
    // why a case giving just `options` sends no parameters and names no type.
    const calls = await send(path, request ?? { type: 'Map', params: { code: 'X' } })
    expect(calls).toEqual([
      msg === undefined ? { kind: 'error', code } : { kind: 'error', code, msg },
    ])
  })

  it('calls nothing when the caller gave no error callback', async () => {
    await gateway.control('fail', { path: '/open/config/info', mode: 'code', code: 30001 })
    const onSuccess = vi.fn()
    // Taken before the request starts, so that its end cannot be missed. `send` is no use here,
    // since it waits for a callback and this request must trigger none.
    const settled = nextRequestSettled()
    DioUtils.requestNetwork('/open/config/info', onSuccess)
    await settled
    await afterNextFrame()
    // Shows that the request really reached the gateway; otherwise the check that nothing was
    // called would also pass for a request that was never sent.
    expect(await gateway.requests('/open/config/info')).toHaveLength(1)
    expect(onSuccess).not.toHaveBeenCalled()
  })
})

describe('a success reaches the success callback once, with the payload of the named type', () => {
  it('an entity from result.data', async () => {
    const user = await payload('/test/payload/user', { type: 'UserEntity' })
    expect(user).toBeInstanceOf(UserEntity)
    expect(user).toMatchObject({ id: 1024, name: '张三', telephone: '13800138000' })
  })

  it('a list of entities from result.data', async () => {
    const brands = await payload('/test/payload/brands', { type: 'List<BrandEntity>' })
    expect(brands).toHaveLength(2)
    // `toMatchObject` compares just the listed fields and would accept plain objects, so the class
    // is checked separately.
    expect((brands as unknown[]).every((b) => b instanceof BrandEntity)).toBe(true)
    expect(brands).toMatchObject([
      { id: 1, name: '东岳红', logo: '/images/brand.svg' },
      { id: 2, name: '岚沃', logo: undefined },
    ])
  })

  it('a map as it stands, every number with its own digits', async () => {
    const map = (await payload('/test/payload/config_map', { type: 'Map' })) as Record<
      string,
      unknown
    >
    expect(map.value).toBe('http://127.0.0.1:8700/agency/')
    // The order number has 23 digits, far more than a JavaScript number holds exactly, and a plain
    // number would print the rate as 3. Both must keep the digits the server sent.
    expect(isLosslessNumber(map.orderNo)).toBe(true)
    expect((map.orderNo as LosslessNumber).value).toBe('12345678901234567890123')
    expect(stringifyJson(map.rate)).toBe('3.0')
  })

  it('a page type from the whole result, its whole-number real read as a real', async () => {
    const page = await payload('/test/payload/station_page', { type: 'SearchOilingGasEntity' })
    expect(page).toBeInstanceOf(SearchOilingGasEntity)
    expect(page).toMatchObject({
      total: 25,
      couponCount: 2,
      data: [{ id: 7, gasName: '中石化城东站', distance: 3, priceFinal: 7.25, priceGun: 8 }],
    })
  })

  it.each([
    ['an integer beyond the exact range', '/test/payload/big_integer', '12345678901234567890123'],
    ['a whole-number real', '/test/payload/whole_real', '12.0'],
    [
      'an object',
      '/test/payload/config_map',
      '{"value":"http://127.0.0.1:8700/agency/","orderNo":12345678901234567890123,"rate":3.0}',
    ],
  ])('a text from %s', async (_name, path, text) => {
    expect(await payload(path, { type: 'String' })).toBe(text)
  })

  it.each([
    ['the last of a repeated key', '{"id":1,"name":"甲","id":2}', '{"id":2,"name":"甲"}'],
    ['a payload as deep as the decoder takes', `${'['.repeat(509)}${']'.repeat(509)}`, null],
  ])('a text from %s', async (_name, payloadText, text) => {
    await gateway.control('fail', {
      path: '/open/config/info',
      mode: 'not-json',
      body: `{"code":0,"msg":"ok","result":{"data":${payloadText}}}`,
    })
    // A null in the table means that the payload must come back unchanged. The 509 arrays make a
    // reply 512 deep, which is still accepted, whereas 513 arrays are refused in the failure
    // table. For the repeated key, the last value wins but keeps the first one's place.
    expect(await payload('/open/config/info', { type: 'String' })).toBe(text ?? payloadText)
  })

  it('the whole server object for a map request whose reply has no result', async () => {
    const map = await payload('/test/payload/no_result', { type: 'Map' })
    // For a map request a missing result differs from a null one: here the outer object is
    // delivered, while the next table expects nothing for null.
    expect(stringifyJson(map)).toBe('{"code":0,"msg":"success"}')
  })

  it.each<[string, string, TypeName | undefined]>([
    ['a null result, entity', '/test/payload/null_result', 'UserEntity'],
    ['a null result, list', '/test/payload/null_result', 'List<BrandEntity>'],
    ['a null result, map', '/test/payload/null_result', 'Map'],
    ['a null result, text', '/test/payload/null_result', 'String'],
    ['a null result.data, entity', '/test/payload/null_data', 'FileEntity'],
    ['a null result.data, map', '/test/payload/null_data', 'Map'],
    ['a null result.data, text', '/test/payload/null_data', 'String'],
    ['no result, entity', '/test/payload/no_result', 'UserEntity'],
    ['no result, list', '/test/payload/no_result', 'List<BrandEntity>'],
    ['an entity name that is not registered', '/test/payload/user', 'NoSuchEntity' as TypeName],
    ['a request that names no type', '/test/payload/user', undefined],
  ])('nothing for %s', async (_name, path, type) => {
    // `payload` still insists on one success call, so undefined here is the delivered data and not
    // a callback that never ran. The cast in the table lets an unregistered name past the type
    // checker.
    expect(await payload(path, { type })).toBeUndefined()
  })
})

describe('the request on the wire', () => {
  it.each<[string, RequestParams | undefined, Options | undefined, Record<string, unknown>]>([
    [
      'form fields by default',
      { code: 'X', page: 1, rate: 12.5, bare: undefined, empty: '' },
      undefined,
      { contentType: FORM_TYPE, body: 'code=X&page=1&rate=12.5&bare&empty=' },
    ],
    [
      'the caller’s own content type, unchanged',
      { id: 12, big: new LosslessNumber('12345678901234567890') },
      { contentType: jsonContentType },
      { contentType: jsonContentType, body: '{"id":12,"big":12345678901234567890}' },
    ],
    [
      'a content type given as a header',
      { id: 12 },
      { headers: { 'Content-Type': jsonContentType } },
      { contentType: jsonContentType, json: { id: 12 } },
    ],
    [
      'an empty form without parameters',
      undefined,
      undefined,
      { contentType: FORM_TYPE, body: '' },
    ],
    ['an empty form for an empty map', {}, undefined, { contentType: FORM_TYPE, body: '' }],
  ])('%s', async (_name, params, options, expected) => {
    // The outcome of the call is ignored, as just the request matters. In the first case `bare:
    // undefined` is sent as a name without an equals sign, while the empty string gives `empty=`.
    await send('/test/payload/user', { params, options })
    const [request] = await gateway.requests('/test/payload/user')
    expect(request).toMatchObject({ method: 'POST', ...expected })
  })

  it('a multipart form with its own content type', async () => {
    const form = new MultipartForm()
      .append('type', 'machine')
      .appendFile('files', new Blob(['abc']), 'a.png')
    await send('/test/payload/user', { params: form })
    const [request] = await gateway.requests('/test/payload/user')
    expect(request.method).toBe('POST')
    // The default form type must not replace this one, because the receiver needs the boundary to
    // split the parts. Its value is left open.
    expect(request.contentType).toMatch(/^multipart\/form-data; boundary=/)
    expect(request.form).toEqual({ type: 'machine' })
    expect(request.files).toEqual([{ field: 'files', name: 'a.png', size: 3 }])
  })

  it('the region tree: its own path, the parameters given, a list of nodes', async () => {
    const calls: unknown[] = []
    const tree = await new Promise<ZoneEntity[] | undefined>((resolve, reject) => {
      DioUtils.asyncRequestNetwork({
        type: 'List<ZoneEntity>',
        params: {},
        onSuccess: (data) => {
          calls.push(data)
          resolve(data)
        },
        // Turns an error into a rejection, so the test stops with the code and message instead of
        // waiting for its time-out.
        onError: (code, msg) => reject(new Error(`${code} ${msg}`)),
      })
    })
    const [request] = await gateway.requests('/login/common/zone/tree')
    expect(request).toMatchObject({ method: 'POST', contentType: FORM_TYPE, body: '' })
    expect(tree?.map((node) => node.label)).toEqual(['河南省', '山东省'])
    expect(tree?.[0].children?.[0].children?.[0]).toMatchObject({
      id: '410122',
      value: '410122',
      nodeNamePath: '河南省,郑州市,中牟县',
      children: [],
    })
    expect(tree?.[1].children?.[0].children).toEqual([])
    await afterNextFrame()
    // A second success could not change the settled promise, so the calls are counted after one
    // more frame.
    expect(calls).toHaveLength(1)
  })
})

describe('a payload type whose entity area is not loaded yet', () => {
  const giftTables = '../entity/gift/gift_tables.ts'
  const giftList = '/resource/gift/order/agent/list'

  it('fails to parse while the area cannot be loaded, and converts once it loads', async () => {
    // Unlike `vi.mock`, `doMock` is not hoisted: it affects imports made after this point, which
    // includes the one the request triggers.
    vi.doMock(giftTables, () => {
      throw new Error('the chunk could not be fetched')
    })
    expect(await send(giftList, { type: 'List<GiftEntity>' })).toEqual([
      { kind: 'error', code: 1001, msg: PARSE_ERROR },
    ])
    // Nothing is set up again before the next request, so its success shows that a failed load is
    // not remembered.
    vi.doUnmock(giftTables)
    const gifts = await payload(giftList, { type: 'List<GiftEntity>' })
    // The empty objects require two further entries without fixing their fields.
    expect(gifts).toMatchObject([{ id: '880012', giftName: '农机手工作服一套' }, {}, {}])
    expect((gifts as unknown[]).every((gift) => gift instanceof GiftEntity)).toBe(true)
  })
})

describe('a callback that throws', () => {
  it('reaches the window’s error handlers once, and never the error callback', async () => {
    // jsdom lacks reportError; this one does what a browser's does.
    vi.stubGlobal('reportError', (error: unknown) => {
      window.dispatchEvent(new ErrorEvent('error', { error, message: String(error) }))
    })
    const seen: unknown[] = []
    const onWindowError = (event: ErrorEvent): void => {
      seen.push(event.error)
    }
    window.addEventListener('error', onWindowError)
    try {
      const thrown = new Error('the page failed')
      const onError = vi.fn()
      await new Promise<void>((resolve) => {
        DioUtils.requestNetwork(
          '/test/payload/user',
          () => {
            // Resolving comes before the throw, which would otherwise skip it and leave the test
            // waiting.
            resolve()
            throw thrown
          },
          { type: 'UserEntity', onError },
        )
      })
      await afterNextFrame()
      expect(seen).toEqual([thrown])
      expect(onError).not.toHaveBeenCalled()

      const fromOnError = new Error('the toast failed')
      await new Promise<void>((resolve) => {
        // This reply has no code, so it ends in the error callback, and that one throws in turn.
        DioUtils.requestNetwork('/test/payload/no_code', undefined, {
          onError: () => {
            resolve()
            throw fromOnError
          },
        })
      })
      await afterNextFrame()
      // `seen` keeps growing across both requests, so this also proves that the first error was
      // not reported again.
      expect(seen).toEqual([thrown, fromOnError])
    } finally {
      // The listener and the stub are global, so they are removed even when a check fails.
      window.removeEventListener('error', onWindowError)
      vi.unstubAllGlobals()
    }
  })
})
