// @vitest-environment jsdom
import { beforeAll, beforeEach, describe, expect, it, vi } from 'vitest'
import { FakeHost } from '@platform/channels/fake_host.test_support.ts'
import { HostTransport, RouterChannel } from '@platform/channels'
import { PlainPageRoute, startRouter, topPage } from '@platform/router'
import { configureStorage, memoryArea, memoryProtectedBackend } from '@platform/storage'
import { DataUtils } from '../net/data_utils.ts'
import { CHARGING_CHANNEL, setBridgeTransport } from './channels.ts'
import { LoginGate } from './login_gate.ts'
import { RouteNames } from '@app/router/index.ts'
import { flush } from '@platform/testing/waits.test_support.ts'

const RELEASE = RouteNames.release
let host: FakeHost

// The router and the host are set up once for the whole file, so pages opened by one test are
// still there in the next. Tests therefore compare the top page with what it was before, or check
// its name and arguments.
beforeAll(() => {
  host = new FakeHost()
  const transport = new HostTransport({ carrier: host.carrier })
  setBridgeTransport(transport)
  const mount = document.createElement('div')
  document.body.append(mount)
  startRouter({
    mount,
    channel: new RouterChannel(transport),
    initialRoute: '/',
    // Gives any route name a plain page, so the release route opens here without its real page.
    routeFactory: (settings) => new PlainPageRoute(settings, () => settings.name),
  })
  host.ready()
})

beforeEach(() => {
  configureStorage({ area: memoryArea(), protectedBackend: memoryProtectedBackend() })
  // The host is shared, so what it received is emptied before each test; the exact call lists
  // below would otherwise include calls of earlier tests.
  host.received.length = 0
})

function storeUser(user: Record<string, unknown> | undefined): void {
  // With `undefined` nothing is saved and the fresh memory storage stays without a user.
  if (user) DataUtils.saveUser({ user, token: null })
}

/**
 * The router channel runs over the same transport, so only calls on the charging channel are
 * counted as the gate's.
 */
const gateCalls = () =>
  host.calls
    .filter((c) => c.channel === CHARGING_CHANNEL)
    .map((c) => ({ method: c.method, args: c.args }))

describe('actions that need a user', () => {
  it('with no user stored asks the host to log in, and does not act', async () => {
    const action = vi.fn()
    expect(await LoginGate.needUser(action)).toBe('login')
    await flush()
    expect(gateCalls()).toEqual([{ method: 'jumpPageWithLimit', args: { type: 1 } }])
    expect(action).not.toHaveBeenCalled()
  })

  it('with a user, verified or not, acts at once and calls nobody', async () => {
    storeUser({ id: 1, isFaceRecognize: 0 })
    const action = vi.fn()
    expect(await LoginGate.needUser(action)).toBe('passed')
    expect(action).toHaveBeenCalledWith(expect.objectContaining({ id: 1 }))
    await flush()
    expect(gateCalls()).toEqual([])
  })
})

describe('routes that need a verified user', () => {
  it.each([
    ['no user', undefined],
    ['a user who has not passed verification', { id: 1, isFaceRecognize: 0 }],
  ])('with %s asks the host to verify and then open the route', async (_, user) => {
    storeUser(user)
    const before = topPage()?.uniqueId
    expect(await LoginGate.openVerified(RELEASE, { id: 0 })).toBe('verify')
    await flush()
    // The `id` of 0 has to arrive too: the gate copies arguments by key and does not drop falsy
    // values.
    expect(gateCalls()).toEqual([
      { method: 'jumpPageWithLimit', args: { type: 2, path: RELEASE, id: 0 } },
    ])
    expect(topPage()?.uniqueId).toBe(before)
  })

  // Only a stored 0 stops the user. In the second row `isFaceRecognize` is missing, which is not
  // equal to 0, so the route opens.
  it.each([
    ['a verified user', { id: 1, isFaceRecognize: 1 }],
    ['a user whose verification is unknown', { id: 1 }],
  ])('with %s opens the route itself, with the same arguments', async (_, user) => {
    storeUser(user)
    expect(await LoginGate.openVerified(RELEASE, { id: 0 })).toBe('passed')
    // The gate answers 'passed' without waiting for `openRoute`, so the page is looked up only
    // after a flush.
    await flush()
    expect(topPage()).toMatchObject({ name: RELEASE, arguments: { id: 0 } })
    expect(gateCalls()).toEqual([])
  })

  it('never lets the route arguments change the kind of request or its route', async () => {
    // A map as a host might build it, with keys the gate's request uses itself.
    const hostMap = { type: 1, path: 'x', id: 3 } as { id: number }
    // The gate takes `type` and `path` out of the arguments before it adds the rest, so 1 and 'x'
    // are lost and only `id: 3` travels beside its own type 2 and route.
    expect(await LoginGate.openVerified(RELEASE, hostMap)).toBe('verify')
    await flush()
    expect(gateCalls()).toEqual([
      { method: 'jumpPageWithLimit', args: { type: 2, path: RELEASE, id: 3 } },
    ])
  })
})
