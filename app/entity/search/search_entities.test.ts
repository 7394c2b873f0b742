// @vitest-environment jsdom
import { afterAll, beforeAll, describe, expect, it } from 'vitest'
import { parseJson, type JsonObject } from '@platform/json'
import { DioUtils } from '../../net/DioUtils.ts'
import {
  envelopeInterceptor,
  startTestGateway,
  type TestGateway,
} from '../../net/test_gateway.test_support.ts'
import { JsonConvert, JsonReadError, type TypeName } from '../index.ts'
import './search_tables.ts'
import { checkRegistrations, type Registration } from '../registration_checks.test_support.ts'
import { fixturePayload, requestTyped } from '../fixture_replies.test_support.ts'
import { MachineProductEntity } from '../machine/machine_product_entity.ts'
import { MachineProductTagEntity } from '../machine/machine_product_tag_entity.ts'
import { CityEntity, cityEntityFromJson } from './city_entity.ts'
import { CityTreeEntity, cityTreeEntityFromJson } from './city_tree_entity.ts'
import {
  MachineHotKeywordEntity,
  machineHotKeywordEntityFromJson,
} from './machine_hot_keyword_entity.ts'
import { MachineSearchResultEntity } from './machine_search_result_entity.ts'
import { PriceListItemEntity, priceListItemEntityFromJson } from './price_list_item_entity.ts'
import { PriceTotalEntity } from './price_total_entity.ts'
import { RankEntity, rankEntityFromJson } from './rank_entity.ts'
import { RankProductEntity, rankProductEntityFromJson } from './rank_product_entity.ts'
import { RankTabarEntity, rankTabarEntityFromJson } from './rank_tabar_entity.ts'

/**
 * Checks how the search, deal-price and ranking classes read their JSON, in three ways. Fixture
 * payloads are read by type name and compared field by field, and small JSON texts then probe
 * single keys for conversion, fallback or failure. The shared registration checks cover the
 * converter's tables for the same classes. The last block starts a gateway, points DioUtils at it
 * and requests each endpoint, so its tests depend on that set-up having run first.
 */
const IMG = 'http://127.0.0.1:8701/images/'
/**
 * Goes through `parseJson` and not `JSON.parse`, which would turn 12.0 into 12. The cases below
 * depend on that difference: `exactInteger` takes 12 and fails for 12.0.
 */
const obj = (text: string): JsonObject => parseJson(text) as JsonObject

/**
 * Starts from a new instance because `toStrictEqual` also compares the class and the keys that are
 * undefined. A plain object literal with the same values would not match what a reader returns.
 */
function make<E extends object>(type: new () => E, fields: Partial<E>): E {
  return Object.assign(new type(), fields)
}

/** Expects a JsonReadError when `expected` is one, else the fields of `expected`. */
function expectRead(read: () => unknown, expected: object): void {
  // A table row marks a failing read by giving the class JsonReadError itself as its expected
  // value, so it is compared by identity. `read` is a function so that the throw happens inside
  // `expect`. In the other case only the fields named in `expected` are compared.
  if (expected === JsonReadError) expect(read).toThrow(JsonReadError)
  else expect(read()).toMatchObject(expected)
}

/**
 * `type` comes last with a default because just the drive tag, 9002, needs another one.
 */
const tag = (id: number, name: string, value: string, type = '1'): MachineProductTagEntity =>
  make(MachineProductTagEntity, { id, name, value, type })

