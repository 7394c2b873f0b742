/*
 * Runs the method and text message channels over a real HostTransport whose carrier belongs to a
 * fake host, so both directions are tested end to end. Calls go out through the channel and are
 * answered by the id the host recorded; messages come in from the host and the channel's answer is
 * read from its replies. Each test builds its own host and transport, and awaits flush() before
 * reading what the host received.
 */
import { describe, expect, it } from 'vitest'
import { FakeHost } from './fake_host.test_support.ts'
import { TextMessageChannel } from './message_channel.ts'
import { MethodChannel } from './method_channel.ts'
import { HostTransport } from './transport.ts'
import { flush } from '../testing/waits.test_support.ts'

function setUp() {
  const host = new FakeHost()
  const transport = new HostTransport({ carrier: host.carrier })
  host.ready()
  return { host, transport }
}

describe('method channel', () => {
  it('calls a method by channel name and gives the host text', async () => {
    const { host, transport } = setUp()
    const channel = new MethodChannel('tools', transport)
    const answer = channel.invokeMethod('getUser', { a: [1, 'x'] })
    await flush()
    expect(host.calls).toMatchObject([
      { channel: 'tools', method: 'getUser', args: { a: [1, 'x'] } },
    ])
    host.reply(host.calls[0].id, 'the text')
    expect(await answer).toBe('the text')
  })
})

describe('message channel', () => {
  it('hands texts to its handler and answers with the handler text', async () => {
    const { host, transport } = setUp()
    new TextMessageChannel('news', transport).setMessageHandler((text) => `got ${text}`)
    // The payload is JSON text, so the inner quotes make it a string; the handler gets hello
    // without them.
    host.message(1, 'news', '"hello"')
    await flush()
    expect(host.replies).toMatchObject([{ id: 1, ok: true, data: 'got hello' }])
  })

  // Each payload is valid JSON but not a string, which is all this channel accepts.
  it.each([
    ['an object', '{"code":"x"}'],
    ['a number', '3'],
    ['null', 'null'],
  ])('refuses %s on the wire without calling the handler', async (_, data) => {
    const { host, transport } = setUp()
    const seen: string[] = []
    new TextMessageChannel('news', transport).setMessageHandler((text) => {
      seen.push(text)
      return 'ok'
    })
    host.message(2, 'news', data)
    await flush()
    expect(host.replies).toMatchObject([{ id: 2, ok: false }])
    expect(seen).toEqual([])
  })

  it('stops answering once its handler is removed', async () => {
    const { host, transport } = setUp()
    const channel = new TextMessageChannel('news', transport)
    channel.setMessageHandler(() => 'ok')
    // Passing undefined removes the handler; a later message still gets a reply, with ok false.
    channel.setMessageHandler(undefined)
    host.message(3, 'news', '"x"')
    await flush()
    expect(host.replies).toMatchObject([{ id: 3, ok: false }])
  })
})
