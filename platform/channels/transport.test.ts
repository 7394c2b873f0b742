/*
 * Exercises `HostTransport` from both ends: tests make calls or register handlers on the module
 * side, and `FakeHost` records the envelopes sent and delivers texts back. Creating a transport
 * sends `hello` at once; calls then wait for `ready`, and a reply completes the call with the same
 * id. The suites cover that path, the ways a call ends with nothing, texts that must be ignored,
 * oversized envelopes and host messages. The last suite checks how carriers filter senders and how
 * one is chosen for a window.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { stringifyJson } from '../json/index.ts'
import type { JsonValue } from '../json/index.ts'
import { detectCarrier, frameCarrier, noCarrier } from './carrier.ts'
import type { FrameHost, FrameWindow } from './carrier.ts'
import { FakeHost } from './fake_host.test_support.ts'
import { MAX_ENVELOPE_LENGTH, PROTOCOL_TAG } from './protocol.ts'
import { HostTransport, MessageRejected } from './transport.ts'
import { flush } from '../testing/waits.test_support.ts'

/**
 * The transport is already listening and has sent its `hello` when this returns; tests that need
 * calls to go out must still run `host.ready()`.
 */
function setUp(options: { timeoutMs?: number; onError?: (error: unknown) => void } = {}) {
  const host = new FakeHost()
  const transport = new HostTransport({ carrier: host.carrier, ...options })
  return { host, transport }
}

// Lets a promise show whether it has settled yet.
function track<T>(promise: Promise<T>) {
  const state: { done: boolean; value?: T } = { done: false }
  // Only fulfilment is recorded, and it arrives in a later microtask, so callers flush or advance
  // the timers before they read the state.
  void promise.then((value) => {
    state.done = true
    state.value = value
  })
  return state
}

afterEach(() => {
  // Puts the real clock back even when a test fails midway, so the next one does not start with
  // frozen timers.
  vi.useRealTimers()
})

describe('calls to the host', () => {
  it('says hello, holds calls until the host is ready, then sends them in order', async () => {
    const { host, transport } = setUp()
    expect(host.received).toEqual([{ protocol: PROTOCOL_TAG, type: 'hello' }])

    const first = track(transport.call('a', 'one', { n: 1 }))
    const second = track(transport.call('a', 'two'))
    expect(host.calls).toEqual([])

    host.ready()
    // There is no flush before this check: held calls must leave during `ready()` itself, in the
    // order they were made.
    expect(host.calls).toEqual([
      {
        protocol: PROTOCOL_TAG,
        type: 'call',
        id: expect.any(Number),
        channel: 'a',
        method: 'one',
        args: { n: 1 },
      },
      { protocol: PROTOCOL_TAG, type: 'call', id: expect.any(Number), channel: 'a', method: 'two' },
    ])
    const [one, two] = host.calls
    expect(one.id).not.toBe(two.id)

    // Answered in reverse order, so the right values can come only from matching ids, not from the
    // order of arrival.
    host.reply(two.id, 'second')
    host.reply(one.id, 'first')
    await flush()
    expect(first.value).toBe('first')
    expect(second.value).toBe('second')
  })

  it('sends at once once the host is ready', () => {
    const { host, transport } = setUp()
    host.ready()
    void transport.call('c', 'm')
    expect(host.calls).toHaveLength(1)
  })

  it('starts its ids at a random number', () => {
    vi.spyOn(Math, 'random').mockReturnValue(0.5)
    const a = setUp()
    vi.spyOn(Math, 'random').mockReturnValue(0.25)
    const b = setUp()
    // Both first calls are made after the second mock is in place. The ids differ only if each
    // transport drew its start while it was being created; drawn at call time, both would come
    // from 0.25.
    for (const { host, transport } of [a, b]) {
      host.ready()
      void transport.call('c', 'm')
    }
    expect(a.host.calls[0].id).not.toBe(b.host.calls[0].id)
  })

  it.each([
    ['a refusal', (id: unknown) => ({ type: 'reply', id, ok: false, error: 'no such method' })],
    ['an answer of nothing', (id: unknown) => ({ type: 'reply', id, ok: true, data: null })],
    ['an answer without data', (id: unknown) => ({ type: 'reply', id, ok: true })],
  ])('completes with nothing on %s', async (_case, reply) => {
    const { host, transport } = setUp()
    host.ready()
    const result = track(transport.call('c', 'm'))
    // The caller cannot tell these three apart: the error text is not passed on, and the decoder
    // turns missing data into null.
    host.deliver(reply(host.calls[0].id))
    await flush()
    expect(result).toEqual({ done: true, value: undefined })
  })

  it('completes with nothing when the arguments cannot be written as JSON', async () => {
    const { host, transport } = setUp()
    host.ready()
    // An object that contains itself has no JSON form, so writing the envelope fails. The call
    // must still resolve rather than reject, with nothing sent.
    const cycle: Record<string, unknown> = {}
    cycle.self = cycle
    await expect(transport.call('c', 'm', cycle as JsonValue)).resolves.toBeUndefined()
    expect(host.calls).toEqual([])
  })

  it('takes only the first reply to a call', async () => {
    const { host, transport } = setUp()
    host.ready()
    const result = track(transport.call('c', 'm'))
    host.reply(host.calls[0].id, 'one')
    // The first reply has already settled the call, so the second finds nothing waiting under that
    // id.
    host.reply(host.calls[0].id, 'two')
    await flush()
    expect(result.value).toBe('one')
  })

  it('completes with nothing when the bridge throws', async () => {
    const { host, transport } = setUp()
    host.ready()
    const bridge = host.window.QuilletBridge as { postMessage: (text: string) => void }
    // Replaced after `ready`, so `hello` has gone through and the failure falls on the call. This
    // works only as long as the carrier looks up `postMessage` on the bridge object when it sends.
    bridge.postMessage = () => {
      throw new Error('gone')
    }
    const result = track(transport.call('c', 'm'))
    await flush()
    expect(result).toEqual({ done: true, value: undefined })
  })
})

