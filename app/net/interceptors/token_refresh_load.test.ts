// @vitest-environment jsdom
// The refresh's code loads with the first 20005. In a file of its own: the shared client's
// interceptor keeps the code once it has loaded, so this test must see the first load.
import { afterAll, beforeAll, beforeEach, expect, it, vi } from 'vitest'
import { appInterceptors, DioUtils } from '../DioUtils.ts'
import { startTestGateway, type TestGateway } from '../test_gateway.test_support.ts'
import {
  fakeHost,
  freshStores,
  ReplayWaits,
  ReplyGate,
  send,
  storedLogin,
  storeLogin,
  track,
  type Login,
} from './interceptors.test_support.ts'
import { agentRefreshPath } from './TokenInterceptor.ts'

const PATH = '/test/payload/user'
const OLD: Login = { id: 100234, accessToken: 'access-old-7f3a', refreshToken: 'refresh-old-91c2' }
const NEW = { accessToken: 'access-new-2b8e', refreshToken: 'refresh-new-c4d1' }

let gateway: TestGateway
let loadFails = false
const gate = new ReplyGate()
const waits = new ReplayWaits()

vi.doMock('./token_refresh.ts', async (original: () => Promise<unknown>) => {
  if (loadFails) throw new Error('the chunk did not load')
  return original()
})

beforeAll(async () => {
  gateway = await startTestGateway()
  DioUtils.setUp(gateway.url, [gate, ...appInterceptors({ wait: waits.wait })])
})

beforeEach(async () => {
  freshStores()
  fakeHost()
  gate.reset()
  waits.reset()
  await gateway.control('reset')
  await gateway.control('token', { ...OLD, issue: NEW })
  await storeLogin(OLD)
})

afterAll(async () => {
  await gateway.close()
})

it('a refresh whose code fails to load fails its request, unlocks and keeps the login', async () => {
  loadFails = true
  const [outcome, ...more] = await send(PATH, { type: 'UserEntity', params: { n: 0 } })
  expect(outcome.kind).toBe('error')
  expect(more).toEqual([])
  expect(DioUtils.instance.dio.isLocked).toBe(false)
  expect(await storedLogin()).toMatchObject(OLD)
  expect(await gateway.requests(agentRefreshPath)).toEqual([])

  // The next 20005s load the code again; two that come while it loads share one refresh.
  loadFails = false
  gate.hold(PATH)
  const both = [1, 2].map((n) => track(PATH, { type: 'UserEntity', params: { n } }))
  await gate.whenHeld(2)
  gate.release()
  const outcomes = await Promise.all(both.map((t) => t.done))
  expect(outcomes.map((o) => o.kind)).toEqual(['success', 'success'])
  expect(await gateway.requests(agentRefreshPath)).toHaveLength(1)
  expect(await storedLogin()).toMatchObject(NEW)
})
