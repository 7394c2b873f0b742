/*
 * Starts one real gateway on a free port and drives it over HTTP, as a client would. Tests plant a
 * login through the control call "token", then send form POSTs and compare the code and result in
 * the JSON reply. Logins and expiry rules sit in the gateway's shared state, so a reset follows
 * each test. The last table sends malformed logins and expects a refusal.
 */
import { afterAll, afterEach, beforeAll, describe, expect, it } from 'vitest'
import { AGENT_REFRESH_PATH, THIRD_PARTY_REFRESH_PATH } from './endpoints/login.ts'
import { type GatewayHandle, startGateway } from './server.ts'

const FORM_TYPE = 'application/x-www-form-urlencoded;charset=utf-8'
/**
 * Names no expired list, so planting it as it stands also expires access-a; the refresh calls
 * below carry no access token.
 */
const LOGIN = { id: 100234, accessToken: 'access-a', refreshToken: 'refresh-a' }

let handle: GatewayHandle

beforeAll(async () => {
  handle = await startGateway({ host: '127.0.0.1', port: 0 })
})

afterEach(async () => {
  // Without this, a planted login would stay in the store's list, and its expiry rules, added with
  // times 0, would reach the next test.
  await control('reset')
})

afterAll(async () => {
  await handle.close()
})

/**
 * Gives back the status and does not throw on a refusal, so a rejected setup body shows only in
 * later expectations.
 */
async function control(call: string, body?: unknown): Promise<number> {
  const res = await fetch(`${handle.url}/__control/${call}`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: body === undefined ? undefined : JSON.stringify(body),
  })
  await res.text()
  return res.status
}

/** The server code and result of one form POST. */
async function post(
  path: string,
  fields: Record<string, string> = {},
  accessToken?: string,
): Promise<{ code: unknown; result: unknown }> {
  const query = accessToken === undefined ? '' : `?access_token=${accessToken}`
  const res = await fetch(`${handle.url}${path}${query}`, {
    method: 'POST',
    headers: { 'Content-Type': FORM_TYPE },
    body: new URLSearchParams(fields).toString(),
  })
  const { code, result } = (await res.json()) as { code: unknown; result: unknown }
  return { code, result }
}

const refresh = (refreshToken: string, more: Record<string, string> = {}) => ({
  refresh_token: refreshToken,
  id: String(LOGIN.id),
  ...more,
})

describe('an expired access token', () => {
  it('answers 20005 on every path, until reset; other tokens pass', async () => {
    // A given list replaces the default, which is the login's own access token, so access-a has to
    // be named beside access-b.
    await control('token', { ...LOGIN, expired: ['access-a', 'access-b'] })
    for (const token of ['access-a', 'access-b']) {
      expect((await post('/open/config/info', { code: 'X' }, token)).code).toBe(20005)
      expect((await post('/test/payload/user', {}, token)).code).toBe(20005)
    }
    expect((await post('/test/payload/user', {}, 'access-c')).code).toBe(0)
    expect((await post('/test/payload/user')).code).toBe(0)
    await control('reset')
    expect((await post('/test/payload/user', {}, 'access-a')).code).toBe(0)
  })
})

describe('the refresh endpoints', () => {
  it('swap the right refresh token for a new pair once; the spent one answers 20001', async () => {
    await control('token', LOGIN)
    const first = await post(AGENT_REFRESH_PATH, refresh('refresh-a'))
    expect(first).toEqual({
      code: 0,
      result: {
        data: { id: LOGIN.id, accessToken: 'access-100234-1', refreshToken: 'refresh-100234-1' },
      },
    })
    expect((await post(AGENT_REFRESH_PATH, refresh('refresh-a'))).code).toBe(20001)
    // The login now holds the issued pair, so the next swap has to start from refresh-100234-1.
    expect((await post(AGENT_REFRESH_PATH, refresh('refresh-100234-1'))).code).toBe(0)
  })

  it('hand out the pair a test fixed', async () => {
    const issue = { accessToken: 'access-n', refreshToken: 'refresh-n' }
    await control('token', { ...LOGIN, issue })
    expect((await post(AGENT_REFRESH_PATH, refresh('refresh-a'))).result).toEqual({
      data: { id: LOGIN.id, ...issue },
    })
  })

  it('serve a third-party user only with the right secret id', async () => {
    await control('token', { ...LOGIN, secretId: 'secret-1' })
    expect((await post(THIRD_PARTY_REFRESH_PATH, refresh('refresh-a'))).code).toBe(20001)
    const wrong = refresh('refresh-a', { secretId: 'secret-2' })
    expect((await post(THIRD_PARTY_REFRESH_PATH, wrong)).code).toBe(20001)
    // Neither refusal used up refresh-a, so the same token still works once the secret id matches.
    const right = refresh('refresh-a', { secretId: 'secret-1' })
    expect((await post(THIRD_PARTY_REFRESH_PATH, right)).code).toBe(0)
  })

  it('fail with the code a test chose, after the delay it chose', async () => {
    await control('token', { ...LOGIN, refreshCode: 30006, refreshDelay: 200 })
    const started = Date.now()
    expect((await post(AGENT_REFRESH_PATH, refresh('refresh-a'))).code).toBe(30006)
    // Allows 10 ms below the 200 ms delay, since timer and clock rounding can make the wait look
    // shorter.
    expect(Date.now() - started).toBeGreaterThanOrEqual(190)
  })
})

describe('the control call', () => {
  // Each body breaks one rule and is otherwise acceptable, so a 400 points at that rule. The text
  // '30006' is refused, not converted to a number.
  it.each([
    ['no id', { accessToken: 'a', refreshToken: 'r' }],
    ['no refresh token', { id: 1, accessToken: 'a' }],
    ['an empty access token', { id: 1, accessToken: '', refreshToken: 'r' }],
    ['an expired list of numbers', { ...LOGIN, expired: [1] }],
    ['a half pair to issue', { ...LOGIN, issue: { accessToken: 'x' } }],
    ['a negative delay', { ...LOGIN, refreshDelay: -1 }],
    ['a refresh code that is text', { ...LOGIN, refreshCode: '30006' }],
  ])('refuses %s', async (_name, body) => {
    expect(await control('token', body)).toBe(400)
  })
})