describe('time-out', () => {
  it('completes an unanswered call with nothing, and a late reply changes nothing', async () => {
    // The fake clock has to be installed before the call starts its timer, or advancing it would
    // have no effect.
    vi.useFakeTimers()
    const { host, transport } = setUp({ timeoutMs: 500 })
    host.ready()
    const result = track(transport.call('c', 'm'))
    // Pins the exact edge: still waiting at 499 ms, completed at 500 ms.
    await vi.advanceTimersByTimeAsync(499)
    expect(result.done).toBe(false)
    await vi.advanceTimersByTimeAsync(1)
    expect(result).toEqual({ done: true, value: undefined })
    expect(() => host.reply(host.calls[0].id, 'late')).not.toThrow()
  })

  it('counts held time: a call the host never got ready for completes with nothing, unsent', async () => {
    vi.useFakeTimers()
    // No `timeoutMs` is given, so the default has to run out within the 10 seconds advanced below.
    const { host, transport } = setUp()
    const result = track(transport.call('c', 'm'))
    await vi.advanceTimersByTimeAsync(10_000)
    expect(result).toEqual({ done: true, value: undefined })
    // The expired call must have left the queue as well. Otherwise a late `ready` would make the
    // host carry out something whose caller has already been told nothing.
    host.ready()
    expect(host.calls).toEqual([])
  })

  it('gives nothing without a host at all', async () => {
    vi.useFakeTimers()
    // With no host there is nobody to say `ready` or to reply, so the time-out is what guarantees
    // that the promise settles.
    const transport = new HostTransport({ carrier: noCarrier, timeoutMs: 100 })
    expect(transport.hasHost).toBe(false)
    const result = track(transport.call('c', 'm'))
    await vi.advanceTimersByTimeAsync(100)
    expect(result).toEqual({ done: true, value: undefined })
  })
})