describe('MachineSearchResultEntity', () => {
  it('reads a whole result page of products, every field', () => {
    // The entity is read from the object that carries both `total` and `data`, not from the bare
    // list of rows.
    const page = JsonConvert.fromJsonAsT(
      'MachineSearchResultEntity',
      fixturePayload('/media/open/machine/product/list', true),
    )!
    // The total counts results in all pages, so it may exceed the rows at hand: here 23 against 4.
    expect(page.total).toBe(23)
    expect(page.data).toHaveLength(4)
    // The value of tag 9002 is a list written as text, and it must stay that text, unparsed. The
    // visit count is a number here; the ranking below gives the same product's count as text.
    expect(page.data![0]).toStrictEqual(
      make(MachineProductEntity, {
        coverUrl: `${IMG}machine.jpg`,
        id: 880101,
        name: '禾拓 HT-1304 轮式拖拉机',
        properties: [
          tag(9001, '动力', '130马力'),
          tag(9002, '驱动方式', '["四轮驱动","两轮驱动"]', '2'),
          tag(9003, '燃料', '柴油'),
        ],
        visitCount: 3562,
      }),
    )
    // Sent without a cover and with no tags.
    expect(page.data![3]).toMatchObject({ id: 880120, coverUrl: '', properties: [] })
  })

  // A wrong `data` and a wrong `total` end differently: an object in place of the list leaves the
  // field undefined, while a text in place of the number fails the whole read.
  it.each([
    ['"total": 12.0', '{"total":12.0}', { total: 12 }],
    ['no "data"', '{"total":0}', { total: 0, data: undefined }],
    ['a "data" that is not a list', '{"data":{}}', { data: undefined }],
    ['a text "total"', '{"total":"12"}', JsonReadError],
  ])('reads a page with %s', (_name, text, expected) => {
    expectRead(() => JsonConvert.fromJsonAsT('MachineSearchResultEntity', obj(text)), expected)
  })
})

describe('MachineHotKeywordEntity', () => {
  it('reads the hot words, every field, an icon of null or none as the empty text', () => {
    const words = JsonConvert.fromJsonAsT(
      'List<MachineHotKeywordEntity>',
      fixturePayload('/media/open/search/hotwords'),
    )
    // Compares the whole list, so order and length count as well. The word '1304' must stay a text
    // although it looks like a number.
    expect(words).toStrictEqual([
      make(MachineHotKeywordEntity, { keyword: '轮式拖拉机', icon: `${IMG}hot_badge.svg`, id: 1 }),
      make(MachineHotKeywordEntity, { keyword: '玉米收获机', icon: '', id: 2 }),
      make(MachineHotKeywordEntity, { keyword: '植保无人机', icon: '', id: 3 }),
      make(MachineHotKeywordEntity, { keyword: '1304', icon: '', id: 4 }),
      make(MachineHotKeywordEntity, { keyword: '高速插秧机', icon: `${IMG}hot_badge.svg`, id: 5 }),
      make(MachineHotKeywordEntity, { keyword: '打捆机', icon: '', id: 6 }),
    ])
  })

  // `toInteger` accepts a real such as 3.0 but does not parse texts.
  it.each([
    ['"id": 3.0', '{"id":3.0}', { id: 3 }],
    ['a text "id"', '{"id":"3"}', JsonReadError],
  ])('reads %s', (_name, text, expected) => {
    expectRead(
      () => machineHotKeywordEntityFromJson(new MachineHotKeywordEntity(), obj(text)),
      expected,
    )
  })
})

/**
 * The expected first row of the price reply. It sets every field of the entity, since the strict
 * comparison would report a field that was left out here but filled by the reader.
 */
const zhengzhou = make(PriceListItemEntity, {
  id: 550031,
  year: '2024',
  zoneIdPath: '100000.410000.410100',
  zoneNamePath: '河南省>郑州市',
  classIdPath: '10.1010.101001',
  classNamePath: '动力机械|拖拉机|轮式拖拉机',
  factoryFullName: '禾拓农业装备股份有限公司',
  factoryShortName: '禾拓装备',
  machineModel: 'HT-1304',
  provinceName: '河南省',
  cityName: '郑州市',
  machinePrice: 186000,
  machineSubsidy: 38600,
})

