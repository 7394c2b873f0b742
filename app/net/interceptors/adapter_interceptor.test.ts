// @vitest-environment jsdom
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest'
import {
  HttpError,
  mergeOptions,
  BaseOptions,
  type HttpResponse,
  type Interceptor,
} from '@platform/http'
import { parseJson, type JsonValue } from '@platform/json'
import type * as JsonModule from '@platform/json'
import { UserEntity } from '../../entity/common/user_entity.ts'
import { appInterceptors, DioUtils } from '../DioUtils.ts'
import { startTestGateway, type TestGateway } from '../test_gateway.test_support.ts'
import { AdapterInterceptor } from './AdapterInterceptor.ts'
import { fakeHost, freshStores, send } from './interceptors.test_support.ts'
import { setBody } from '../reply_body.ts'

// The decoder as it is, counted.
vi.mock('@platform/json', async (importOriginal) => {
  // vi.mock is hoisted above the imports, so modules that import parseJson from this path get the
  // same spy. The spy still calls the real decoder, and the spread leaves the module's other
  // exports real.
  const json = await importOriginal<typeof JsonModule>()
  return { ...json, parseJson: vi.fn(json.parseJson) }
})

const PATH = '/open/config/info'
/**
 * What the client reports when it cannot decode the body it is left with.
 */
const PARSE_ERROR = { kind: 'error', code: 1001, msg: '数据解析错误！' }

let gateway: TestGateway
// What the adapter made of each reply, as the client then decodes it.
let adapted: { status: number; body: string }[] = []

/**
 * Stands after appInterceptors() in the list, so it sees a reply once the adapter is done with it.
 * It copies status and body at that moment, because the adapter changes the response object in
 * place.
 */
const recorder: Interceptor = {
  onResponse(response, handler) {
    adapted.push({ status: response.statusCode, body: response.data })
    handler.next(response)
  },
}

beforeAll(async () => {
  gateway = await startTestGateway()
  DioUtils.setUp(gateway.url, [...appInterceptors(), recorder])
})

// The list is emptied before each test because the tests check its exact length or content.
beforeEach(() => {
  freshStores()
  fakeHost()
  adapted = []
})

// One gateway serves the whole file; a failure rule left on PATH could answer the next test's
// request.
afterEach(async () => {
  await gateway.control('reset')
})

afterAll(async () => {
  await gateway.close()
})

/**
 * One row checks two stages of the same reply: status and envelope are what the recorder sees
 * after the adapter, outcome is what the caller of the client gets. The rule tells the gateway how
 * to answer.
 */
interface Row {
  name: string
  rule: Record<string, unknown>
  status: number
  envelope: unknown
  outcome: unknown
}