describe('texts of the wrong shape', () => {
  const tagged = (fields: Record<string, unknown>) =>
    JSON.stringify({ protocol: PROTOCOL_TAG, ...fields })
  // Each case builds the text from the id of the call that is waiting.
  const cases: [string, (id: number) => unknown][] = [
    ['not JSON', (id) => `{"protocol":"${PROTOCOL_TAG}","type":"reply","id":${id},`],
    ['not a text', (id) => ({ protocol: PROTOCOL_TAG, type: 'reply', id, ok: true, data: 'x' })],
    ['a JSON list', (id) => JSON.stringify([PROTOCOL_TAG, 'reply', id])],
    ['no protocol tag', (id) => JSON.stringify({ type: 'reply', id, ok: true, data: 'x' })],
    [
      'another protocol tag',
      (id) => JSON.stringify({ protocol: 'other/1', type: 'reply', id, ok: true, data: 'x' }),
    ],
    ['an unknown type', (id) => tagged({ type: 'answer', id, ok: true, data: 'x' })],
    ['an id as text', (id) => tagged({ type: 'reply', id: String(id), ok: true, data: 'x' })],
    [
      'an id with a fraction',
      (id) => `{"protocol":"${PROTOCOL_TAG}","type":"reply","id":${id}.0,"ok":true,"data":"x"}`,
    ],
    ['no ok', (id) => tagged({ type: 'reply', id, data: 'x' })],
    ['ok as text', (id) => tagged({ type: 'reply', id, ok: 'true', data: 'x' })],
    ['data that is not a text', (id) => tagged({ type: 'reply', id, ok: true, data: { x: 1 } })],
    ['an error that is not a text', (id) => tagged({ type: 'reply', id, ok: false, error: 5 })],
  ]

  // The texts carry the id of the waiting call, so a decoder that let one through could settle it
  // early. The fraction case shows why ids are read as text: an id of 7 written as 7.0 is the same
  // number, but it fails the digits-only pattern. It is built by hand because `JSON.stringify`
  // would drop the fraction.
  it.each(cases)(
    'ignores a reply with %s: the call still waits for its real reply',
    async (_case, text) => {
      const { host, transport } = setUp()
      host.ready()
      const result = track(transport.call('c', 'm'))
      const id = host.calls[0].id as number
      // By now `hello` and the call have been sent; the count must not grow, since a malformed
      // text gets no answer.
      const sentBefore = host.received.length
      host.deliverRaw(text(id))
      await flush()
      expect(result.done).toBe(false)
      expect(host.received).toHaveLength(sentBefore)
      // Completing now proves that the bad text left the call's entry in place.
      host.reply(id, 'real')
      await flush()
      expect(result.value).toBe('real')
    },
  )

  it.each([
    ['no channel', `{"protocol":"${PROTOCOL_TAG}","type":"message","id":3,"data":"x"}`],
    [
      'an empty channel',
      `{"protocol":"${PROTOCOL_TAG}","type":"message","id":3,"channel":"","data":"x"}`,
    ],
    ['no id', `{"protocol":"${PROTOCOL_TAG}","type":"message","channel":"ch","data":"x"}`],
    [
      'a negative id',
      `{"protocol":"${PROTOCOL_TAG}","type":"message","id":-3,"channel":"ch","data":"x"}`,
    ],
    [
      'an unsafe id',
      `{"protocol":"${PROTOCOL_TAG}","type":"message","id":9007199254740993,"channel":"ch","data":"x"}`,
    ],
    ['no data', `{"protocol":"${PROTOCOL_TAG}","type":"message","id":3,"channel":"ch"}`],
  ])('ignores a host message with %s: no handler runs, no reply goes out', async (_case, text) => {
    // The unsafe id is 2^53 + 1, which as a number would round to 9007199254740992 and so name a
    // different message. The decoder drops such an envelope whole, because an answer under a
    // rounded id could settle the wrong one.
    const { host, transport } = setUp()
    const handler = vi.fn(() => 'ok')
    transport.setMessageHandler('ch', handler)
    const sentBefore = host.received.length
    host.deliverRaw(text)
    await flush()
    expect(handler).not.toHaveBeenCalled()
    expect(host.received).toHaveLength(sentBefore)
  })

  it('ignores a reply to a call that is still held', async () => {
    // A start of 0 makes the first id 1, which lets the test reply to a call before the host has
    // seen it.
    vi.spyOn(Math, 'random').mockReturnValue(0)
    const { host, transport } = setUp()
    const result = track(transport.call('c', 'm'))
    host.reply(1, 'guessed')
    await flush()
    expect(result.done).toBe(false)
    host.ready()
    // Confirms that the early reply did name this call; with another id, the check that it was
    // still waiting would prove nothing.
    expect(host.calls[0].id).toBe(1)
    host.reply(1, 'real')
    await flush()
    expect(result.value).toBe('real')
  })
})