describe('PriceTotalEntity and PriceListItemEntity', () => {
  it('reads the deal prices of a product, every field, years of either kind as text', () => {
    const page = JsonConvert.fromJsonAsT(
      'PriceTotalEntity',
      fixturePayload('/media/open/machine/product/info/transaction/price', true),
    )!
    expect(page.total).toBe(3)
    expect(page.data![0]).toStrictEqual(zhengzhou)
    // A subsidy sent as the real 38600.0, and a year sent as text.
    expect(page.data![1]).toMatchObject({ cityName: '周口市', machineSubsidy: 38600 })
    // The year is a text whether the reply sends 2024 as a number or "2023" as a text, so callers
    // handle one type.
    expect(page.data![2]).toMatchObject({ year: '2023', machinePrice: 189000 })
  })

  it('reads the route arguments of the detail page, ignoring keys it does not know', () => {
    // A plain object built in code, not parsed JSON. `brandName` has no entry in the field table
    // and is there to show that such a key does no harm.
    const args = {
      year: '2024',
      zoneIdPath: '100000.410000.410100',
      zoneNamePath: '河南省>郑州市',
      classIdPath: '10.1010.101001',
      classNamePath: '动力机械|拖拉机|轮式拖拉机',
      machineModel: 'HT-1304',
      factoryShortName: '禾拓装备',
      factoryFullName: '禾拓农业装备股份有限公司',
      brandName: '禾拓装备',
    }
    // Strict, so that a copied `brandName` would fail the test. The fields the route does not
    // pass, such as `id` and `machinePrice`, stay undefined.
    expect(priceListItemEntityFromJson(new PriceListItemEntity(), args)).toStrictEqual(
      make(PriceListItemEntity, {
        year: '2024',
        zoneIdPath: '100000.410000.410100',
        zoneNamePath: '河南省>郑州市',
        classIdPath: '10.1010.101001',
        classNamePath: '动力机械|拖拉机|轮式拖拉机',
        machineModel: 'HT-1304',
        factoryShortName: '禾拓装备',
        factoryFullName: '禾拓农业装备股份有限公司',
      }),
    )
  })

  // Price and subsidy follow different rules: the subsidy drops its fraction, so 38600.9 gives
  // 38600 and is not rounded up, while a price of 186000.0 fails. The two keys that are not kept
  // are still checked, so a text in either of them fails the row.
  it.each([
    ['"year": 2021', '{"year":2021}', { year: '2021' }],
    ['"year": "2021"', '{"year":"2021"}', { year: '2021' }],
    ['"machineSubsidy": 38600.9', '{"machineSubsidy":38600.9}', { machineSubsidy: 38600 }],
    ['"machinePrice": 186000.0', '{"machinePrice":186000.0}', JsonReadError],
    ['a numeric "zoneNamePath"', '{"zoneNamePath":410100}', JsonReadError],
    ['a numeric "cityName"', '{"cityName":1}', JsonReadError],
    ['a text "machineAmount", read and not kept', '{"machineAmount":"4"}', JsonReadError],
    ['a text "machineAvgPrice", read and not kept', '{"machineAvgPrice":"1.5"}', JsonReadError],
    ['a real "id"', '{"id":550031.0}', JsonReadError],
  ])('reads a deal price with %s', (_name, text, expected) => {
    expectRead(() => priceListItemEntityFromJson(new PriceListItemEntity(), obj(text)), expected)
  })

  it('keeps no deal count or average price', () => {
    // Both values are valid reals, so the read succeeds, and equality with a new instance shows
    // that neither left a trace.
    expect(
      priceListItemEntityFromJson(
        new PriceListItemEntity(),
        obj('{"machineAmount":4.0,"machineAvgPrice":185500.0}'),
      ),
    ).toStrictEqual(new PriceListItemEntity())
  })

  // One bad row fails the whole page: the row with id 1 is fine, but the text id "2" after it
  // throws, and no shortened list comes back.
  it.each([
    ['"total": 12.0', '{"total":12.0}', JsonReadError],
    ['"total": 12', '{"total":12}', { total: 12, data: undefined }],
    ['one bad row among good ones', '{"data":[{"id":1},{"id":"2"}]}', JsonReadError],
  ])('reads a deal-price page with %s', (_name, text, expected) => {
    expectRead(() => JsonConvert.fromJsonAsT('PriceTotalEntity', obj(text)), expected)
  })
})

