/*
 * Runs location clients over both backends, a fake host and a browser lookup that the test answers
 * by hand, and checks which events each client's stream delivers. Host events go in as JSON text
 * on the stream channel, pass through the shared event source and come out at the client whose key
 * they carry. Listening has to come before the event, because a stream keeps nothing for a later
 * listener. Calls and messages settle asynchronously, hence the flush before results are read.
 */
import { describe, expect, it, vi } from 'vitest'
import { FakeHost } from '@platform/channels/fake_host.test_support.ts'
import { HostTransport } from '@platform/channels'
import type { BrowserPosition } from '@platform/platform_channel'
import {
  browserLocationBackend,
  hostLocationBackend,
  LOCATION_CHANNEL,
  LOCATION_STREAM_CHANNEL,
} from './location_backend.ts'
import type { LocationEvent } from './location_stream.ts'
import { MapboxQuilletLocation } from './mapbox_quillet_location.ts'
import { flush } from '@platform/testing/waits.test_support.ts'

function withHost() {
  const host = new FakeHost()
  const transport = new HostTransport({ carrier: host.carrier })
  host.ready()
  return { host, backend: hostLocationBackend(transport) }
}

/**
 * Returns the live array, which later events fill in arrival order. Asking for the stream is also
 * what registers the client with the shared source.
 */
function listen(client: MapboxQuilletLocation): LocationEvent[] {
  const seen: LocationEvent[] = []
  client.onLocationChanged().listen((event) => seen.push(event))
  return seen
}

describe('location client over the host', () => {
  it('calls the SDK with its key and routes the events by key, without the key', async () => {
    const { host, backend } = withHost()
    const a = new MapboxQuilletLocation(backend)
    const b = new MapboxQuilletLocation(backend)
    expect(a.pluginKey).toMatch(/^\d+$/)
    // Two clients made in the same millisecond still differ: the second takes the last key plus
    // one, for example 1000 and then 1001.
    expect(b.pluginKey).not.toBe(a.pluginKey)
    const seenA = listen(a)
    const seenB = listen(b)
    a.startLocation()
    a.stopLocation()
    await flush()
    expect(host.calls.map((c) => [c.channel, c.method, c.args])).toEqual([
      [LOCATION_CHANNEL, 'startLocation', { pluginKey: a.pluginKey }],
      [LOCATION_CHANNEL, 'stopLocation', { pluginKey: a.pluginKey }],
    ])
    // Both clients' listeners get this event from the shared source; a drops it because the key
    // differs, b removes the key and passes on the rest.
    host.message(1, LOCATION_STREAM_CHANNEL, `{"pluginKey":"${b.pluginKey}","city":"郑州市"}`)
    await flush()
    expect(seenA).toEqual([])
    expect(seenB).toEqual([{ city: '郑州市' }])
  })

  it('after destroy, its events find no listener', async () => {
    const { host, backend } = withHost()
    const client = new MapboxQuilletLocation(backend)
    const seen = listen(client)
    client.destroy()
    host.message(1, LOCATION_STREAM_CHANNEL, `{"pluginKey":"${client.pluginKey}"}`)
    await flush()
    expect(seen).toEqual([])
    // The client was never started, yet destroy is still sent to the host.
    expect(host.calls.map((c) => c.method)).toEqual(['destroy'])
  })

  it('refuses stream data that is not a map', async () => {
    const { host } = withHost()
    host.message(7, LOCATION_STREAM_CHANNEL, '"a text"')
    await flush()
    // The handler's rejection travels back as a failed reply under the message's own id, 7.
    expect(host.replies).toMatchObject([{ id: 7, ok: false }])
  })

  it('a stream takes one listener', () => {
    const { backend } = withHost()
    const stream = new MapboxQuilletLocation(backend).onLocationChanged()
    stream.listen(() => {})
    expect(() => stream.listen(() => {})).toThrow(/single listener/)
  })
})

describe('location client without a host', () => {
  function browser(position: BrowserPosition | undefined) {
    let answer: (value: BrowserPosition | undefined) => void = () => {}
    // The lookup stays pending until the test answers, which leaves room to stop the client in
    // between.
    const locate = vi.fn(
      () => new Promise<BrowserPosition | undefined>((resolve) => (answer = resolve)),
    )
    // The wrapper reads the variable when called; handing over the function itself would fix it to
    // the initial no-op, since locate replaces it only later.
    return { backend: browserLocationBackend(locate), locate, answer: () => answer(position) }
  }

  it.each([
    [
      'a position, reported without an address',
      { lon: 113.9, lat: 34.7 },
      [{ lon: 113.9, lat: 34.7 }],
    ],
    ['no position, reported as an empty fix', undefined, [{}]],
  ])('the browser gives %s', async (_name, position, events) => {
    const { backend, answer } = browser(position)
    const client = new MapboxQuilletLocation(backend)
    const seen = listen(client)
    client.startLocation()
    answer()
    await flush()
    expect(seen).toEqual(events)
  })

  it('a client stopped while the browser looks gets nothing', async () => {
    const { backend, answer, locate } = browser({ lon: 113.9, lat: 34.7 })
    const client = new MapboxQuilletLocation(backend)
    const seen = listen(client)
    client.startLocation()
    // The key is already marked as started, so this second start returns before it reaches locate.
    client.startLocation()
    // Takes the key out of the started set; when the position then arrives, the backend finds no
    // key to delete and emits nothing.
    client.stopLocation()
    answer()
    await flush()
    expect(locate).toHaveBeenCalledTimes(1)
    expect(seen).toEqual([])
  })
})