describe('envelopes over the size limit', () => {
  const P = `"protocol":"${PROTOCOL_TAG}"`
  // 10,485,760 characters, ten times `MAX_ENVELOPE_LENGTH`.
  const big = 'x'.repeat(10 * 1024 * 1024)
  // Fills an envelope to `length` characters with a text inside its data.
  const sized = (length: number, head: string) => {
    const open = `{${head},"data":"`
    // The 2 stands for the closing quote and brace, so head, filling and end add up to exactly
    // `length`.
    return `${open}${'y'.repeat(length - open.length - 2)}"}`
  }

  it.each([
    [
      '10 MB of data after the id',
      `{${P},"type":"message","id":41,"channel":"ch","data":"${big}"}`,
    ],
    [
      '10 MB of data before the id',
      `{"data":"${big}",${P},"channel":"ch","type":"message","id":41}`,
    ],
    [
      '10 MB of nested lists, quotes and braces in texts',
      `{${P},"type":"message","data":[${'["a\\"}]",{"b":[1,2]}],'.repeat(400_000)}0],"id":41,"channel":"ch"}`,
    ],
    [
      'one character over the limit',
      sized(MAX_ENVELOPE_LENGTH + 1, `${P},"type":"message","id":41,"channel":"ch"`),
    ],
  ])('answers a message of %s with an error, unread by any handler', async (_case, text) => {
    // The id must be found wherever it stands, before or after the data. The nested case puts an
    // escaped quote and closing brackets inside a text, so a scan that counts brackets without
    // following strings and escapes would lose its place before it reached the id.
    const { host, transport } = setUp()
    const handler = vi.fn(() => 'ok')
    transport.setMessageHandler('ch', handler)
    host.deliverRaw(text)
    await flush()
    expect(handler).not.toHaveBeenCalled()
    // The host learns at once that its message failed, under the id it used, although the data was
    // never decoded.
    expect(host.replies).toEqual([
      {
        protocol: PROTOCOL_TAG,
        type: 'reply',
        id: 41,
        ok: false,
        error: expect.stringContaining('too large'),
      },
    ])
  })

  it('reads an envelope of exactly the limit as usual', async () => {
    const { host, transport } = setUp()
    const handler = vi.fn(() => 'ok')
    transport.setMessageHandler('ch', handler)
    // The decoder tests `length > MAX_ENVELOPE_LENGTH`, so 1,048,576 characters are still parsed
    // in full; one more takes the oversized path tested above.
    host.deliverRaw(sized(MAX_ENVELOPE_LENGTH, `${P},"type":"message","id":41,"channel":"ch"`))
    await flush()
    expect(handler).toHaveBeenCalledTimes(1)
    expect(host.replies[0]).toMatchObject({ id: 41, ok: true, data: 'ok' })
  })

  it.each([
    ['no protocol tag', `{"type":"message","id":41,"channel":"ch","data":"${big}"}`],
    ['an id with a fraction', `{${P},"type":"message","id":41.0,"channel":"ch","data":"${big}"}`],
    ['an id as text', `{${P},"type":"message","id":"41","channel":"ch","data":"${big}"}`],
    ['no id', `{${P},"type":"message","channel":"ch","data":"${big}"}`],
    ['a text that ends inside its data', `{${P},"type":"message","id":41,"data":"${big}`],
    ['a list', `[${P},"type","message",41,"${big}"]`],
  ])('ignores an oversized text with %s', async (_case, text) => {
    const { host, transport } = setUp()
    const handler = vi.fn(() => 'ok')
    transport.setMessageHandler('ch', handler)
    const sentBefore = host.received.length
    // Size does not loosen the rules: the tag, the type and a plain integer id are still required
    // before anything is answered. The cut-off text has all three at its start and is ignored even
    // so, which means that the scan must not stop as soon as it has them.
    host.deliverRaw(text)
    await flush()
    expect(handler).not.toHaveBeenCalled()
    expect(host.received).toHaveLength(sentBefore)
  })

  it('ends a call with nothing when its reply is oversized, without waiting for the time-out', async () => {
    vi.useFakeTimers()
    const { host, transport } = setUp()
    host.ready()
    const result = track(transport.call('c', 'm'))
    const id = host.calls[0].id as number
    host.deliverRaw(`{${P},"type":"reply","id":${id},"ok":true,"data":"${big}"}`)
    // Advancing by 0 ms lets pending promises run without moving the clock, so the time-out cannot
    // be what ends the call.
    await vi.advanceTimersByTimeAsync(0)
    expect(result).toEqual({ done: true, value: undefined })
    // A later genuine reply changes nothing.
    host.reply(id, 'late')
    await vi.advanceTimersByTimeAsync(0)
    expect(result.value).toBeUndefined()
  })
})