/**
 * Builds an expected node record; `ids` and `names` are the full paths from the root, not the
 * node's own parts.
 */
const city = (id: number, name: string, ids: string, names: string): CityEntity =>
  make(CityEntity, { id, name, nodeIdPath: ids, nodeNamePath: names })

describe('CityTreeEntity and CityEntity', () => {
  it('reads the region tree, every field, children in order', () => {
    const tree = JsonConvert.fromJsonAsT(
      'List<CityTreeEntity>',
      fixturePayload('/open/zone/province/city/tree'),
    )!
    // The strict comparison tells an empty `children` from an undefined one. The first two cities
    // were sent an empty list and keep it, while the third has none, so code that walks the tree
    // must allow for both.
    expect(tree[0]).toStrictEqual(
      make(CityTreeEntity, {
        data: city(410000, '河南省', '100000.410000', '河南省'),
        children: [
          make(CityTreeEntity, {
            data: city(410100, '郑州市', '100000.410000.410100', '河南省>郑州市'),
            children: [],
            leaf: true,
          }),
          make(CityTreeEntity, {
            data: city(410200, '开封市', '100000.410000.410200', '河南省>开封市'),
            children: [],
            leaf: true,
          }),
          // Sent without "children".
          make(CityTreeEntity, {
            data: city(411600, '周口市', '100000.410000.411600', '河南省>周口市'),
            leaf: true,
          }),
        ],
        leaf: false,
      }),
    )
    expect(tree[1].leaf).toBe(false)
  })

  it('reads the subsidy category tree of a year', () => {
    const tree = JsonConvert.fromJsonAsT(
      'List<CityTreeEntity>',
      fixturePayload('/open/base/subsidy/category/tree/list'),
    )!
    // The category tree is read by the same class as the region tree. Just the names are compared
    // here, in order.
    expect(tree.map((node) => node.data?.name)).toStrictEqual(['动力机械', '收获机械'])
    // Goes two levels below the root, which shows that `children` is read recursively. The
    // category names are joined by "|" where region names are joined by ">".
    expect(tree[0].children![0].children!.map((node) => node.data?.nodeNamePath)).toStrictEqual([
      '动力机械|拖拉机|轮式拖拉机',
      '动力机械|拖拉机|履带式拖拉机',
    ])
  })

  // A number is true only when it is 1; it is not tested for being non-zero, so 2 and -1 give
  // false. The long integer lies beyond the range a JavaScript number holds exactly and must still
  // read as false. Null leaves the field undefined, and texts and the real 1.0 fail.
  it.each([
    ['1', { leaf: true }],
    ['0', { leaf: false }],
    ['2', { leaf: false }],
    ['-1', { leaf: false }],
    ['100000000000000000001', { leaf: false }],
    ['true', { leaf: true }],
    ['false', { leaf: false }],
    ['null', { leaf: undefined }],
    ['"true"', JsonReadError],
    ['"1"', JsonReadError],
    ['1.0', JsonReadError],
  ])('reads "leaf": %s', (leaf, expected) => {
    expectRead(
      () => cityTreeEntityFromJson(new CityTreeEntity(), obj(`{"leaf":${leaf}}`)),
      expected,
    )
  })

  // Leniency stops at the list itself: a `children` that is no list is passed over, but a null
  // inside a real list fails. A fault in the nested record fails the node that holds it.
  it.each([
    ['no "children"', '{}', { children: undefined, data: undefined }],
    ['a "children" that is not a list', '{"children":"无"}', { children: undefined }],
    ['a null child', '{"children":[null]}', JsonReadError],
    ['a text "data"', '{"data":"河南省"}', JsonReadError],
    ['a text id in "data"', '{"data":{"id":"410000"}}', JsonReadError],
  ])('reads a node with %s', (_name, text, expected) => {
    expectRead(() => cityTreeEntityFromJson(new CityTreeEntity(), obj(text)), expected)
  })

  // One row for each field of the record, as each has its own entry in the field table and could
  // be loosened alone.
  it.each([
    ['a real "id"', '{"id":1.0}'],
    ['a numeric "name"', '{"name":1}'],
    ['a numeric "nodeIdPath"', '{"nodeIdPath":1}'],
    ['a numeric "nodeNamePath"', '{"nodeNamePath":1}'],
  ])('fails a node record on %s', (_name, text) => {
    expect(() => cityEntityFromJson(new CityEntity(), obj(text))).toThrow(JsonReadError)
  })
})