describe('every reply becomes one envelope, chosen by its status', () => {
  const failure = (code: number, message: string) => ({ code, message })
  // The HTTP status and the envelope's code part ways here. For the 500 with only "msg", the body
  // reads as an object, _message passes over the absent "message" and takes "msg", the code stays
  // 500 and the status turns to 200. For the 502 page no object can be read, so the status stays
  // 502 and the text is built from it. A 401 keeps its status even with a readable object.
  it.each<Row>([
    {
      name: '200 with a body: the server reply as "data"',
      rule: { mode: 'not-json', body: '{"code":0,"msg":"ok","result":{"data":"x"}}' },
      status: 200,
      envelope: { code: 0, data: { code: 0, msg: 'ok', result: { data: 'x' } }, message: '' },
      outcome: { kind: 'success', data: 'x' },
    },
    {
      name: '200 with an empty body: the text 无返回信息',
      rule: { mode: 'empty' },
      status: 200,
      envelope: { code: 0, data: '无返回信息', message: '' },
      outcome: { kind: 'error', code: 1001, msg: '数据解析错误！' },
    },
    {
      name: '204 without a body: the same, and status 200',
      rule: { mode: 'status', status: 204 },
      status: 200,
      envelope: { code: 0, data: '无返回信息', message: '' },
      outcome: { kind: 'error', code: 1001, msg: '数据解析错误！' },
    },
    {
      name: '404, whatever its body',
      rule: { mode: 'status', status: 404, body: '{"message":"no such thing"}' },
      status: 200,
      envelope: failure(404, '未找到查询信息'),
      outcome: { kind: 'error', code: 404, msg: '未找到查询信息' },
    },
    {
      name: '401 with a message keeps its status',
      rule: { mode: 'status', status: 401, body: '{"message":"请先登录"}' },
      status: 401,
      envelope: failure(401, '请先登录'),
      outcome: { kind: 'error', code: 401, msg: '请先登录' },
    },
    {
      name: '500 with "msg" only becomes status 200',
      rule: { mode: 'status', status: 500, body: '{"msg":"服务繁忙"}' },
      status: 200,
      envelope: failure(500, '服务繁忙'),
      outcome: { kind: 'error', code: 500, msg: '服务繁忙' },
    },
    {
      name: '503 with both: "message" wins',
      rule: { mode: 'status', status: 503, body: '{"message":"维护中","msg":"maintenance"}' },
      status: 200,
      envelope: failure(503, '维护中'),
      outcome: { kind: 'error', code: 503, msg: '维护中' },
    },
    {
      name: '500 with neither',
      rule: { mode: 'status', status: 500, body: '{"error":"x","message":null}' },
      status: 200,
      envelope: failure(500, '未知异常'),
      outcome: { kind: 'error', code: 500, msg: '未知异常' },
    },
    {
      name: '502 with an HTML page keeps its status',
      rule: { mode: 'status', status: 502, body: '<html><body>Bad Gateway</body></html>' },
      status: 502,
      envelope: failure(502, '服务器异常(502)'),
      outcome: { kind: 'error', code: 502, msg: '服务器异常(502)' },
    },
    {
      name: '500 with a JSON list is not an object',
      rule: { mode: 'status', status: 500, body: '[{"message":"x"}]' },
      status: 500,
      envelope: failure(500, '服务器异常(500)'),
      outcome: { kind: 'error', code: 500, msg: '服务器异常(500)' },
    },
    {
      name: '500 wrapped in single quotes',
      rule: { mode: 'status', status: 500, body: `'{"message":"上游超时"}'` },
      status: 200,
      envelope: failure(500, '上游超时'),
      outcome: { kind: 'error', code: 500, msg: '上游超时' },
    },
    {
      name: '500 whose body is a JSON text holding the object',
      rule: {
        mode: 'status',
        status: 500,
        body: JSON.stringify('{"message":"上游 \\"A\\" 超时"}'),
      },
      status: 200,
      envelope: failure(500, '上游 "A" 超时'),
      outcome: { kind: 'error', code: 500, msg: '上游 "A" 超时' },
    },
    {
      name: '500 whose message holds a quote, a backslash and a line break',
      rule: { mode: 'status', status: 500, body: JSON.stringify({ message: 'a "b" C:\\d\ne' }) },
      status: 200,
      envelope: failure(500, 'a "b" C:\\d\ne'),
      outcome: { kind: 'error', code: 500, msg: 'a "b" C:\\d\ne' },
    },
  ])('$name', async ({ rule, status, envelope, outcome }) => {
    await gateway.control('fail', { path: PATH, ...rule })
    // The expected list has one element, so a request that reported two outcomes would fail as
    // well.
    expect(await send(PATH, { type: 'String' })).toEqual([outcome])
    expect(adapted).toHaveLength(1)
    expect(adapted[0].status).toBe(status)
    // Parsing the written text, rather than looking at the decoded envelope, proves what was put
    // in the body. It also gives plain numbers to compare, where the decoded envelope holds
    // LosslessNumber codes.
    expect(JSON.parse(adapted[0].body)).toEqual(envelope)
  })

  // An empty body under a status other than 200, 204 or 404 matches no branch of adapterData, so
  // neither status nor text changes. Contrast the empty 204 above, which is given an envelope.
  it('keeps an empty body of another status as it is, which the client reads as 1001', async () => {
    await gateway.control('fail', { path: PATH, mode: 'status', status: 500, body: '' })
    expect(await send(PATH, { type: 'String' })).toEqual([PARSE_ERROR])
    expect(adapted).toEqual([{ status: 500, body: '' }])
  })

  it('keeps every number of a success reply with its own digits', async () => {
    // The id has 23 digits, far past the 2^53 up to which a JavaScript number holds every integer,
    // and 3.0 would be written back as 3. Either would show if a plain number were used on the
    // way.
    const body = '{"code":0,"msg":"ok","result":{"data":{"id":12345678901234567890123,"r":3.0}}}'
    await gateway.control('fail', { path: PATH, mode: 'not-json', body })
    expect(await send(PATH, { type: 'String' })).toEqual([
      { kind: 'success', data: '{"id":12345678901234567890123,"r":3.0}' },
    ])
    // Compared as text on purpose: JSON.parse would round the id on both sides and hide a lost
    // digit.
    expect(adapted[0].body).toBe(`{"code":0,"data":${body},"message":""}`)
  })

  it('decodes each reply once: the token check, the adapter and the client share it', async () => {
    const body = '{"code":0,"msg":"ok","result":{"data":"x"}}'
    await gateway.control('fail', { path: PATH, mode: 'not-json', body })
    // Calls counted in earlier tests would otherwise be in the list checked below.
    vi.mocked(parseJson).mockClear()
    expect(await send(PATH, { type: 'String' })).toEqual([{ kind: 'success', data: 'x' }])
    // The envelope holds the reply's text, so any later decoding of either would show here.
    const decodedTexts = vi.mocked(parseJson).mock.calls.map(([text]) => text)
    // The filter drops decodings of unrelated texts. A second decoding of the reply would add the
    // body again, and decoding the envelope would add a longer text that contains it; both break
    // the match with a single entry.
    expect(decodedTexts.filter((text) => text.includes(body))).toEqual([body])
  })

  it('hands a success reply to the entity it names', async () => {
    const [outcome] = await send('/test/payload/user', { type: 'UserEntity' })
    expect(outcome).toMatchObject({ kind: 'success', data: { id: 1024, name: '张三' } })
    // toMatchObject above would accept a plain object with the same fields, so the class is
    // checked separately.
    expect((outcome as { data: unknown }).data).toBeInstanceOf(UserEntity)
  })
})

