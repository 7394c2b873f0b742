/*
 * Checks the machine list and the category tree over real HTTP, against one gateway started before
 * the tests and closed after them. The tests post form fields and look at the `code` or `result`
 * of the JSON body, not at the HTTP status. They only read the catalogue, so they can share the
 * server.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest'
import { startGateway, type GatewayHandle } from '../server.ts'
import { PRODUCT_LIST_PATH, VALID_TYPES_PATH } from './machine_catalogue.ts'

let handle: GatewayHandle

beforeAll(async () => {
  // Port 0 lets the system pick a free port, so requests must be built from `handle.url`.
  handle = await startGateway({ host: '127.0.0.1', port: 0 })
})

afterAll(async () => {
  await handle.close()
})

interface Reply {
  code: number
  msg: string
  result: { total?: number; data: { id: number; name: string; nodeIdPath: string }[] }
}

async function post(path: string, fields: Record<string, string>): Promise<Reply> {
  const res = await fetch(handle.url + path, {
    method: 'POST',
    headers: { 'Content-Type': 'application/x-www-form-urlencoded;charset=utf-8' },
    body: new URLSearchParams(fields).toString(),
  })
  return (await res.json()) as Reply
}

interface Tree {
  name: string
  childMachineTypeList: Tree[]
}
/**
 * Turns a leaf into its bare name and a branch into a pair of name and children, keeping the
 * order. It relies on `childMachineTypeList` being present on leaves too; `prune` writes an empty
 * array there.
 */
const names = (nodes: Tree[]): unknown[] =>
  nodes.map((n) =>
    n.childMachineTypeList.length ? [n.name, names(n.childMachineTypeList)] : n.name,
  )

describe(PRODUCT_LIST_PATH, () => {
  it('pages the 25 machines of brand 302 as 10, 10 and 5, none twice', async () => {
    const pages = await Promise.all(
      ['1', '2', '3', '4'].map((page) =>
        post(PRODUCT_LIST_PATH, { page, rows: '10', orderBy: '1', brandId: '302' }),
      ),
    )
    expect(pages.map((p) => p.result.total)).toEqual([25, 25, 25, 25])
    // Page 3 starts at (3 - 1) * 10 = 20 and has 5 rows left; page 4 starts at 30, past the end,
    // and is empty rather than refused.
    expect(pages.map((p) => p.result.data.length)).toEqual([10, 10, 5, 0])
    const ids = pages.flatMap((p) => p.result.data.map((row) => row.id))
    expect(new Set(ids).size).toBe(25)
  })

  it.each([
    ['10', 17],
    ['10.1010', 17],
    ['10.1010.101002', 2],
    ['20', 5],
    ['20.2020', 1],
    ['30.3010.301003', 0],
  ])('filters brand 302 by the category path %s: %i machines', async (typeIdPath, total) => {
    const reply = await post(PRODUCT_LIST_PATH, {
      page: '1',
      rows: '10',
      brandId: '302',
      typeIdPath,
    })
    expect(reply.result.total).toBe(total)
  })

  it.each([[{ page: '0', rows: '10' }], [{ page: '1', rows: 'x' }], [{ page: '1', rows: '101' }]])(
    'refuses the paging fields %j',
    async (fields) => {
      expect((await post(PRODUCT_LIST_PATH, fields)).code).toBe(400)
    },
  )
})

describe(VALID_TYPES_PATH, () => {
  it("gives the tree cut down to the brand's machines, in the tree's order", async () => {
    const reply = await post(VALID_TYPES_PATH, { brandId: '302' })
    expect(names(reply.result.data as unknown as Tree[])).toEqual([
      ['动力机械', [['拖拉机', ['轮式拖拉机', '履带式拖拉机']]]],
      [
        '收获机械',
        [
          ['谷物收获机械', ['轮式收割机', '履带收割机']],
          ['玉米收获机械', ['玉米收获机']],
        ],
      ],
      ['种植施肥机械', [['播种机', ['免耕播种机', '精量播种机']]]],
      ['田间管理机械', [['植保机械', ['喷杆喷雾机']]]],
    ])
  })

  it('gives nothing for a brand without machines', async () => {
    // With no products, `prune` skips every top node, so the tree is an empty array.
    expect((await post(VALID_TYPES_PATH, { brandId: '336' })).result.data).toEqual([])
  })
})
