// @vitest-environment jsdom
// The station page's model and its list against the fixture gateway: the one search map as it
// goes out (keys in their order, the bare brand key), the position rules of the first search,
// and no request without a usable latitude. Paging and the filters in use are tested in the
// browser.
import { afterAll, afterEach, beforeAll, describe, expect, it, vi } from 'vitest'
import { DropdownModel } from '@ui_kit'
import { DioUtils } from '@app/net/DioUtils.ts'
import {
  envelopeInterceptor,
  startTestGateway,
  type TestGateway,
} from '@app/net/test_gateway.test_support.ts'
import { GpsProvider } from '@app/provider/gps_provider.ts'
import { OilingGoodsListModel, STATION_LIST_PATH } from './oiling_goods_list_model.ts'
import { OilingGoodsModel } from './oiling_goods_model.ts'

/**
 * One gateway serves all the tests here. The reset after each test lets the next one count its
 * requests from zero.
 */
let gateway: TestGateway

beforeAll(async () => {
  gateway = await startTestGateway()
  DioUtils.setUp(gateway.url, [envelopeInterceptor])
})

afterEach(async () => {
  await gateway.control('reset')
})

afterAll(async () => {
  await gateway.close()
})

/**
 * Asks the gateway anew on each call, so a test that expects a request still on its way has to
 * poll this.
 */
const bodies = async () => (await gateway.requests(STATION_LIST_PATH)).map((r) => r.body)

function located(lon: number | string, lat: number | string): GpsProvider {
  const gps = new GpsProvider()
  gps.setData({ lon, lat, formatted_address: '河南省郑州市中牟县广惠街128号' })
  return gps
}

/**
 * Waits until the list's first page has been applied, then reads the snapshot again, because the
 * model replaces that object on each change.
 */
async function shownPage(list: OilingGoodsListModel) {
  await vi.waitFor(() => expect(list.getSnapshot().list.loaded).toBe(true))
  return list.getSnapshot().list
}

describe('the search map', () => {
  it("goes out in its order; the reply's coupon count and a brand choice go with the next", async () => {
    const model = new OilingGoodsModel()
    // The position goes into the map before the list is attached, so attachList finds a usable
    // latitude and sends the first search at once.
    model.onPosition(located(113.976, 34.719))
    const list = new OilingGoodsListModel()
    model.attachList(list)
    const first = await shownPage(list)
    expect(first.total).toBe(25)
    expect(await bodies()).toEqual([
      'orderType=1&oilNo=0&couponCount=0&gasAddressLongitude=113.976&gasAddressLatitude=34.719' +
        '&page=1&rows=10',
    ])
    // Menu 2 is the brand panel. gasBrandType is not in the start map, so this first write puts
    // the key last, after page and rows. The coupon count of 3 was written into the map by the
    // first reply.
    model.onSelected(new DropdownModel({ title: '路通石油', id: 2 }), 2, 2)
    await vi.waitFor(async () => expect(await bodies()).toHaveLength(2))
    // The gateway can have recorded a request whose reply the list has not handled yet; the next
    // choice waits until loading has cleared.
    await vi.waitFor(() => expect(list.getSnapshot().list.loading).toBeUndefined())
    model.onSelected(new DropdownModel({ title: '全部品牌' }), 2, 0)
    await vi.waitFor(async () => expect(await bodies()).toHaveLength(3))
    const [, brand, all] = await bodies()
    expect(brand).toBe(
      'orderType=1&oilNo=0&couponCount=3&gasAddressLongitude=113.976&gasAddressLatitude=34.719' +
        '&page=1&rows=10&gasBrandType=2',
    )
    // This item has no id, so the model stores null: the key is still sent, bare and without "=",
    // and keeps its place at the end.
    expect(all).toMatch(/&rows=10&gasBrandType$/)
    // Every request sent the page's one map, which the list changed in place.
    expect(model.searchMap).toMatchObject({ gasBrandType: null, page: 1, couponCount: 3 })
  })

  // No list is attached here, so onSelected changes the map and the snapshot but sends nothing.
  // The sort choice has to be a plain object, because the model does not take a DropdownModel as a
  // sort option.
  it('a sort choice sets the order, an oil choice the number and the panel position', async () => {
    const model = new OilingGoodsModel()
    model.onPosition(located(113.976, 34.719))
    model.onSelected({ title: '价格最低', id: 2 }, 0, 1)
    model.onSelected(new DropdownModel({ title: '95#', oilNo: '95' }), 1, 0, 1)
    expect(model.searchMap).toMatchObject({ orderType: 2, oilNo: '95' })
    expect(model.snapshot.oilPosition).toEqual({ index: 0, subIndex: 1 })
  })
})

describe('the first search', () => {
  it('a list that searched on its set-up is not asked again by a later fix', async () => {
    const model = new OilingGoodsModel()
    const gps = located(113.976, 34.719)
    model.onPosition(gps)
    const list = new OilingGoodsListModel()
    model.attachList(list)
    // Attaching the same list again stands for a view mounted twice: setUpSearch answers true
    // without sending.
    model.attachList(list)
    await shownPage(list)
    gps.setData({ lon: 113.98, lat: 34.72, formatted_address: '河南省郑州市中牟县青年路' })
    model.onPosition(gps)
    expect(await bodies()).toHaveLength(1)
    expect(model.searchMap).toMatchObject({
      gasAddressLongitude: 113.98,
      gasAddressLatitude: 34.72,
    })
  })

  it('a list set up before the position reached the map searches on the next fix', async () => {
    // The page opened again: the position is known, but the list mounts before the page copies
    // it into the map.
    const model = new OilingGoodsModel()
    // The map's latitude is still null, so setUpSearch answers false and the model keeps the first
    // search open for onPosition.
    const list = new OilingGoodsListModel()
    model.attachList(list)
    expect(await bodies()).toEqual([])
    model.onPosition(located(113.976, 34.719))
    expect((await shownPage(list)).total).toBe(25)
    // The first search has gone out by now, so this fix only updates the map and the count stays
    // at one.
    model.onPosition(located(113.98, 34.72))
    expect(await bodies()).toHaveLength(1)
  })

  it.each([
    ['no latitude yet', new GpsProvider()],
    ['a latitude of 0', located(113.976, 0)],
  ])('with %s nothing is sent and the list stays as it was', async (_case, gps) => {
    const model = new OilingGoodsModel()
    model.onPosition(gps)
    const list = new OilingGoodsListModel()
    model.attachList(list)
    // The set-up was refused before the list took the page's map, so this refresh works on the
    // list's own empty map, finds no latitude and resolves without reaching the pager.
    await list.onRefresh()
    expect(list.getSnapshot().list).toMatchObject({ loaded: false, loading: undefined, items: [] })
    expect(await bodies()).toEqual([])
  })
})
