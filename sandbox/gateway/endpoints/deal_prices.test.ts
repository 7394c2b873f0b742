/*
 * Checks the category tree, the deal-price query and the deals of a model through HTTP calls to
 * one gateway shared by all the tests. These endpoints only read fixed data, so no reset is needed
 * between tests. The expected totals follow from the model table and the fixed deal counts; adding
 * a model or changing those constants means updating the numbers here.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest'
import { startGateway, type GatewayHandle } from '../server.ts'
import { CATEGORY_TREE_PATH, PRICE_DEALS_PATH, PRICE_QUERY_PATH } from './deal_prices.ts'

let handle: GatewayHandle

beforeAll(async () => {
  // Port 0 lets the system pick a free port, which is why requests are built from `handle.url`.
  handle = await startGateway({ host: '127.0.0.1', port: 0 })
})

afterAll(async () => {
  await handle.close()
})

interface Reply {
  code: number
  msg: string
  result: { total?: number; data: Record<string, unknown>[] }
}

async function post(path: string, fields: Record<string, string>): Promise<Reply> {
  const res = await fetch(handle.url + path, {
    method: 'POST',
    headers: { 'Content-Type': 'application/x-www-form-urlencoded;charset=utf-8' },
    body: new URLSearchParams(fields).toString(),
  })
  return (await res.json()) as Reply
}

interface Node {
  data: { name: string }
  children?: Node[]
}
/**
 * Flattens the tree, each parent before its children, so a category can be looked for at any
 * depth.
 */
const names = (nodes: Node[]): string[] =>
  nodes.flatMap((node) => [node.data.name, ...names(node.children ?? [])])

describe('the subsidy category tree', () => {
  // Fodder harvesters enter the tree in 2024 and stalk-and-ear corn harvesters in 2025, so 2023
  // has neither, 2024 only the first and 2026 both.
  it.each([
    ['2023', false, false],
    ['2024', true, false],
    ['2026', true, true],
  ])(
    'of %s has the fodder harvesters: %s, the stalk-and-ear corn harvesters: %s',
    async (year, fodder, stalk) => {
      const tree = names(
        (await post(CATEGORY_TREE_PATH, { year })).result.data as unknown as Node[],
      )
      expect(tree).toContain('轮式拖拉机')
      expect(tree.includes('青饲料收获机械')).toBe(fodder)
      expect(tree.includes('穗茎兼收玉米收获机')).toBe(stalk)
    },
  )
})

/**
 * The empty brand and model names match everything, leaving the category as the only filter.
 */
const query = {
  year: '2026',
  zoneIdPath: '100000.410000.410100',
  classIdPath: '10.1010.101001',
  brandName: '',
  modelName: '',
  rows: '10',
}

describe('the deal-price query', () => {
  it('pages the 25 wheeled tractors in the region asked for', async () => {
    const pages = await Promise.all(
      ['1', '2', '3'].map((page) => post(PRICE_QUERY_PATH, { ...query, page })),
    )
    // The total stays 25 on every page; only the number of rows drops, to 5 on the last.
    expect(pages.map((p) => [p.result.total, p.result.data.length])).toEqual([
      [25, 10],
      [25, 10],
      [25, 5],
    ])
    // Region fields echo the zone of the query, as models have none of their own; `year` comes
    // back as a number.
    expect(pages[0].result.data[0]).toMatchObject({
      year: 2026,
      zoneIdPath: '100000.410000.410100',
      zoneNamePath: '全国>河南省>郑州市',
      classNamePath: '动力机械|拖拉机|轮式拖拉机',
      provinceName: '河南省',
      cityName: '郑州市',
    })
  })

  // "潍坊" occurs only in the maker's full name and finds the same three models as the short name.
  // "ht" matches regardless of case. "10.1010" adds the 4 crawler tractors to the 25 wheeled ones.
  it.each([
    [{ brandName: '沃垄' }, 3],
    [{ brandName: '潍坊' }, 3],
    [{ modelName: 'ht' }, 5],
    [{ classIdPath: '10.1010' }, 29],
    [{ classIdPath: '20' }, 13],
  ])('narrows by %j to %i', async (fields, total) => {
    expect((await post(PRICE_QUERY_PATH, { ...query, page: '1', ...fields })).result.total).toBe(
      total,
    )
  })

  it('refuses pages it cannot make', async () => {
    expect((await post(PRICE_QUERY_PATH, { ...query, page: '0' })).code).toBe(400)
  })
})

describe('the deals of a model', () => {
  // Leaves out the zone, since each test adds either the region to include or the one to exclude;
  // with neither, the endpoint answers 400.
  const model = {
    year: '2026',
    classIdPath: '10.1010.101001',
    modelName: 'HT-1304',
    brandName: '禾拓装备',
    rows: '20',
  }

  it('has 45 deals in the region and 38 outside it, each page 20', async () => {
    const inside = await post(PRICE_DEALS_PATH, {
      ...model,
      zoneIdPath: '100000.410000',
      page: '3',
    })
    // At 20 a page, 45 deals leave 5 for page 3.
    expect([inside.result.total, inside.result.data.length]).toEqual([45, 5])
    expect(inside.result.data.every((d) => d.provinceName === '河南省')).toBe(true)
    const outside = await post(PRICE_DEALS_PATH, {
      ...model,
      excludeZoneIdPath: '100000.410000',
      page: '1',
    })
    expect(outside.result.total).toBe(38)
    expect(outside.result.data.some((d) => d.provinceName === '河南省')).toBe(false)
    // Deals step through the cities seven at a time, so a single page reaches several provinces.
    expect(new Set(outside.result.data.map((d) => d.provinceName)).size).toBeGreaterThan(3)
  })

  it('now and then records a deal without its subsidy', async () => {
    const deals = (
      await post(PRICE_DEALS_PATH, { ...model, zoneIdPath: '100000.410000', page: '1' })
    ).result.data
    // Deals at positions 9, 26 and 43 lack the subsidy, and only 9 falls within the first 20. The
    // key itself is absent, hence the test with `in`.
    expect(deals.filter((d) => !('machineSubsidy' in d)).map((d) => deals.indexOf(d))).toEqual([9])
  })

  it('has none of a model it does not know', async () => {
    const reply = await post(PRICE_DEALS_PATH, {
      ...model,
      modelName: 'XX-1',
      zoneIdPath: '100000.410000',
      page: '1',
    })
    // An unknown model is an empty result, not an error.
    expect(reply.result).toEqual({ total: 0, data: [] })
  })
})