describe('RankTabarEntity, RankEntity and RankProductEntity', () => {
  it('reads the ranking tabs, every field, missing texts as empty', () => {
    // The third tab has an empty `name`, not an undefined one, so a label can be shown without a
    // check.
    expect(
      JsonConvert.fromJsonAsT(
        'List<RankTabarEntity>',
        fixturePayload('/media/open/machine/all/rank/nav'),
      ),
    ).toStrictEqual([
      make(RankTabarEntity, { id: 12, name: '拖拉机热门榜', typeName: '拖拉机' }),
      make(RankTabarEntity, { id: 13, name: '收割机热门榜', typeName: '收割机' }),
      make(RankTabarEntity, { id: 14, name: '', typeName: '播种机' }),
    ])
  })

  it('reads a ranking with every field of the ranking and of its products', () => {
    const rank = JsonConvert.fromJsonAsT(
      'RankEntity',
      fixturePayload('/media/open/machine/all/rank/info'),
    )!
    // These ids are expected as texts. The fixture's third product sends its brand ids as texts
    // already, and both ways must give the same type.
    const brand = {
      brandId: '302',
      brandName: '禾拓',
      factoryId: '5102',
      factoryFullName: '禾拓农业装备股份有限公司',
      factoryShortName: '禾拓装备',
    }
    const category = {
      categoryId: '101001',
      categoryName: '轮式拖拉机',
      categoryIdPath: '10.1010.101001',
      categoryNamePath: '动力机械>拖拉机>轮式拖拉机',
    }
    // Compares the ranking's own fields; the products are left to the checks that follow.
    expect(rank).toMatchObject({
      id: 12,
      imgUrl: `${IMG}banner.jpg`,
      name: '2024年拖拉机热门机型榜',
      remark: '榜单依据近30天用户浏览量统计',
      sortType: 1,
    })
    // `toMatchObject` ignores extra properties, so the dropped key needs this check of its own.
    expect(Object.keys(rank)).not.toContain('typeName')
    expect(rank.productList).toHaveLength(3)
    // The product id 880101 also occurs in the product list above, where its visit count is the
    // number 3562. Here it is the text '3562', so the two cannot be compared without conversion.
    expect(rank.productList![0]).toStrictEqual(
      make(RankProductEntity, {
        id: 401,
        productId: 880101,
        name: '禾拓 HT-1304 轮式拖拉机',
        coverUrl: `${IMG}machine.jpg`,
        visitCount: '3562',
        properties: [
          tag(9001, '动力', '130马力'),
          tag(9002, '驱动方式', '["四轮驱动","两轮驱动"]', '2'),
          tag(9003, '燃料', '柴油'),
          tag(9004, '整机质量', '5200千克'),
          tag(9005, '轮距', '1620毫米'),
        ],
        ...brand,
        ...category,
      }),
    )
    expect(rank.productList![1]).toMatchObject({ visitCount: '2184' })
    // Sent without a cover and with its brand ids as texts.
    expect(rank.productList![2]).toMatchObject({ coverUrl: '', brandId: '301', properties: [] })
  })

  // `visitCount`, `name`, `coverUrl` and `properties` fall back to empty values, so an empty
  // object is a readable product. The real `categoryId` keeps its ".0" as text, whereas
  // `productId` is strict and fails for the same form.
  it.each([
    ['"visitCount": 35', '{"visitCount":35}', { visitCount: '35' }],
    ['no "visitCount"', '{}', { visitCount: '', name: '', coverUrl: '', properties: [] }],
    ['a numeric "brandId"', '{"brandId":302}', { brandId: '302' }],
    ['a real "categoryId"', '{"categoryId":101001.0}', { categoryId: '101001.0' }],
    ['a real "productId"', '{"productId":880101.0}', JsonReadError],
    ['a numeric "name"', '{"name":1}', JsonReadError],
    ['a numeric "coverUrl"', '{"coverUrl":1}', JsonReadError],
  ])('reads a ranked product with %s', (_name, text, expected) => {
    expectRead(() => rankProductEntityFromJson(new RankProductEntity(), obj(text)), expected)
  })

  // The number in `typeName` is accepted because that key is turned into text before it is
  // dropped; `remark` is strict, so even 0 fails.
  it.each([
    ['no "productList"', '{"id":1}', { productList: [], imgUrl: '', remark: '', name: '' }],
    ['a numeric "typeName", read and not kept', '{"typeName":5}', { productList: [] }],
    ['a text "sortType"', '{"sortType":"2"}', JsonReadError],
    ['a numeric "remark"', '{"remark":0}', JsonReadError],
  ])('reads a ranking with %s', (_name, text, expected) => {
    expectRead(() => rankEntityFromJson(new RankEntity(), obj(text)), expected)
  })

  // The two texts of a tab differ: `typeName` takes a number and gives '2024', `name` does not.
  it.each([
    ['a numeric "typeName"', '{"typeName":2024}', { typeName: '2024', name: '' }],
    ['a numeric "name"', '{"name":1}', JsonReadError],
    ['a text "id"', '{"id":"12"}', JsonReadError],
  ])('reads a tab with %s', (_name, text, expected) => {
    expectRead(() => rankTabarEntityFromJson(new RankTabarEntity(), obj(text)), expected)
  })
})

