// @vitest-environment jsdom
import { cleanup, render } from '@testing-library/react'
import { afterAll, afterEach, beforeAll, describe, expect, it } from 'vitest'
import type { Interceptor } from '@platform/http'
import { closedPort } from '@platform/http/test_server.test_support.ts'
import { NotifierProvider } from '@platform/state'
import { NetworkProvider } from '../provider/network_provider.ts'
import { DioUtils } from './DioUtils.ts'
import { NavKey } from './nav_key.ts'
import {
  envelopeInterceptor,
  startTestGateway,
  type TestGateway,
} from './test_gateway.test_support.ts'
import { afterNextFrame } from '@platform/testing/waits.test_support.ts'

/**
 * Checks when a failed request turns the root network notifier's flag to false. Requests go
 * through DioUtils to one gateway that serves the whole file; a case tells it how to fail through
 * control. A case mounts the root notifier, sends a request that fails, notes the code and the
 * flag inside the error callback, then lets frames pass before it looks at the flag again.
 */
let gateway: TestGateway
let refusedOrigin: string

/**
 * Sends only '/test/refused' to the closed port; other paths still reach the gateway. The origin
 * is read when a request is sent, so this object can exist before beforeAll has filled it in.
 */
const refusedSwitch: Interceptor = {
  onRequest(options, handler) {
    if (options.path === '/test/refused') options.baseUrl = refusedOrigin
    handler.next(options)
  },
}

beforeAll(async () => {
  gateway = await startTestGateway()
  refusedOrigin = `http://127.0.0.1:${await closedPort()}`
  DioUtils.setUp(gateway.url, [refusedSwitch, envelopeInterceptor])
})

// The root notifier and the gateway's state would otherwise carry over: the case that expects no
// root notifier needs an empty tree.
afterEach(async () => {
  cleanup()
  await gateway.control('reset')
})

afterAll(async () => {
  await gateway.close()
})

async function frames(count: number): Promise<void> {
  for (let i = 0; i < count; i++) await afterNextFrame()
}

/** The root notifier, mounted the way the app shell mounts it, and a count of its notifications. */
function mountRoot(): { network: NetworkProvider; notified: () => number } {
  const network = new NetworkProvider(true)
  let count = 0
  // The listener is added before the render, so a notification caused by mounting would be counted
  // too.
  network.addListener(() => count++)
  render(<NotifierProvider root notifiers={[network]} />)
  return { network, notified: () => count }
}

/** Sends one request that fails; gives the code and the flag as the error callback saw it. */
function fail(path: string): Promise<{ code: number; flagAtCallback: boolean | undefined }> {
  // Both outcomes resolve. A request that succeeds by mistake gives code 0, which no case expects,
  // so the assertion fails instead of the test hanging.
  return new Promise((resolve) => {
    DioUtils.requestNetwork(path, () => resolve({ code: 0, flagAtCallback: undefined }), {
      params: { a: 1 },
      options: { connectTimeout: 300, receiveTimeout: 300 },
      // The flag is read inside the callback itself; read after the await, it could not show
      // whether the change came before or after the callback.
      onError: (code) =>
        resolve({ code, flagAtCallback: NavKey.navKey.currentContext.read(NetworkProvider)?.data }),
    })
  })
}

describe('the network flag after a failure', () => {
  it('is left alone when no root notifier is mounted', async () => {
    expect(NavKey.navKey.currentContext.read(NetworkProvider)).toBeUndefined()
    expect((await fail('/test/refused')).code).toBe(1002)
    // An update put off to the next frame falls within this wait and must cope with there being no
    // root notifier.
    await frames(2)
  })

  it.each([
    ['a refused connection', undefined, '/test/refused', 1002],
    ['a connect time-out', { mode: 'stall' }, '/open/config/info', 1004],
    ['a server code 1000', { mode: 'code', code: 1000 }, '/open/config/info', 1000],
    ['a server code 1002', { mode: 'code', code: 1002 }, '/open/config/info', 1002],
    ['a server code 1004', { mode: 'code', code: 1004 }, '/open/config/info', 1004],
  ])('%s sets it to false after the next frame', async (_name, rule, path, code) => {
    const { network, notified } = mountRoot()
    // The refused connection has no rule, since the interceptor alone makes it fail.
    if (rule) await gateway.control('fail', { path, ...rule })
    const outcome = await fail(path)
    // The callback still sees true and nothing has been notified yet; one frame later the flag is
    // false with exactly one notification.
    expect(outcome).toEqual({ code, flagAtCallback: true })
    expect(notified()).toBe(0)
    await frames(1)
    expect(network.data).toBe(false)
    expect(notified()).toBe(1)
  })

  it.each([
    ['a receive time-out', { mode: 'stall-body' }, 1006],
    ['a server code', { mode: 'code', code: 30001 }, 30001],
    ['a status 500', { mode: 'status', status: 500 }, 500],
    ['a reply that cannot be read', { mode: 'not-json' }, 1001],
  ])('%s leaves it alone', async (_name, rule, code) => {
    const { network, notified } = mountRoot()
    await gateway.control('fail', { path: '/open/config/info', ...rule })
    expect((await fail('/open/config/info')).code).toBe(code)
    // One frame more than the change takes in the cases above, so a late change would still be
    // caught.
    await frames(2)
    expect(network.data).toBe(true)
    expect(notified()).toBe(0)
  })

  it('is set also for a request without an error callback', async () => {
    const { network } = mountRoot()
    DioUtils.requestNetwork('/test/refused', undefined, { params: { a: 1 } })
    // With no callback to await, the flag itself is polled.
    await expect.poll(() => network.data).toBe(false)
  })
})

describe('NetworkProvider', () => {
  it('notifies on every setState, also when the value does not change', () => {
    const network = new NetworkProvider(true)
    let count = 0
    network.addListener(() => count++)
    network.setState(false)
    network.setState(false)
    expect(network.data).toBe(false)
    expect(count).toBe(2)
  })
})
