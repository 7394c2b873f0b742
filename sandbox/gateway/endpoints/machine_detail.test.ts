/*
 * Checks over HTTP that a product's detail and its deals agree, using one gateway shared by the
 * whole run of tests. The detail tests read fields that are themselves JSON texts, so they parse
 * twice: once for the reply and once for the field. The deal tests then fetch a detail first and
 * use it as the expected value for each deal of the same product.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest'
import { startGateway, type GatewayHandle } from '../server.ts'
import { PRODUCT_INFO_PATH } from './machine_detail.ts'
import { PRODUCT_DEALS_PATH } from './product_deal_prices.ts'

let handle: GatewayHandle

beforeAll(async () => {
  handle = await startGateway({ host: '127.0.0.1', port: 0 })
})

afterAll(async () => {
  await handle.close()
})

interface Product {
  id: number
  name: string
  size?: string
  imageUrl: string
  properties: { value: string; type?: number }[]
}

interface Reply {
  code: number
  msg: string
  result: { data: unknown } | null
}

async function post(path: string, fields: Record<string, string>): Promise<Reply> {
  const res = await fetch(handle.url + path, {
    method: 'POST',
    headers: { 'Content-Type': 'application/x-www-form-urlencoded;charset=utf-8' },
    body: new URLSearchParams(fields).toString(),
  })
  return (await res.json()) as Reply
}

/**
 * For successful replies only: when `result` is null, the optional chain gives undefined and
 * reading `.product` throws, which fails the test at that point.
 */
const product = (reply: Reply) => (reply.result?.data as { product: Product }).product

describe(PRODUCT_INFO_PATH, () => {
  it('answers HT-1304 with eight base rows, one a list, and its media as a JSON array text', async () => {
    const reply = await post(PRODUCT_INFO_PATH, { productId: '880101' })
    const ht1304 = product(reply)
    expect(ht1304.name).toBe('禾拓 HT-1304 轮式拖拉机')
    // Brand, maker, model and size come from the product's own fields.
    expect(4 + ht1304.properties.length).toBe(8)
    // The value of a type 2 property is a text holding a JSON array, so it needs its own parse
    // before comparing.
    const list = ht1304.properties.find((p) => p.type === 2)
    expect(JSON.parse(list!.value)).toEqual(['四轮驱动', '两轮驱动'])
    const media = JSON.parse(ht1304.imageUrl) as { type: string; imageUrl: string }[]
    expect(media.map((m) => m.type)).toEqual(['image', 'video', 'image', 'image'])
    expect(media[0].imageUrl).toMatch(/\/images\/machine_tractor_red\.svg$/)
  })

  it('makes a detail of any other catalogue machine from its row', async () => {
    const ht904 = product(await post(PRODUCT_INFO_PATH, { productId: '880102' }))
    expect(ht904.name).toBe('禾拓 HT-904 轮式拖拉机')
    expect(ht904.properties.map((p) => p.value)).toContain('90马力')
  })

  it('has a product with a short video and a missing picture, and one whose media are no list', async () => {
    const media = JSON.parse(
      product(await post(PRODUCT_INFO_PATH, { productId: '880117' })).imageUrl,
    ) as {
      type: string
      videoUrl: string
    }[]
    expect(media.map((m) => m.type)).toEqual(['image', 'video', 'image'])
    expect(media[1].videoUrl).toMatch(/\/videos\/short\.webm$/)
    const text = product(await post(PRODUCT_INFO_PATH, { productId: '880118' })).imageUrl
    // The parse is wrapped in a function because `toThrow` must make the call itself; a direct
    // call would throw before `expect` ran.
    expect(() => JSON.parse(text) as unknown).toThrow()
  })

  it.each([
    ['the removed product', '880199', 51202],
    ['an unknown id', '123', 51201],
    ['an empty id', '', 51201],
  ])('answers %s with code %i', async (_, productId, code) => {
    expect((await post(PRODUCT_INFO_PATH, { productId })).code).toBe(code)
  })
})

describe(PRODUCT_DEALS_PATH, () => {
  interface Deal {
    factoryShortName: string
    factoryFullName: string
    machineModel: string
    classIdPath: string
  }

  // Each product's deals are of its own maker and model, in its own category.
  it.each(['880101', '880102', '880115', '880117', '880131'])('of product %s', async (id) => {
    // The cast opens up fields that `Product` does not declare, such as `factoryShortName` and
    // `categoryIdPath`. The same product id goes out as `productId` here and as `id` to the deals
    // endpoint.
    const detail = product(await post(PRODUCT_INFO_PATH, { productId: id })) as unknown as Record<
      string,
      string
    >
    const reply = await post(PRODUCT_DEALS_PATH, { id, zoneIdPath: '100000.410000' })
    const deals = (reply.result as { data: Deal[] } | null)?.data ?? []
    // Without this check an empty list, or a null result turned into one above, would pass, as the
    // loop would have nothing to compare.
    expect(deals.length).toBeGreaterThan(0)
    for (const deal of deals) {
      // Extra fields on a deal are allowed. The two endpoints name the same values differently:
      // `machineModel` is the detail's `model`, and `classIdPath` its `categoryIdPath`.
      expect(deal).toMatchObject({
        factoryShortName: detail.factoryShortName,
        factoryFullName: detail.factoryFullName,
        machineModel: detail.model,
        classIdPath: detail.categoryIdPath,
      })
    }
  })
})