describe('messages from the host', () => {
  it('hands the handler the data with its numbers as written and replies by id', async () => {
    const { host, transport } = setUp()
    const seen: JsonValue[] = []
    transport.setMessageHandler('ch', (data) => {
      seen.push(data)
      return 'ok'
    })
    // The id exceeds what a number can hold exactly, and 2.50 would lose its zero. Comparing the
    // written text shows that both survived the decoding.
    const data = '{"id":12345678901234567890,"price":2.50,"list":[1,null]}'
    host.message(41, 'ch', data)
    await flush()
    expect(seen.map((d) => stringifyJson(d))).toEqual([data])
    expect(host.replies).toEqual([
      { protocol: PROTOCOL_TAG, type: 'reply', id: 41, ok: true, data: 'ok' },
    ])
  })

  it('answers an envelope that repeats a key, its last value counting', async () => {
    const { host, transport } = setUp()
    const seen: JsonValue[] = []
    transport.setMessageHandler('ch', (data) => {
      seen.push(data)
      return 'ok'
    })
    // Sent raw because an object cannot hold the same key twice, so `JSON.stringify` could not
    // produce this text.
    host.deliverRaw(
      `{"protocol":"${PROTOCOL_TAG}","type":"message","id":5,"channel":"ch","data":"old","data":"new"}`,
    )
    await flush()
    expect(seen).toEqual(['new'])
    expect(host.replies).toEqual([
      { protocol: PROTOCOL_TAG, type: 'reply', id: 5, ok: true, data: 'ok' },
    ])
  })

  it.each([
    ['nothing', () => undefined, null],
    ['a promise of a text', () => Promise.resolve('later'), 'later'],
  ])('replies to a handler that gives %s', async (_case, handler, data) => {
    const { host, transport } = setUp()
    // A result of undefined goes out as null, since JSON has no undefined, and a promise is
    // awaited before the reply is sent.
    transport.setMessageHandler('ch', handler)
    host.message(7, 'ch', '"x"')
    await flush()
    expect(host.replies).toEqual([{ protocol: PROTOCOL_TAG, type: 'reply', id: 7, ok: true, data }])
  })

  it('refuses a message on a channel without a handler', async () => {
    const { host, transport } = setUp()
    transport.setMessageHandler('ch', () => 'ok')
    // Setting and then removing the handler also proves that undefined unregisters it. The host
    // still gets a refusal, so it is not left waiting.
    transport.setMessageHandler('ch', undefined)
    host.message(8, 'ch', '"x"')
    await flush()
    expect(host.replies).toEqual([
      { protocol: PROTOCOL_TAG, type: 'reply', id: 8, ok: false, error: 'No handler on ch' },
    ])
  })

  it('refuses a message its handler fails on, and reports the failure', async () => {
    const onError = vi.fn()
    const { host, transport } = setUp({ onError })
    const failure = new Error('broken')
    transport.setMessageHandler('ch', () => {
      throw failure
    })
    host.message(9, 'ch', '"x"')
    await flush()
    expect(host.replies).toEqual([
      { protocol: PROTOCOL_TAG, type: 'reply', id: 9, ok: false, error: 'broken' },
    ])
    // The failure goes two ways: its message to the host as the error text, and the error itself
    // to `onError`.
    expect(onError).toHaveBeenCalledWith(failure)
  })

  it('refuses a message its handler rejects, without reporting it', async () => {
    const onError = vi.fn()
    const { host, transport } = setUp({ onError })
    transport.setMessageHandler('ch', () => {
      // The same path as an ordinary failure as far as the host can see; the error's class alone
      // decides that `onError` stays silent.
      throw new MessageRejected('wrong shape')
    })
    host.message(10, 'ch', '"x"')
    await flush()
    expect(host.replies[0]).toMatchObject({ id: 10, ok: false, error: 'wrong shape' })
    expect(onError).not.toHaveBeenCalled()
  })

  it('stops listening when disposed and completes open calls with nothing', async () => {
    const { host, transport } = setUp()
    host.ready()
    const result = track(transport.call('c', 'm'))
    // Open calls are settled here rather than left to their timers, so a caller awaiting one is
    // not stuck after the transport is gone.
    transport.dispose()
    await flush()
    expect(result).toEqual({ done: true, value: undefined })
    // The error comes from `FakeHost.deliverRaw`, which finds no receive function on the window:
    // disposing has taken it away.
    expect(() => host.ready()).toThrow(/not listening/)
  })
})

