// @vitest-environment jsdom
// The entry page's brand list against the fixture gateway: the request "/" starts ahead of the
// page is taken over once, whether its reply is in yet or not; every other load asks anew.
import { afterAll, afterEach, beforeAll, describe, expect, it, vi } from 'vitest'
import { DioUtils } from '@app/net/DioUtils.ts'
import {
  envelopeInterceptor,
  startTestGateway,
  type TestGateway,
} from '@app/net/test_gateway.test_support.ts'
import { waitUntil } from '@platform/testing/waits.test_support.ts'
import {
  BRAND_LIST_PATH,
  earlyBrandList,
  preloadBrandList,
  requestBrandList,
} from './brand_list_request.ts'

/**
 * One gateway serves the whole suite; its recorded requests and failure rules are reset after each
 * test, so the counts below start from zero.
 */
let gateway: TestGateway

beforeAll(async () => {
  gateway = await startTestGateway()
  DioUtils.setUp(gateway.url, [envelopeInterceptor])
})

afterEach(async () => {
  vi.restoreAllMocks()
  await gateway.control('reset')
})

afterAll(async () => {
  await gateway.close()
})

function callbacks() {
  return { onSuccess: vi.fn(), onError: vi.fn() }
}

// Resolves once the early request's own reply (or failure) has come back from the client.
function earlyReplied(): Promise<void> {
  // Taken before the spy replaces the method, so that the wrapper reaches the real client, and
  // bound because the method is called here without its object.
  const request = DioUtils.requestNetwork.bind(DioUtils)
  return new Promise((resolve) => {
    // Only the next request is wrapped, so this must be called before preloadBrandList; later
    // loads go to the real method.
    vi.spyOn(DioUtils, 'requestNetwork').mockImplementationOnce((url, onSuccess, options) =>
      request(
        url,
        (data) => {
          // The module's own callback runs first. When the promise resolves, the outcome and any
          // brands are already stored.
          onSuccess?.(data)
          resolve()
        },
        {
          ...options,
          onError: (code, msg) => {
            options?.onError?.(code, msg)
            resolve()
          },
        },
      ),
    )
  })
}

// The early request is module state that the gateway's reset does not touch. Each test that
// preloads must therefore also load, or its request would be handed to the next test.
describe('the brand list of "/"', () => {
  it.each([
    ['before its reply is in', false],
    ['after its reply is in', true],
  ])('hands the early request to the first load %s, once', async (_when, waitForReply) => {
    const replied = earlyReplied()
    preloadBrandList()
    // A second preload while the first waits starts nothing.
    preloadBrandList()
    // Without this wait the load registers its callbacks first and the reply goes straight to
    // them; with it the reply is stored and delivered in a microtask after the load.
    if (waitForReply) await replied
    const first = callbacks()
    requestBrandList(first)
    await waitUntil(() => expect(first.onSuccess).toHaveBeenCalledTimes(1))
    expect(first.onSuccess.mock.calls[0][0].length).toBeGreaterThan(0)
    expect(first.onError).not.toHaveBeenCalled()
    const early = await gateway.requests(BRAND_LIST_PATH)
    // One request stands for three calls: two preloads and the load that took the first of them
    // over.
    expect(early).toHaveLength(1)
    expect(early[0].form).toEqual({ status: '1', factoryStatus: '1' })

    // The next load, a retry or another opening, asks the gateway again, the same way.
    const second = callbacks()
    requestBrandList(second)
    await waitUntil(() => expect(second.onSuccess).toHaveBeenCalledTimes(1))
    const both = await gateway.requests(BRAND_LIST_PATH)
    expect(both).toHaveLength(2)
    expect(both[1].form).toEqual(both[0].form)
    expect(both[1].headers['content-type']).toBe(both[0].headers['content-type'])
    // The second reply must reach only its own callbacks, so the first load's count is still one.
    expect(first.onSuccess).toHaveBeenCalledTimes(1)
  })

  it('hands a failed early request to the load as its failure', async () => {
    // The rule has to be in place before the preload, which sends its request at once.
    await gateway.control('fail', { path: BRAND_LIST_PATH, mode: 'status', status: 500 })
    const replied = earlyReplied()
    preloadBrandList()
    await replied
    const first = callbacks()
    requestBrandList(first)
    await waitUntil(() => expect(first.onError).toHaveBeenCalledTimes(1))
    expect(typeof first.onError.mock.calls[0][0]).toBe('number')
    expect(first.onSuccess).not.toHaveBeenCalled()
    expect(await gateway.requests(BRAND_LIST_PATH)).toHaveLength(1)
  })

  it('offers the brands of a reply that is in to the first render, until a load takes them', async () => {
    const replied = earlyReplied()
    preloadBrandList()
    // No reply can come in between two synchronous statements, so the request is waiting but has
    // no brands yet.
    expect(earlyBrandList()).toBeUndefined()
    await replied
    const offered = earlyBrandList()
    expect(offered?.length).toBeGreaterThan(0)
    // The load receives those very brands: a page that drew them draws nothing new.
    const first = callbacks()
    requestBrandList(first)
    // The load clears the module's reference synchronously, while the stored reply is delivered
    // only afterwards; the offer therefore ends before onSuccess has run.
    expect(earlyBrandList()).toBeUndefined()
    await waitUntil(() => expect(first.onSuccess).toHaveBeenCalledTimes(1))
    // Compared by identity, not by content: the same array must arrive, or React would take it for
    // a new list.
    expect(first.onSuccess.mock.calls[0][0]).toBe(offered)
  })

  it.each([
    ['a failure', { mode: 'status', status: 500 }],
    ['an empty list', { mode: 'status', status: 200, body: '{"code":0,"result":{"data":[]}}' }],
    ['a list of null', { mode: 'status', status: 200, body: '{"code":0,"result":{"data":null}}' }],
  ])('offers nothing after %s, which the load then receives', async (_what, rule) => {
    await gateway.control('fail', { path: BRAND_LIST_PATH, ...rule })
    const replied = earlyReplied()
    preloadBrandList()
    await replied
    // Only a reply with at least one brand is offered, so a first render cannot mistake an empty
    // or null list for content.
    expect(earlyBrandList()).toBeUndefined()
    const first = callbacks()
    requestBrandList(first)
    // Which callback runs depends on the case, so the sum is checked: the stored outcome arrives
    // exactly once, as success or as failure.
    await waitUntil(() =>
      expect(first.onSuccess.mock.calls.length + first.onError.mock.calls.length).toBe(1),
    )
  })

  it('asks anew when nothing was started ahead', async () => {
    const load = callbacks()
    requestBrandList(load)
    await waitUntil(() => expect(load.onSuccess).toHaveBeenCalledTimes(1))
    expect(await gateway.requests(BRAND_LIST_PATH)).toHaveLength(1)
  })
})
