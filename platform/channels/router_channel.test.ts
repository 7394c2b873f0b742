/*
 * Drives a `RouterChannel` over a real `HostTransport`, with `FakeHost` standing at the native
 * end. A host message enters as raw text, is decoded by the transport, checked by `readMessage`
 * and ends in the spies of `setUp` or in a foreground listener. The outcome is read from two
 * sides: what the spies were given, and which reply envelope came back to the host. Replies go out
 * without the host having said `ready`, while calls from the module need it first.
 */
import { describe, expect, it, vi } from 'vitest'
import { stringifyJson } from '../json/index.ts'
import { FakeHost } from './fake_host.test_support.ts'
import { PROTOCOL_TAG } from './protocol.ts'
import {
  MAX_ROUTE_ARGUMENTS_LENGTH,
  MAX_ROUTE_NAME_LENGTH,
  ROUTER_CHANNEL,
  RouterChannel,
} from './router_channel.ts'
import type { RouterHostHandler } from './router_channel.ts'
import { HostTransport } from './transport.ts'
import { flush } from '../testing/waits.test_support.ts'

function setUp() {
  const host = new FakeHost()
  const onError = vi.fn()
  const channel = new RouterChannel(new HostTransport({ carrier: host.carrier, onError }))
  // `satisfies` checks the shape yet keeps the spy types, so tests can still read
  // `handler.open.mock`.
  const handler = { open: vi.fn(), back: vi.fn() } satisfies RouterHostHandler
  const detach = channel.attach(handler)
  return { host, channel, handler, detach, onError }
}

describe('router messages from the host', () => {
  it('opens a route with its argument map as written, and answers with nothing', async () => {
    const { host, handler } = setUp()
    // The price is written 2.50 on purpose: decoded numbers keep their text, whereas a plain
    // number would come back as 2.5 and fail the comparison below.
    const args = '{"machineId":"7","count":3,"price":2.50}'
    host.message(
      1,
      ROUTER_CHANNEL,
      `{"action":"open","name":"quillet://machine/detail","arguments":${args}}`,
    )
    await flush()
    expect(handler.open).toHaveBeenCalledTimes(1)
    const [name, received, options] = handler.open.mock.calls[0]
    expect(name).toBe('quillet://machine/detail')
    expect(stringifyJson(received)).toBe(args)
    expect(options).toEqual({ newContainer: false })
    expect(host.replies).toEqual([
      { protocol: PROTOCOL_TAG, type: 'reply', id: 1, ok: true, data: null },
    ])
  })

  it('opens a name and an argument map of the largest sizes', async () => {
    const { host, handler } = setUp()
    const name = 'n'.repeat(MAX_ROUTE_NAME_LENGTH)
    // {"k":"…"} is 8 characters around the text.
    const args = { k: 'a'.repeat(MAX_ROUTE_ARGUMENTS_LENGTH - 8) }
    // 65,528 letters plus the 8 characters around them make exactly 65,536. `readMessage` compares
    // both lengths with `>`, so a size equal to its limit still opens.
    host.message(2, ROUTER_CHANNEL, JSON.stringify({ action: 'open', name, arguments: args }))
    await flush()
    expect(handler.open).toHaveBeenCalledWith(name, args, { newContainer: false })
  })

  it.each([
    ['absent', '{"action":"open","name":"/","newContainer":true}', true],
    ['null', '{"action":"open","name":"/","arguments":null}', false],
  ])('opens without an argument map when it is %s', async (_case, data, newContainer) => {
    // `readMessage` folds a null map into undefined, and a missing `newContainer` becomes false
    // because it is compared with true.
    const { host, handler } = setUp()
    host.message(2, ROUTER_CHANNEL, data)
    await flush()
    expect(handler.open).toHaveBeenCalledWith('/', undefined, { newContainer })
  })

  it('forwards the back action', async () => {
    const { host, handler } = setUp()
    host.message(3, ROUTER_CHANNEL, '{"action":"back"}')
    await flush()
    expect(handler.back).toHaveBeenCalledTimes(1)
  })

  it.each([
    ['a text', '"open"'],
    ['a list', '[{"action":"back"}]'],
    ['no action', '{"name":"/"}'],
    ['an unknown action', '{"action":"close"}'],
    ['an action in another case', '{"action":"Back"}'],
    ['an opening without a name', '{"action":"open"}'],
    ['a name that is not a text', '{"action":"open","name":7}'],
    ['newContainer that is not true or false', '{"action":"open","name":"/","newContainer":"yes"}'],
    [
      `a name over ${MAX_ROUTE_NAME_LENGTH} characters`,
      `{"action":"open","name":"quillet://${'a'.repeat(MAX_ROUTE_NAME_LENGTH)}"}`,
    ],
    [
      `an argument map over ${MAX_ROUTE_ARGUMENTS_LENGTH} characters`,
      `{"action":"open","name":"/","arguments":{"k":"${'a'.repeat(MAX_ROUTE_ARGUMENTS_LENGTH)}"}}`,
    ],
  ])('refuses %s with no effect and reports nothing', async (_case, data) => {
    const { host, handler, onError } = setUp()
    // The two long cases stay far below the envelope limit, so it is `readMessage` that refuses
    // them: 10 + 256 = 266 characters of name, and 65,536 + 8 = 65,544 of arguments.
    host.message(4, ROUTER_CHANNEL, data)
    await flush()
    expect(handler.open).not.toHaveBeenCalled()
    expect(handler.back).not.toHaveBeenCalled()
    expect(host.replies[0]).toMatchObject({ id: 4, ok: false })
    // A `MessageRejected` is an answer to the host, not a failure of the module, so it must not
    // reach `onError`.
    expect(onError).not.toHaveBeenCalled()
  })

  it('refuses openings while no router is attached', async () => {
    const { host, handler, detach } = setUp()
    // Detaching clears the handler but leaves the channel registered on the transport, so the
    // message still gets a refusal from `_receive`.
    detach()
    host.message(5, ROUTER_CHANNEL, '{"action":"back"}')
    await flush()
    expect(handler.back).not.toHaveBeenCalled()
    expect(host.replies[0]).toMatchObject({ id: 5, ok: false })
  })

  it('tells the foreground listeners until they unsubscribe', async () => {
    const { host, channel } = setUp()
    const listener = vi.fn()
    const unsubscribe = channel.onForeground(listener)
    host.message(6, ROUTER_CHANNEL, '{"action":"foreground"}')
    await flush()
    unsubscribe()
    host.message(7, ROUTER_CHANNEL, '{"action":"foreground"}')
    await flush()
    expect(listener).toHaveBeenCalledTimes(1)
    // The second message is accepted although nobody listens any more: foreground needs neither a
    // listener nor an attached router.
    expect(host.replies.map((r) => r.ok)).toEqual([true, true])
  })
})

describe('the close request', () => {
  it('calls close on the router channel with the container id', async () => {
    const { host, channel } = setUp()
    // Without this the transport would hold the call and `host.calls` would stay empty.
    host.ready()
    const done = channel.close('abc-1')
    expect(host.calls).toEqual([
      {
        protocol: PROTOCOL_TAG,
        type: 'call',
        id: expect.any(Number),
        channel: 'router',
        method: 'close',
        args: { uniqueId: 'abc-1' },
      },
    ])
    // Ids start at a random number, so the reply has to take its id from the recorded call.
    host.reply(host.calls[0].id, null)
    await expect(done).resolves.toBeUndefined()
  })
})
