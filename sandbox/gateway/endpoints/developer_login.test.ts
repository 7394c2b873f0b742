/*
 * Checks the developer password login over HTTP against one gateway shared by the whole file. The
 * `post` helper sends form fields and returns the decoded reply, whose `code` tells success from
 * refusal. The success case feeds the refresh token it was given into the refresh endpoint, which
 * proves that the login recorded its session as well as answering with tokens.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest'
import { startGateway, type GatewayHandle } from '../server.ts'
import { DEVELOPER_LOGIN_PATH, DEVELOPER_USER_ID, LOGIN_REFUSED_CODE } from './developer_login.ts'
import { AGENT_REFRESH_PATH } from './login.ts'

let handle: GatewayHandle

beforeAll(async () => {
  // Port 0 lets the system pick a free port, so requests must build on `handle.url`.
  handle = await startGateway({ host: '127.0.0.1', port: 0 })
})

afterAll(async () => {
  await handle.close()
})

async function post(
  path: string,
  fields: Record<string, string>,
): Promise<{ code: number; result: { data: Record<string, unknown> } | null }> {
  const res = await fetch(handle.url + path, {
    method: 'POST',
    headers: { 'Content-Type': 'application/x-www-form-urlencoded;charset=utf-8' },
    body: new URLSearchParams(fields).toString(),
  })
  return (await res.json()) as { code: number; result: { data: Record<string, unknown> } | null }
}

describe('"/login/agent/pwd"', () => {
  it('logs the developer account in with a token pair the refresh accepts', async () => {
    const reply = await post(DEVELOPER_LOGIN_PATH, {
      mobile: '13800000000',
      password: 'sandbox-developer',
    })
    expect(reply.code).toBe(0)
    // A refused login has a null result; the empty object makes the next check fail readably.
    const user = reply.result?.data ?? {}
    expect(user).toMatchObject({ id: DEVELOPER_USER_ID, telephone: '13800000000' })
    const refreshed = await post(AGENT_REFRESH_PATH, {
      refresh_token: String(user.refreshToken),
      id: String(DEVELOPER_USER_ID),
    })
    expect(refreshed.code).toBe(0)
  })

  it.each([
    ['a wrong password', { mobile: '13800000000', password: 'guess' }],
    ['another number', { mobile: '13900000000', password: 'sandbox-developer' }],
    ['no fields', {}],
  ])('refuses %s', async (_, fields) => {
    expect((await post(DEVELOPER_LOGIN_PATH, fields)).code).toBe(LOGIN_REFUSED_CODE)
  })
})
