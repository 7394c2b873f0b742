// @vitest-environment jsdom
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it } from 'vitest'
import type { FakeHost } from '@platform/channels/fake_host.test_support.ts'
import type { Interceptor } from '@platform/http'
import { Config, Env } from '../../config/Config.ts'
import { UserEntity } from '../../entity/common/user_entity.ts'
import { appInterceptors, DioUtils } from '../DioUtils.ts'
import {
  startTestGateway,
  type LoggedRequest,
  type TestGateway,
} from '../test_gateway.test_support.ts'
import { insuranceAgencyBaseUrl } from './AuthInterceptor.ts'
import {
  fakeHost,
  freshStores,
  hostCalls,
  nextFrame,
  ReplayWaits,
  ReplyGate,
  send,
  storedLogin,
  storeLogin,
  track,
  watchConsole,
  type Login,
  type Outcome,
} from './interceptors.test_support.ts'
import { agentRefreshPath, replayPollMs, thirdPartyRefreshPath } from './TokenInterceptor.ts'
import { waitUntil } from '@platform/testing/waits.test_support.ts'

/**
 * Two separate paths let one test hold the reply of a request while another request runs its whole
 * refresh; ReplyGate picks what to hold by path alone.
 */
const PATH = '/test/payload/user'
const LATE_PATH = '/test/payload/no_result'
const AGENCY_PATH = '/insurance/v2/order/finance/insurance'
/**
 * What a caller hears when its own 20005 reply is handed on instead of being replayed.
 */
const EXPIRED = { kind: 'error', code: 20005, msg: 'token已过期' }
const OLD: Login = { id: 100234, accessToken: 'access-old-7f3a', refreshToken: 'refresh-old-91c2' }
const NEW = { accessToken: 'access-new-2b8e', refreshToken: 'refresh-new-c4d1' }
const SECRETS = [OLD.accessToken, OLD.refreshToken, NEW.accessToken, NEW.refreshToken]
const NO_LOGIN = { user: undefined, accessToken: undefined, refreshToken: undefined, id: undefined }

let gateway: TestGateway
let host: FakeHost
let consoleLines: string[]
// The timing of a refresh is the test's: replies held back at will, replay waits that take no time.
const gate = new ReplyGate()
const waits = new ReplayWaits()

// The insurance-agency host is a deployment setting; in this run it is a folder of the gateway.
const agencyOnGateway: Interceptor = {
  // Stands last in the interceptor list, so it sees the base URL that the app's interceptors have
  // already chosen. The changed address stays on the request options, and restRequest later sends
  // the replay to that same baseUrl.
  onRequest(options, handler) {
    if (options.baseUrl === insuranceAgencyBaseUrl(Env.TEST)) {
      options.baseUrl = `${gateway.url}/agency`
    }
    handler.next(options)
  },
}

beforeAll(async () => {
  gateway = await startTestGateway()
  // The gate comes before the app's interceptors so that a held reply has not yet reached the
  // token check. The client is set up once for the whole run, which is why the gate and the waits
  // are shared objects that are reset before each test rather than built anew.
  DioUtils.setUp(gateway.url, [gate, ...appInterceptors({ wait: waits.wait }), agencyOnGateway])
})

beforeEach(() => {
  freshStores()
  host = fakeHost()
  consoleLines = watchConsole()
  // A test that failed halfway may leave replies or waits held; resetting lets them go and drops
  // its path rules and its pending onNextAsk callback.
  gate.reset()
  waits.reset()
})

afterEach(async () => {
  // No line ever shows a token.
  for (const line of consoleLines) {
    for (const secret of SECRETS) expect(line).not.toContain(secret)
  }
  // One test switches to Env.TEST, and the setting is global to the module, so it is put back even
  // when that test fails.
  Config.env = Env.PRODUCTION
  await gateway.control('reset')
})

afterAll(async () => {
  await gateway.close()
})

/** The gateway learns OLD, whose access token has expired; the module has OLD stored. */
async function expiredLogin(session: Record<string, unknown> = {}): Promise<void> {
  // The session is spread last so that a test can override what the gateway knows. With {
  // refreshToken: 'refresh-spent-00' } the gateway expects that token while the module still
  // stores and sends 'refresh-old-91c2'.
  await gateway.control('token', { ...OLD, issue: NEW, ...session })
  await storeLogin(OLD)
}

