// @vitest-environment jsdom
import { act, cleanup, render, screen } from '@testing-library/react'
import { afterEach, describe, expect, it, vi } from 'vitest'
import { FakeHost } from '@platform/channels/fake_host.test_support.ts'
import { HostTransport, noCarrier } from '@platform/channels'
import { PLATFORM_VIEWS_CHANNEL, setPlatformViewTransport } from '@platform/platform_view'
import { MAP_VIEW_TYPE } from './map_view_contorller.ts'
import type { MapViewContorller } from './map_view_contorller.ts'
import { MapViewWidget } from './map_view_widget.tsx'
import { flush } from '@platform/testing/waits.test_support.ts'

// Unmounts what a test rendered, so that its text and its map view do not linger in the document
// for the next test's queries.
afterEach(cleanup)

/**
 * Replies from the host change component state; flushing inside act lets React render those
 * changes before the test looks.
 */
const flushInAct = () => act(flush)

/**
 * Sets the transport that the widget picks up through platformViews, so this has to run before
 * render. The transport is shared by the module, and each test here puts its own in place first.
 */
function withHost() {
  const host = new FakeHost()
  setPlatformViewTransport(new HostTransport({ carrier: host.carrier, onError: () => {} }))
  host.ready()
  // Reads the calls afresh each time, since more arrive later, and leaves out those on other
  // channels.
  const viewCalls = () => host.calls.filter((call) => call.channel === PLATFORM_VIEWS_CHANNEL)
  return { host, viewCalls }
}

describe('MapViewWidget', () => {
  it('asks the host for the map with its box, and hands over the controller once drawn', async () => {
    const { host, viewCalls } = withHost()
    const onCreated = vi.fn<(controller: MapViewContorller) => void>()
    const { unmount } = render(<MapViewWidget onCreated={onCreated} />)
    await flushInAct()
    const [create] = viewCalls()
    // jsdom does no layout, so the box measures zero on every side.
    expect(create).toMatchObject({
      method: 'create',
      args: {
        viewType: MAP_VIEW_TYPE,
        viewId: expect.any(Number) as number,
        frame: { left: 0, top: 0, width: 0, height: 0 },
        visible: false,
      },
    })
    // The request is out but unanswered, and the controller must not exist for the screen before
    // the host confirms the map.
    expect(onCreated).not.toHaveBeenCalled()

    host.reply(create.id, 'created')
    await flushInAct()
    // The id is assigned while rendering, so the test takes it from the create call instead of
    // assuming one.
    const viewId = (create.args as { viewId: number }).viewId
    expect(onCreated.mock.calls.map(([controller]) => controller.channel.name)).toEqual([
      `${MAP_VIEW_TYPE}${viewId}`,
    ])

    unmount()
    await flushInAct()
    // The full list shows one create and one dispose for the same view id, so unmounting releases
    // the host's view exactly once.
    expect(viewCalls().map((call) => [call.method, call.args])).toEqual([
      ['create', create.args],
      ['dispose', { viewId }],
    ])
  })

  it.each([
    ['answers nothing', null],
    ['answers otherwise', 'no'],
  ])('a host that %s draws no map: the screen says so', async (_, answer) => {
    const { host, viewCalls } = withHost()
    const onCreated = vi.fn()
    render(<MapViewWidget onCreated={onCreated} />)
    await flushInAct()
    host.reply(viewCalls()[0].id, answer)
    await flushInAct()
    // getByText throws when the text is missing, so this line is itself a check.
    screen.getByText('web is not yet supported by the Mapbox plugin')
    expect(onCreated).not.toHaveBeenCalled()
  })

  it('without a host there is no map and nothing is asked', () => {
    setPlatformViewTransport(new HostTransport({ carrier: noCarrier }))
    render(<MapViewWidget />)
    // No flush comes first: the line must be there right after the first render, as there is no
    // reply to wait for.
    screen.getByText('web is not yet supported by the Mapbox plugin')
  })

  it('search results reach the onPoiSearch of the latest render', async () => {
    const { host, viewCalls } = withHost()
    const first = vi.fn()
    const second = vi.fn()
    const { rerender } = render(<MapViewWidget onPoiSearch={first} />)
    await flushInAct()
    const [create] = viewCalls()
    host.reply(create.id, 'created')
    await flushInAct()
    // The controller was built during the first render and is not replaced; it reaches the second
    // callback because its widget object reads the latest props at each call.
    rerender(<MapViewWidget onPoiSearch={second} />)
    const viewId = (create.args as { viewId: number }).viewId
    host.message(
      1,
      `${MAP_VIEW_TYPE}${viewId}`,
      JSON.stringify({ method: 'poiSearchResult', arguments: { result: '{"pois":[]}' } }),
    )
    await flushInAct()
    expect(first).not.toHaveBeenCalled()
    expect(second.mock.calls).toEqual([[[]]])
  })
})
