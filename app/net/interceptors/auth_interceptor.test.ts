// @vitest-environment jsdom
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it } from 'vitest'
import { closedPort } from '@platform/http/test_server.test_support.ts'
import {
  BaseOptions,
  HttpError,
  mergeOptions,
  MultipartForm,
  type HttpResponse,
  type Interceptor,
  type RequestOptions,
} from '@platform/http'
import {
  configureStorage,
  memoryArea,
  memoryProtectedBackend,
  PREFERENCES_PREFIX,
  StoredKindError,
} from '@platform/storage'
import { Config, Env, gatewayFor, insuranceAgencyFor } from '../../config/Config.ts'
import { Device } from '../../utils/device.ts'
import { DataUtils } from '../data_utils.ts'
import { appInterceptors, DioUtils } from '../DioUtils.ts'
import { startTestGateway, type TestGateway } from '../test_gateway.test_support.ts'
import { AuthInterceptor } from './AuthInterceptor.ts'
import {
  fakeHost,
  freshStores,
  send,
  storeLogin,
  watchConsole,
} from './interceptors.test_support.ts'

const PATH = '/test/payload/user'
const MiB = 1024 * 1024

let gateway: TestGateway
let refusedOrigin: string
let consoleLines: string[]

// Sends one path to a port where nothing listens.
const refusedSwitch: Interceptor = {
  // Comes after the app's own interceptors, so the request already has its token and device when
  // the address changes. Other paths keep the gateway.
  onRequest(options, handler) {
    if (options.path === '/test/refused') options.baseUrl = refusedOrigin
    handler.next(options)
  },
}

beforeAll(async () => {
  gateway = await startTestGateway()
  refusedOrigin = `http://127.0.0.1:${await closedPort()}`
  DioUtils.setUp(gateway.url, [...appInterceptors(), refusedSwitch])
})

beforeEach(() => {
  freshStores()
  fakeHost()
  consoleLines = watchConsole()
})

// Config.env is shared state that the host-switch tests change, so it is put back after each test.
afterEach(async () => {
  Config.env = Env.PRODUCTION
  await gateway.control('reset')
})

afterAll(async () => {
  await gateway.close()
})

describe('every request carries the stored login and the device', () => {
  // The interceptor sets client_type as the number 8; the gateway reads it from the address, hence
  // the text '8'.
  it.each([
    {
      name: 'a stored token and device number',
      stored: { token: 'access-9d1', device: 'device-42' },
      query: { access_token: 'access-9d1', device_no: 'device-42', client_type: '8' },
    },
    {
      name: 'nothing stored: no access_token at all, a single space as device number',
      stored: {},
      query: { device_no: ' ', client_type: '8' },
    },
  ])('$name', async ({ stored, query }) => {
    if (stored.token !== undefined) {
      await storeLogin({ id: 7, accessToken: stored.token, refreshToken: 'refresh-9d1' })
    }
    if (stored.device !== undefined) await DataUtils.saveDeviceCode(stored.device)
    await send(PATH, { type: 'UserEntity', params: { a: 1 } })
    const [request] = await gateway.requests(PATH)
    // The whole query is compared, so a stray key fails the test, including an access_token sent
    // without a stored login. The page's own parameter must arrive in the form, not here.
    expect(request.query).toEqual(query)
    expect(request.form).toEqual({ a: '1' })
  })

  it('goes with the platform user agent', async () => {
    await send(PATH)
    const [request] = await gateway.requests(PATH)
    expect(request.headers['user-agent']).toBe(navigator.userAgent)
    expect(Device.getUserAgent()).toBe(navigator.userAgent)
  })
})

describe('a device number stored as another kind, as a damaged store holds it', () => {
  it.each([
    ['a list', '{"l":["device-42"]}'],
    ['an integer', '{"i":42}'],
    ['no readable form', '{"s":42}'],
  ])(
    'holding %s, requests go out without it, it is reported once, and the next number replaces it',
    async (_, stored) => {
      // The raw text is put into the area directly, past the code that writes device numbers. A
      // proper number is stored as {"s":"device-42"}, as the end of this test shows; the rows use
      // another key, or a number under "s".
      const area = memoryArea()
      area.setItem(`${PREFERENCES_PREFIX}device_no`, stored)
      const problems: unknown[] = []
      configureStorage({
        area,
        protectedBackend: memoryProtectedBackend(),
        report: (problem) => problems.push(problem),
      })

      // Two requests are needed to show that the problem is reported once and not at each read.
      for (let i = 0; i < 2; i++) {
        expect(await send(PATH, { type: 'UserEntity' })).toEqual([
          { kind: 'success', data: expect.objectContaining({ id: 1024 }) },
        ])
      }
      const sent = await gateway.requests(PATH)
      expect(sent.map((request) => request.query.device_no)).toEqual([' ', ' '])
      expect(problems).toEqual([expect.any(StoredKindError)])

      await DataUtils.saveDeviceCode('device-42')
      await send(PATH, { type: 'UserEntity' })
      // Index 2 is the third request, the first after the two of the loop.
      expect((await gateway.requests(PATH))[2].query.device_no).toBe('device-42')
      expect(area.getItem(`${PREFERENCES_PREFIX}device_no`)).toBe('{"s":"device-42"}')
      expect(problems).toHaveLength(1)
    },
  )
})