/** The access token each request to `path` carried, by its "n" field, in arrival order. */
async function tokensByRequest(path = PATH): Promise<Map<string, (string | undefined)[]>> {
  const byN = new Map<string, (string | undefined)[]>()
  for (const request of await gateway.requests(path)) {
    const n = request.form.n
    // A request sent twice appends to its own entry: n = 0, first sent with the old token and
    // replayed with the new one, gives '0' => [old, new]. A sending without a token adds
    // undefined, so the list length still counts the sendings.
    byN.set(n, [...(byN.get(n) ?? []), request.query.access_token])
  }
  return byN
}

function isUser(outcome: Outcome): boolean {
  return outcome.kind === 'success' && outcome.data instanceof UserEntity
}

/**
 * Both refresh paths are read, so a refresh sent to the wrong one still counts. The agent path's
 * requests come first, whatever the order of arrival.
 */
const refreshes = async (): Promise<LoggedRequest[]> => [
  ...(await gateway.requests(agentRefreshPath)),
  ...(await gateway.requests(thirdPartyRefreshPath)),
]

describe('a refresh that succeeds', () => {
  it('serves 50 requests that meet 20005 at once, and holds the requests started meanwhile', async () => {
    await expiredLogin()
    // All 50 expiry replies reach the interceptor at once.
    gate.hold(PATH)
    const first = Array.from({ length: 50 }, (_, n) =>
      track(PATH, { type: 'UserEntity', params: { n } }),
    )
    await gate.whenHeld(50)
    // The first replay to wait starts five more while the refresh runs.
    let meanwhile: ReturnType<typeof track>[] = []
    let lockedMeanwhile = false
    // refreshAndReplay clears the flag and unlocks before its own replay starts to wait. A first
    // wait that finds the client locked therefore belongs to one of the other 49 requests, and the
    // five started inside it meet the lock.
    waits.onNextAsk(() => {
      lockedMeanwhile = DioUtils.instance.dio.isLocked
      meanwhile = Array.from({ length: 5 }, (_, i) =>
        track(PATH, { type: 'UserEntity', params: { n: 50 + i } }),
      )
    })
    gate.release()
    // The callback replaces the meanwhile array during the run, so the combined list may be built
    // only after the first 50 have ended; built earlier, it would miss the five late requests.
    await Promise.all(first.map((t) => t.done))
    const all = [...first, ...meanwhile]
    await Promise.all(all.map((t) => t.done))
    await nextFrame()

    // Each request ends once, in its own success callback.
    expect(all.map((t) => t.calls.length)).toEqual(all.map(() => 1))
    expect(all.every((t) => isUser(t.calls[0]))).toBe(true)

    const [refresh, ...more] = await refreshes()
    expect(more).toEqual([])
    expect(refresh.form).toEqual({ refresh_token: OLD.refreshToken, id: String(OLD.id) })
    // No interceptor runs on the refresh: no query parameters.
    expect(refresh.query).toEqual({})

    const tokens = await tokensByRequest()
    for (let n = 0; n < 50; n++) {
      // Exactly two sendings per request: a third entry would mean a repeated replay, and an old
      // token in second place a replay that left before the new pair was stored.
      expect(tokens.get(String(n))).toEqual([OLD.accessToken, NEW.accessToken])
    }
    // Held at the lock, they went out once, with the new token.
    expect(lockedMeanwhile).toBe(true)
    for (let n = 50; n < 55; n++) expect(tokens.get(String(n))).toEqual([NEW.accessToken])

    expect(hostCalls(host)).toEqual([
      {
        method: 'setToken',
        args: { access_token: NEW.accessToken, refresh_token: NEW.refreshToken },
      },
    ])
    expect(await storedLogin()).toEqual({ user: OLD.id, ...NEW, id: OLD.id })
  })

  it('replays a request with its body, content type and address, after a 500 ms wait', async () => {
    Config.env = Env.TEST
    await expiredLogin()
    // Holding the waits freezes the replay between the end of the refresh and its second sending,
    // so the state in between can be checked without a race.
    waits.hold()
    const pending = send(AGENCY_PATH, { params: { hostType: 2, page: 1, name: '农机 险' } })
    await waitUntil(() => expect(waits.asked).toEqual([replayPollMs]))
    expect(replayPollMs).toBe(500)
    // The refresh is done, yet nothing goes out again before the wait ends.
    expect(await storedLogin()).toMatchObject(NEW)
    expect(await gateway.requests(`/agency${AGENCY_PATH}`)).toHaveLength(1)
    waits.release()
    // The gateway has nothing there: the replay's own reply is what the caller hears.
    expect(await pending).toEqual([{ kind: 'error', code: 404, msg: '未找到查询信息' }])
    // The wait loop checks the flag after waiting. The refresh had already cleared it, so one wait
    // is enough.
    expect(waits.asked).toEqual([replayPollMs])

    const sent = await gateway.requests(`/agency${AGENCY_PATH}`)
    // The replay's client runs none of the app's request hooks that add parameters. device_no and
    // client_type come along because the original query parameters are reused, with access_token
    // alone replaced.
    expect(sent.map((r) => r.query)).toEqual([
      { access_token: OLD.accessToken, device_no: ' ', client_type: '8' },
      { access_token: NEW.accessToken, device_no: ' ', client_type: '8' },
    ])
    for (const request of sent) {
      expect(request.contentType).toBe('application/x-www-form-urlencoded;charset=utf-8')
      expect(request.body).toBe('hostType=2&page=1&name=%E5%86%9C%E6%9C%BA+%E9%99%A9')
    }
    expect(await gateway.requests(AGENCY_PATH)).toEqual([])
  })

  it('does not refresh again when the replay meets 20005 too', async () => {
    // The new token counts as expired too. The replay's client carries no token interceptor, so
    // the second 20005 goes straight to the caller instead of starting a loop.
    await expiredLogin({ expired: [OLD.accessToken, NEW.accessToken] })
    expect(await send(PATH, { type: 'UserEntity', params: { n: 0 } })).toEqual([EXPIRED])
    expect(await refreshes()).toHaveLength(1)
    expect((await tokensByRequest()).get('0')).toEqual([OLD.accessToken, NEW.accessToken])
  })

  it('replays a 20005 that arrives after the refresh ended, without a second refresh', async () => {
    // This one's expiry reply is held until the other's refresh has stored the new token (the
    // rule comes first, so that it wins over the expiry of every other path).
    await gateway.control('fail', {
      path: LATE_PATH,
      mode: 'token-expired',
      token: OLD.accessToken,
    })
    await expiredLogin()
    gate.hold(LATE_PATH)
    // The late request is sent with the old token. When its reply is released, the stored token is
    // already the new one; the two differ, so refreshAndReplay skips getToken and goes directly to
    // the replay.
    const late = track(LATE_PATH, { type: 'Map' })
    const early = track(PATH, { type: 'UserEntity' })
    await gate.whenHeld(1)
    expect(isUser(await early.done)).toBe(true)
    expect(late.calls).toEqual([])
    gate.release()
    expect((await late.done).kind).toBe('success')
    expect(await refreshes()).toHaveLength(1)
    expect((await gateway.requests(LATE_PATH)).map((r) => r.query.access_token)).toEqual([
      OLD.accessToken,
      NEW.accessToken,
    ])
  })

  // The path depends on the secretId of the stored user, not on the login's tokens. Without a
  // stored user the id is still sent, because saveRefreshToken stores it apart from the user.
  it.each([
    {
      name: 'a user with a secret id, at the third-party path with "secretId"',
      login: { ...OLD, secretId: 'secret-5e' },
      user: true,
      path: thirdPartyRefreshPath,
      form: { refresh_token: OLD.refreshToken, id: String(OLD.id), secretId: 'secret-5e' },
    },
    {
      name: 'a user without one, at the agent path',
      login: OLD,
      user: true,
      path: agentRefreshPath,
      form: { refresh_token: OLD.refreshToken, id: String(OLD.id) },
    },
    {
      name: 'no stored user, at the agent path',
      login: OLD,
      user: false,
      path: agentRefreshPath,
      form: { refresh_token: OLD.refreshToken, id: String(OLD.id) },
    },
  ])('refreshes $name', async ({ login, user, path, form }) => {
    await gateway.control('token', { ...login, issue: NEW })
    await storeLogin(login, { user })
    const [outcome] = await send(PATH, { type: 'UserEntity' })
    expect(isUser(outcome)).toBe(true)
    const sent = await refreshes()
    expect(sent.map((r) => [r.path, r.form])).toEqual([[path, form]])
  })
})

