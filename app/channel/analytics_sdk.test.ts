// @vitest-environment jsdom
import { expect, it } from 'vitest'
import { FakeHost } from '@platform/channels/fake_host.test_support.ts'
import { HostTransport } from '@platform/channels'
import { setPlatformTransport } from '@platform/platform_channel'
import { flush, waitUntil } from '@platform/testing/waits.test_support.ts'
import { eventSender, onEvent } from './analytics_sdk.ts'

// `_send` loads the channel once for the whole module, so all three events wait on the same
// promise and are sent in the order they joined the list.
it('events recorded back to back reach the host in their order', async () => {
  const host = new FakeHost()
  setPlatformTransport(new HostTransport({ carrier: host.carrier }))
  host.ready()
  onEvent('first', { a: '1' })
  onEvent('second', {})
  onEvent('third', { c: '3' })
  const names = () => host.calls.map((call) => (call.args as { name: string }).name)
  // `onEvent` returns before the channel module is imported, so the calls reach the host later and
  // the test polls for them.
  await waitUntil(() => expect(names()).toHaveLength(3))
  expect(names()).toEqual(['first', 'second', 'third'])
  expect(host.calls[0]).toMatchObject({
    method: 'analyticsEvent',
    args: { attributes: { a: '1' } },
  })
})

it('events recorded while the channel code cannot be fetched go out, in order, with the next load', async () => {
  const host = new FakeHost()
  setPlatformTransport(new HostTransport({ carrier: host.carrier }))
  host.ready()
  let fetched = false
  // The loader reads `fetched` anew on each send, so flipping the flag makes the next load
  // succeed.
  const send = eventSender(() =>
    fetched
      ? import('@platform/platform_channel').then((module) => module.platformChannel)
      : Promise.reject(new TypeError('Failed to fetch dynamically imported module')),
  )
  send('offline one', {})
  send('offline two', {})
  await flush()
  // Both loads have failed by now; the sender swallows the rejections and keeps the two events in
  // its list.
  expect(host.calls).toEqual([])
  fetched = true
  // This load succeeds and empties the list, where this event stands behind the two older ones.
  send('back online', {})
  const names = () => host.calls.map((call) => (call.args as { name: string }).name)
  await waitUntil(() => expect(names()).toHaveLength(3))
  expect(names()).toEqual(['offline one', 'offline two', 'back online'])
})