describe('a device number of 10 MB that an older module stored', () => {
  it('is not sent: requests carry none until the host sends a number again', async () => {
    const area = memoryArea()
    // This value has the right kind, a text under "s", so its length of 10 × 1024 × 1024
    // characters is what sets it apart from the damaged ones above.
    area.setItem(`${PREFERENCES_PREFIX}device_no`, JSON.stringify({ s: '7'.repeat(10 * MiB) }))
    configureStorage({ area, protectedBackend: memoryProtectedBackend() })
    expect(await send(PATH, { type: 'UserEntity' })).toMatchObject([{ kind: 'success' }])
    await DataUtils.saveDeviceCode('device-42')
    await send(PATH, { type: 'UserEntity' })
    const sent = await gateway.requests(PATH)
    expect(sent.map((request) => request.query.device_no)).toEqual([' ', 'device-42'])
  })
})

describe('the insurance-agency host switch', () => {
  // Runs the request hook alone, without a network, and gives back the options it hands on, so a
  // caller can check the body as well as the address.
  async function baseUrlFor(data: unknown): Promise<RequestOptions> {
    const options = mergeOptions(new BaseOptions({ baseUrl: 'http://gateway.test' }), '/x', {
      data,
    })
    return new Promise((resolve) => {
      void new AuthInterceptor().onRequest(options, {
        next: resolve,
        resolve: () => {},
        reject: () => {},
      })
    })
  }

  // The production row expects the gateway's address with a slash, while the code builds it from
  // insuranceAgencyFor. It therefore also requires that both give the same address in production.
  it.each([
    [Env.PRODUCTION, `${gatewayFor(Env.PRODUCTION)}/`],
    [Env.DEVELOPMENT, insuranceAgencyFor(Env.DEVELOPMENT)],
    [Env.TEST, insuranceAgencyFor(Env.TEST)],
    [Env.LOCAL, insuranceAgencyFor(Env.LOCAL)],
  ])('sends "hostType" 2 in %s to %s, the field kept', async (env, address) => {
    // Must be set before the hook runs, because insuranceAgencyBaseUrl reads Config.env as its
    // default argument at each call.
    Config.env = env
    const options = await baseUrlFor({ hostType: 2, page: 1 })
    expect(options.baseUrl).toBe(address)
    expect(options.data).toEqual({ hostType: 2, page: 1 })
  })

  // The switch needs a plain object whose hostType is strictly 2. The text '2' fails the
  // comparison, and a multipart form is not a plain object even with such a field appended.
  it.each([
    ['no "hostType"', { page: 1 }],
    ['"hostType" 1', { hostType: 1 }],
    ['"hostType" as the text "2"', { hostType: '2' }],
    ['a multipart form', new MultipartForm().append('hostType', 2)],
    ['no body', undefined],
  ])('leaves the gateway for %s', async (_name, data) => {
    Config.env = Env.TEST
    expect((await baseUrlFor(data)).baseUrl).toBe('http://gateway.test')
  })
})

describe('the error hook', () => {
  it('prints the status and the path of a failed request, never its query', async () => {
    // With a login stored, the request carries a token in its query, so a log line with the full
    // address would show it.
    await storeLogin({ id: 7, accessToken: 'access-secret-3f', refreshToken: 'refresh-x' })
    expect(await send('/test/refused')).toEqual([
      { kind: 'error', code: 1002, msg: '当前网络不可用，请检查 网络设置！' },
    ])
    // A refused connection brings no reply, so the status is printed as null.
    expect(consoleLines).toEqual(['ERROR[null] => PATH: /test/refused'])
  })

  it('prints the status of the reply an error carries', async () => {
    // Here the query is part of the path itself, which tests the cut at '?': only '/open/x' may be
    // printed.
    const options = mergeOptions(new BaseOptions(), '/open/x?access_token=access-secret-3f')
    const response: HttpResponse = {
      data: '',
      statusCode: 502,
      statusMessage: '',
      headers: {},
      requestOptions: options,
    }
    const error = new HttpError('badResponse', options, { response })
    const passed = await new Promise<HttpError>((resolve) => {
      new AuthInterceptor().onError(error, { next: resolve, resolve: () => {}, reject: () => {} })
    })
    expect(passed).toBe(error)
    expect(consoleLines).toEqual(['ERROR[502] => PATH: /open/x'])
  })
})