describe('a refresh that fails', () => {
  // relogin tells whether the code is one of loginEndedCodes, for which the host is told. A code
  // such as 40010 sends the host nothing, yet the login is removed all the same.
  it.each([
    { name: 'answers 30006', session: { refreshCode: 30006 }, relogin: true },
    { name: 'answers 20001', session: { refreshCode: 20001 }, relogin: true },
    { name: 'answers another code', session: { refreshCode: 40010 }, relogin: false },
    {
      name: 'meets a refresh token the gateway no longer knows',
      session: { refreshToken: 'refresh-spent-00' },
      relogin: true,
    },
  ])(
    '$name: the login is removed, the first request reports 20005, the others the replay',
    async ({ session, relogin }) => {
      await expiredLogin(session)
      // The three expiry replies reach the interceptor at once.
      gate.hold(PATH)
      const requests = [0, 1, 2].map((n) => track(PATH, { type: 'UserEntity', params: { n } }))
      await gate.whenHeld(3)
      gate.release()
      const outcomes = await Promise.all(requests.map((t) => t.done))
      await nextFrame()

      expect(requests.map((t) => t.calls.length)).toEqual([1, 1, 1])
      // The request that ran the refresh gets its own 20005 reply back. The other two were waiting
      // for the flag to clear, then found no stored token and went out without the parameter.
      expect(outcomes.filter((o) => o.kind === 'error')).toEqual([EXPIRED])
      // Replayed without a token, which this path does not need.
      expect(outcomes.filter(isUser)).toHaveLength(2)
      const tokens = [...(await tokensByRequest()).values()]
      // The test does not fix which of the three runs the refresh, so the requests are told apart
      // by their number of sendings: one for the request that refreshed, two for the replayed
      // ones.
      expect(tokens.filter((t) => t.length === 1)).toEqual([[OLD.accessToken]])
      expect(tokens.filter((t) => t.length === 2)).toEqual([
        [OLD.accessToken, undefined],
        [OLD.accessToken, undefined],
      ])

      expect(await refreshes()).toHaveLength(1)
      expect(await storedLogin()).toEqual(NO_LOGIN)
      expect(hostCalls(host)).toEqual(
        relogin ? [{ method: 'loginOtherDevice', args: undefined }] : [],
      )
    },
  )

  // None of these replies yields a login-ended code, so the host hears nothing. The third has code
  // 0 but lacks the tokens, and a reply without a full pair counts as a failed refresh.
  it.each([
    ['status 500', { mode: 'status', status: 500, msg: 'busy' }],
    ['a body that is not JSON', { mode: 'not-json', body: '<html>busy</html>' }],
    ['success without the pair', { mode: 'not-json', body: '{"code":0,"result":{"data":{}}}' }],
  ])('with %s: the login is removed and the request reports 20005', async (_name, rule) => {
    await expiredLogin()
    await gateway.control('fail', { path: agentRefreshPath, ...rule })
    expect(await send(PATH, { type: 'UserEntity' })).toEqual([EXPIRED])
    expect(await storedLogin()).toEqual(NO_LOGIN)
    expect(hostCalls(host)).toEqual([])
  })
})