describe('carriers', () => {
  function frameSetUp() {
    // A bare `EventTarget` is enough of a window here, because the carrier needs it for message
    // events.
    const self = new EventTarget() as unknown as FrameWindow
    const posted: [string, string][] = []
    const parent: FrameHost = { postMessage: (text, origin) => posted.push([text, origin]) }
    const carrier = frameCarrier(self, parent, 'http://host.test')
    const received: string[] = []
    carrier.listen((text) => received.push(text))
    // Uses a plain `Event` with the fields copied on, because `data`, `origin` and `source` of a
    // real `MessageEvent` are read-only.
    const dispatch = (fields: { data: unknown; origin: string; source: unknown }) =>
      (self as unknown as EventTarget).dispatchEvent(Object.assign(new Event('message'), fields))
    return { carrier, parent, posted, received, dispatch }
  }

  it('takes texts only from the parent window at its origin', () => {
    const { parent, received, dispatch } = frameSetUp()
    const stranger = { postMessage() {} }
    // Each of the first three events breaks one condition: the source, then the origin, then the
    // type of the data. A carrier that dropped one of these checks would let exactly one extra
    // entry through.
    dispatch({ data: 'from a stranger', origin: 'http://host.test', source: stranger })
    dispatch({ data: 'from another origin', origin: 'http://evil.test', source: parent })
    dispatch({ data: { not: 'a text' }, origin: 'http://host.test', source: parent })
    dispatch({ data: 'good', origin: 'http://host.test', source: parent })
    expect(received).toEqual(['good'])
  })

  it('posts to the host origin only', () => {
    const { carrier, posted } = frameSetUp()
    carrier.send('hi')
    // The origin handed to `postMessage` makes the browser withhold the text if the parent has
    // moved to another site.
    expect(posted).toEqual([['hi', 'http://host.test']])
  })

  it('keeps messages from another window away from the transport', async () => {
    const { carrier, posted, dispatch } = frameSetUp()
    const transport = new HostTransport({ carrier })
    const handler = vi.fn(() => 'ok')
    transport.setMessageHandler('ch', handler)
    // A well-formed envelope for a registered channel, so the wrong source is the one reason left
    // to ignore it.
    const text = `{"protocol":"${PROTOCOL_TAG}","type":"message","id":1,"channel":"ch","data":"x"}`
    dispatch({ data: text, origin: 'http://host.test', source: {} })
    await flush()
    expect(handler).not.toHaveBeenCalled()
    // Nothing but the greeting was posted: the other window's message does not even earn a
    // refusal.
    expect(posted.map(([t]) => JSON.parse(t).type)).toEqual(['hello'])
  })

  it.each([
    [
      'ios',
      {
        webkit: { messageHandlers: { quilletBridge: { postMessage() {} } } },
        QuilletBridge: { postMessage() {} },
      },
    ],
    ['android', { QuilletBridge: { postMessage() {} } }],
    ['frame', { parent: {}, location: { origin: 'http://m.test' }, addEventListener() {} }],
    ['none', {}],
  ])('detects the %s carrier', (kind, fields) => {
    // Copied so that setting `parent` does not alter the case table. The iOS case carries both
    // bridges, which fixes the precedence: the iOS handler wins.
    const win = { ...fields } as Record<string, unknown>
    // In a browser, a window that is not framed is its own parent. The frame case keeps the
    // separate parent it brought along.
    win.parent ??= win
    expect(detectCarrier(win as unknown as Window).kind).toBe(kind)
  })

  it('does not take a bridge whose postMessage is not a function', () => {
    const win = { QuilletBridge: { postMessage: 'no' } } as Record<string, unknown>
    // Being its own parent rules out the frame carrier, so a rejected bridge leaves none to fall
    // back on.
    win.parent = win
    expect(detectCarrier(win as unknown as Window).kind).toBe('none')
  })
})
