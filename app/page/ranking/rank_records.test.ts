/*
 * Checks the two records the ranking hands on: the share record and the product record for the
 * price sheet. The share link depends on the shared `Config.env`, so the tests that switch it rely
 * on a reset after each test. Both functions are called directly, with entities filled in by hand.
 */
import { afterEach, describe, expect, it } from 'vitest'
import { Config, Env, customerSiteFor } from '@app/config/Config.ts'
import { RankEntity } from '@app/entity/search/rank_entity.ts'
import { RankProductEntity } from '@app/entity/search/rank_product_entity.ts'
import { rankProductInfo, rankShareRecord } from './rank_records.ts'

const rank = Object.assign(new RankEntity(), {
  id: 12,
  name: '2024年拖拉机热门机型榜',
  imgUrl: 'https://img.example.cn/rank12.jpg',
})

// `Config.env` outlives a test; without this reset the last environment set would leak into later
// links.
afterEach(() => {
  Config.env = Env.PRODUCTION
})

describe('rankShareRecord', () => {
  // Without a telephone the `mobile` key stays in the query with an empty value.
  it.each([
    ['a stored user', '13800138000', 'id=12&mobile=13800138000'],
    ['no user', undefined, 'id=12&mobile='],
  ])('with %s', (_case, telephone, query) => {
    expect(rankShareRecord('12', rank, telephone)).toEqual({
      url: `${customerSiteFor(Env.PRODUCTION)}/hotList/info?${query}`,
      title: '【禾丰田园】2024年拖拉机热门机型榜',
      des: '机友，快来看看有没有你关注的机型',
      thumb: 'https://img.example.cn/rank12.jpg',
      tip: '2024年拖拉机热门机型榜',
      type: '501',
      shareId: '12',
      shareName: '2024年拖拉机热门机型榜',
    })
  })

  it.each([Env.TEST, Env.DEVELOPMENT, Env.LOCAL])('links the customer site of %s', (env) => {
    Config.env = env
    // The slash after the site keeps a longer host that merely starts with the same text from
    // passing.
    expect(rankShareRecord('12', rank, '').url.startsWith(`${customerSiteFor(env)}/`)).toBe(true)
  })

  // The `&` and `=` in the id become %26 and %3D, so `admin=1` stays part of the id's value and
  // `mobile` remains the second parameter.
  it('keeps a route argument from adding to the query', () => {
    expect(rankShareRecord('12&admin=1', rank, '138').url).toMatch(
      /\/hotList\/info\?id=12%26admin%3D1&mobile=138$/,
    )
  })
})

describe('rankProductInfo', () => {
  it('takes the product id and the brand, factory and category of the row, and nothing else', () => {
    const row = Object.assign(new RankProductEntity(), {
      id: 401,
      productId: 880101,
      name: '禾拓 HT-1304 轮式拖拉机',
      visitCount: '3562',
      coverUrl: 'https://img.example.cn/ht1304.jpg',
      brandId: '302',
      brandName: '禾拓',
      factoryId: '5102',
      factoryFullName: '禾拓农业装备股份有限公司',
      factoryShortName: '禾拓装备',
      categoryId: '101001',
      categoryName: '轮式拖拉机',
      categoryIdPath: '10.1010.101001',
      categoryNamePath: '动力机械>拖拉机>轮式拖拉机',
    })
    const info = rankProductInfo(row)
    // The result's `id` is the row's `productId`, 880101, not its own `id`, 401. `toEqual` skips
    // undefined fields, so unset ones need no entry here, but a copied `visitCount` would fail.
    expect({ ...info }).toEqual({
      id: 880101,
      name: '禾拓 HT-1304 轮式拖拉机',
      brandId: '302',
      brandName: '禾拓',
      factoryId: '5102',
      factoryFullName: '禾拓农业装备股份有限公司',
      factoryShortName: '禾拓装备',
      categoryId: '101001',
      categoryName: '轮式拖拉机',
      categoryIdPath: '10.1010.101001',
      categoryNamePath: '动力机械>拖拉机>轮式拖拉机',
    })
    expect(info.coverUrl).toBeUndefined()
  })
})