describe('a reply that cannot be written again', () => {
  it('becomes the failure form of 1001', () => {
    const response: HttpResponse = {
      data: '{}',
      statusCode: 200,
      statusMessage: 'OK',
      headers: {},
      requestOptions: mergeOptions(new BaseOptions(), PATH),
    }
    // What no text decodes to, but what a writer can fail on: an object inside itself.
    const looped: Record<string, JsonValue> = {}
    looped.self = looped
    // Pairs the harmless text '{}' with the looped value as its decoded form. adapterData takes
    // the decoded form, so stringifyJson meets the loop and throws, and _write falls back to the
    // 1001 envelope.
    setBody(response, '{}', looped)
    new AdapterInterceptor().adapterData(response)
    expect(JSON.parse(response.data)).toEqual({ code: 1001, message: '数据解析错误！' })
  })
})

describe('the error hook', () => {
  it('rewrites the reply a failed request carries, and passes the error on', async () => {
    const options = mergeOptions(new BaseOptions(), PATH)
    const response: HttpResponse = {
      data: '<html>down</html>',
      statusCode: 503,
      statusMessage: 'Service Unavailable',
      headers: {},
      requestOptions: options,
    }
    const error = new HttpError('badResponse', options, { response })
    // Only next settles this promise. If the hook called resolve or reject instead, the test would
    // end in a time-out.
    const passed = await new Promise<HttpError>((resolve) => {
      new AdapterInterceptor().onError(error, {
        next: resolve,
        resolve: () => {},
        reject: () => {},
      })
    })
    // The same error object must come through, as later handlers read the rewritten reply from it.
    expect(passed).toBe(error)
    // The HTML yields no object, so 503 stays as the status. The body is compared as exact text,
    // which fixes the key order too: code, then message.
    expect(passed.response).toMatchObject({
      statusCode: 503,
      data: '{"code":503,"message":"服务器异常(503)"}',
    })
  })
})