/**
 * The third entry says whether `List<…>` of the class can be built by name. No row gives a sample,
 * so each class is read from an empty object and must accept it. A class added to the tables needs
 * a row here to be covered.
 */
const registered = [
  ['MachineSearchResultEntity', MachineSearchResultEntity, false],
  ['MachineHotKeywordEntity', MachineHotKeywordEntity, true],
  ['PriceListItemEntity', PriceListItemEntity, true],
  ['PriceTotalEntity', PriceTotalEntity, false],
  ['CityTreeEntity', CityTreeEntity, true],
  ['CityEntity', CityEntity, false],
  ['RankTabarEntity', RankTabarEntity, true],
  ['RankEntity', RankEntity, false],
  ['RankProductEntity', RankProductEntity, true],
] as const satisfies readonly Registration[]

describe('the search, deal-price and ranking classes in the converter', () => {
  // The unknown names differ from real ones by case, by a trailing blank or by a missing part,
  // which shows that lookup is exact, also inside `List<…>`. With `written` left out, each class
  // must throw a TypeError from `toJson`. `sampleIsNew` stays false because fallbacks make an
  // empty ranking differ from a new instance: its `imgUrl` is '' and not undefined.
  checkRegistrations({
    registered,
    unknown: ['rankEntity', 'RankEntity ', 'PriceList', 'List<cityTreeEntity>'],
    refusing: ['RankEntity', 'PriceTotalEntity', 'CityTreeEntity'],
  })
})