describe('every request that met 20005 still ends in one callback', () => {
  it('a replay that fails in transport reaches the error callback', async () => {
    // The order matters: the expiry rule is set before the stall and wins for the old token, so
    // the first sending still gets its 20005. The new token is not expired, so the replay falls
    // through to the stall.
    await expiredLogin()
    // The replay, carrying the new token, gets no answer.
    await gateway.control('fail', { path: PATH, mode: 'stall' })
    const options = DioUtils.instance.dio.options
    const receiveTimeout = options.receiveTimeout
    waits.hold()
    try {
      const pending = send(PATH, { type: 'UserEntity' })
      // A short receive limit for the replay alone: nothing else can run into it.
      await waitUntil(() => expect(waits.asked).toHaveLength(1))
      // restRequest builds its client from these options after the wait ends, so a limit set now
      // reaches the replay. The first sending and the refresh are already over.
      options.receiveTimeout = 50
      waits.release()
      expect(await pending).toEqual([{ kind: 'error', code: 1006, msg: '响应超时！' }])
    } finally {
      // These options belong to the shared client; a 50 ms limit left behind would cut off
      // requests of later tests.
      options.receiveTimeout = receiveTimeout
    }
    expect(consoleLines).toContain(`ERROR[null] => PATH: ${PATH}`)
  })

  // Only a JSON object with an integer code can count as 20005. The text "20005" in the last case
  // is a malformed reply, which says nothing about the token, so the stored login must stay.
  it.each([
    ['not JSON', 'not json'],
    ['a list', '[20005]'],
    ['a code of another type', '{"code":"20005","msg":"token已过期"}'],
  ])('a status-200 reply that is %s reaches it as 1001, with no refresh', async (_name, body) => {
    await storeLogin(OLD)
    await gateway.control('fail', { path: PATH, mode: 'not-json', body })
    expect(await send(PATH, { type: 'UserEntity' })).toEqual([
      { kind: 'error', code: 1001, msg: '数据解析错误！' },
    ])
    expect(await refreshes()).toEqual([])
    expect((await storedLogin()).accessToken).toBe(OLD.accessToken)
  })
})
