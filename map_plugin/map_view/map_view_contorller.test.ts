/*
 * Checks both directions of one map view's channel against a fake host: the controller's calls and
 * the promises that wait for their answers, and the host's search results on their way to the
 * onPoiSearch callback. Incoming messages are raw JSON text, so malformed ones can be sent just as
 * well. What counts is both whether the callback ran and how the host was answered, with data or
 * with an error.
 */
import { describe, expect, it, vi } from 'vitest'
import { FakeHost } from '@platform/channels/fake_host.test_support.ts'
import { HostTransport } from '@platform/channels'
import { MAP_VIEW_TYPE, MapViewContorller } from './map_view_contorller.ts'
import type { PoiSearchResultBean } from './poi_search_result_bean.ts'
import { flush } from '@platform/testing/waits.test_support.ts'

/**
 * The channel name is the view type followed directly by the view id, so the 7 here must match the
 * id given to the controller below.
 */
const CHANNEL = `${MAP_VIEW_TYPE}7`

function withController(onPoiSearch?: (list: PoiSearchResultBean[]) => void) {
  const host = new FakeHost()
  const transport = new HostTransport({ carrier: host.carrier, onError: () => {} })
  host.ready()
  const controller = new MapViewContorller(7, { onPoiSearch }, transport)
  return { host, controller }
}

// The host's call "poiSearchResult" with the given "result" text.
const resultCall = (result: unknown) =>
  JSON.stringify({ method: 'poiSearchResult', arguments: { result } })

describe('calls to the map', () => {
  it('"location" and "search" go on the view\'s own channel and complete with the answer', async () => {
    const { host, controller } = withController()
    const located = controller.location()
    const searched = controller.search('农机 & 配件')
    await flush()
    expect(host.calls.map((c) => [c.channel, c.method, c.args])).toEqual([
      [CHANNEL, 'location', undefined],
      [CHANNEL, 'search', { keyWord: '农机 & 配件', lonlat: '' }],
    ])
    let done = false
    void located.then(() => (done = true))
    // Both calls are out but unanswered; this flush gives a promise that completes too early the
    // chance to show it.
    await flush()
    expect(done).toBe(false)
    // The host answers null, yet both promises give undefined, because the controller awaits the
    // answer and drops it.
    for (const call of host.calls) host.reply(call.id, null)
    await expect(located).resolves.toBeUndefined()
    await expect(searched).resolves.toBeUndefined()
  })
})

describe('calls from the map', () => {
  it('a search result reaches onPoiSearch as points, in order, and is answered ""', async () => {
    const seen: PoiSearchResultBean[][] = []
    const { host } = withController((list) => seen.push(list))
    const pois = [
      { name: '中牟县丰泽农机专业合作社', lonlat: '113.9612,34.7418' },
      { name: '郑州东方农机大市场', address: '郑开大道' },
    ]
    // The result is JSON text inside a JSON message, so it is encoded twice; a plain nested object
    // is refused, as a case further down shows.
    host.message(1, CHANNEL, resultCall(JSON.stringify({ pois })))
    await flush()
    // The first point's "lonlat" splits at the comma and gives longitude 113.9612. The second has
    // none, and stays in the list without coordinates.
    expect(seen.map((list) => list.map((p) => [p.name, p.longitude]))).toEqual([
      [
        ['中牟县丰泽农机专业合作社', 113.9612],
        ['郑州东方农机大市场', undefined],
      ],
    ])
    expect(host.replies).toEqual([expect.objectContaining({ id: 1, ok: true, data: '' })])
  })

  it.each([
    ['an empty list', '{"pois":[]}'],
    ['no list', '{}'],
    ['a null list', '{"pois":null}'],
  ])('%s calls onPoiSearch with no points', async (_, result) => {
    const onPoiSearch = vi.fn()
    const { host } = withController(onPoiSearch)
    host.message(1, CHANNEL, resultCall(result))
    await flush()
    // Exactly one call, whose single argument is an empty list: the outer brackets hold the calls,
    // the next the arguments, the innermost the points.
    expect(onPoiSearch.mock.calls).toEqual([[[]]])
  })

  it.each([
    ['arguments that are no map', '{"method":"poiSearchResult","arguments":"x"}'],
    ['no result text', '{"method":"poiSearchResult","arguments":{"result":{"pois":[]}}}'],
    ['a result that is no JSON', resultCall('{pois:')],
    ['a result that is no map', resultCall('[1]')],
    ['pois that are no list', resultCall('{"pois":{"name":"a"}}')],
    ['a point that is no map', resultCall('{"pois":["a"]}')],
    ['a point with a number', resultCall('{"pois":[{"name":"a"},{"name":2}]}')],
    ['a lonlat of words', resultCall('{"pois":[{"lonlat":"东,北"}]}')],
    ['no method', '{"arguments":{}}'],
    ['no map at all', '"poiSearchResult"'],
  ])('%s is answered with an error and reaches nobody', async (_, data) => {
    const onPoiSearch = vi.fn()
    const { host } = withController(onPoiSearch)
    host.message(1, CHANNEL, data)
    await flush()
    // The whole list is read before the callback runs, so one bad point, such as the second one
    // with a numeric name, keeps back the good point before it too.
    expect(onPoiSearch).not.toHaveBeenCalled()
    expect(host.replies).toEqual([expect.objectContaining({ id: 1, ok: false })])
  })

  it('another method, or a result with no one listening, is answered "" and does nothing', async () => {
    const onPoiSearch = vi.fn()
    const { host } = withController(onPoiSearch)
    host.message(1, CHANNEL, '{"method":"cameraMoved","arguments":{}}')
    // With no callback the controller answers without reading the result at all.
    const quiet = withController()
    quiet.host.message(2, CHANNEL, resultCall('{"pois":[]}'))
    await flush()
    expect(onPoiSearch).not.toHaveBeenCalled()
    expect([...host.replies, ...quiet.host.replies]).toEqual([
      expect.objectContaining({ id: 1, ok: true, data: '' }),
      expect.objectContaining({ id: 2, ok: true, data: '' }),
    ])
  })

  it('after dispose the view channel takes nothing', async () => {
    const onPoiSearch = vi.fn()
    const { host, controller } = withController(onPoiSearch)
    // Dispose removes the channel's message handler, so the later message fails instead of getting
    // the usual empty answer.
    controller.dispose()
    host.message(1, CHANNEL, resultCall('{"pois":[]}'))
    await flush()
    expect(onPoiSearch).not.toHaveBeenCalled()
    expect(host.replies).toEqual([expect.objectContaining({ id: 1, ok: false })])
  })
})