describe('the search, deal-price and ranking replies of the fixture gateway', () => {
  // Shared by the tests of this block; it has no value until `beforeAll` has run, so it must not
  // be used while the tests are being collected.
  let gateway: TestGateway

  beforeAll(async () => {
    gateway = await startTestGateway()
    // Must follow the start, since the gateway's address is known only then.
    DioUtils.setUp(gateway.url, [envelopeInterceptor])
  })

  afterAll(async () => {
    await gateway.close()
  })

  // Each row gives the endpoint, the type name to read the reply as, and the class expected of the
  // result or of its list elements.
  it.each<[string, TypeName, new () => object]>([
    ['/media/open/machine/product/list', 'MachineSearchResultEntity', MachineSearchResultEntity],
    ['/media/open/search/hotwords', 'List<MachineHotKeywordEntity>', MachineHotKeywordEntity],
    ['/media/open/machine/product/info/transaction/price', 'PriceTotalEntity', PriceTotalEntity],
    ['/open/subsidy/machine/transaction/price/list', 'PriceTotalEntity', PriceTotalEntity],
    ['/open/subsidy/machine/transaction/price/detail/list', 'PriceTotalEntity', PriceTotalEntity],
    ['/open/zone/province/city/tree', 'List<CityTreeEntity>', CityTreeEntity],
    ['/open/base/subsidy/category/tree/list', 'List<CityTreeEntity>', CityTreeEntity],
    ['/media/open/machine/all/rank/nav', 'List<RankTabarEntity>', RankTabarEntity],
    ['/media/open/machine/all/rank/info', 'RankEntity', RankEntity],
  ])('%s is served and read as %s', async (endpoint, type, element) => {
    // The two query tables are declared further down, which works because this callback runs after
    // the whole block has been collected. An endpoint found in neither table is requested without
    // a query.
    const data = await requestTyped(endpoint, type, _queries[endpoint] ?? _rankQuery[endpoint])
    // A single entity is wrapped in a list so that the same checks serve both shapes.
    const items = Array.isArray(data) ? (data as unknown[]) : [data]
    // Needed because `every` is true for an empty list, which would let an empty reply pass.
    expect(items.length).toBeGreaterThan(0)
    expect(items.every((item) => item instanceof element)).toBe(true)
  })

  // The gateway answers the ranking it is asked for.
  const _rankQuery: Record<string, Record<string, unknown>> = {
    '/media/open/machine/all/rank/info': { rankId: '12' },
  }

  // The deal-price lists answer the query they are asked (the gateway pages a set of deals).
  const _queries: Record<string, Record<string, unknown>> = {
    '/open/subsidy/machine/transaction/price/list': {
      year: '2026',
      zoneIdPath: '100000.410000.410100',
      classIdPath: '10.1010',
      page: 1,
      rows: 10,
    },
    '/open/subsidy/machine/transaction/price/detail/list': {
      year: '2026',
      classIdPath: '10.1010.101001',
      modelName: 'HT-1304',
      brandName: '禾拓装备',
      zoneIdPath: '100000.410000',
      page: 3,
      rows: 20,
    },
  }

  // `Object.entries` runs during collection, unlike the callbacks, so this call has to stay below
  // the declaration of `_queries`.
  it.each(Object.entries(_queries))('reads the deal-price page of %s', async (endpoint, query) => {
    const page = (await requestTyped(endpoint, 'PriceTotalEntity', query))!
    // The total covers all pages and so can never be less than the rows of one page.
    expect(page.total).toBeGreaterThanOrEqual(page.data!.length)
    expect(page.data!.length).toBeGreaterThan(0)
    // The elements are checked too, since the page reader builds them from the type name in
    // `listOf`.
    expect(page.data!.every((item) => item instanceof PriceListItemEntity)).toBe(true)
  })

  it('hands the page types the whole result page', async () => {
    const prices = await requestTyped(
      '/open/subsidy/machine/transaction/price/list',
      'PriceTotalEntity',
      _queries['/open/subsidy/machine/transaction/price/list'],
    )
    // 29 tractors are recorded: 25 wheeled, 4 crawler.
    expect(prices).toMatchObject({ total: 29 })
    // The query asks for 10 rows, so 10 of the 29 deals arrive. Seeing both numbers shows that the
    // page object reached the reader, not just its rows.
    expect(prices!.data).toHaveLength(10)
    // Sent without a query, so the page and its size are the gateway's own choice.
    const products = await requestTyped(
      '/media/open/machine/product/list',
      'MachineSearchResultEntity',
    )
    // The catalogue's first page of ten, of all its machines.
    expect(products).toMatchObject({ total: 41 })
    // Differs from the total of 41, as above: the count is for all pages, the list for one.
    expect(products!.data).toHaveLength(10)
  })
})
