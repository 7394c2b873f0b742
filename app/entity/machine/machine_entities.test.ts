// @vitest-environment jsdom
import { afterAll, beforeAll, describe, expect, it } from 'vitest'
import { parseJson, type JsonObject } from '@platform/json'
import { DioUtils } from '../../net/DioUtils.ts'
import {
  envelopeInterceptor,
  startTestGateway,
  type TestGateway,
} from '../../net/test_gateway.test_support.ts'
import { gatewayFor, Env } from '../../config/Config.ts'
import { JsonConvert, JsonReadError, type TypeName } from '../index.ts'
import './machine_tables.ts'
import { checkRegistrations, type Registration } from '../registration_checks.test_support.ts'
import { fixturePayload, requestTyped } from '../fixture_replies.test_support.ts'
import { DEFAULT_BRAND_LOGO, MachineBrandEntity } from './machine_brand_entity.ts'
import { MachineCategoryEntity, machineCategoryEntityFromJson } from './machine_category_entity.ts'
import {
  MachineInsuranceEntity,
  machineInsuranceEntityFromJson,
} from './machine_insurance_entity.ts'
import {
  MachineProductDetailEntity,
  machineProductDetailEntityFromJson,
} from './machine_product_detail_entity.ts'
import { MachineProductEntity, machineProductEntityFromJson } from './machine_product_entity.ts'
import { MachineProductInfoEntity } from './machine_product_info_entity.ts'
import {
  MachineProductTagEntity,
  machineProductTagEntityFromJson,
} from './machine_product_tag_entity.ts'
import { MachineSubsidyEntity } from './machine_subsidy_entity.ts'
import {
  MachineSubsidyMapEntity,
  machineSubsidyMapEntityFromJson,
} from './machine_subsidy_map_entity.ts'
import { MachineZoneEntity, machineZoneEntityFromJson } from './machine_zone_entity.ts'

/**
 * The expected picture addresses are compared as whole texts, so this prefix must stay equal to
 * the host and port written in the fixture files. Replies read from those files keep it whatever
 * address a started gateway gets.
 */
const IMG = 'http://127.0.0.1:8701/images/'
/**
 * The cases are written as JSON text because JavaScript cannot tell 2.0 from 2 once it is a
 * number. The tests below rely on the difference: a tag value of 2.0 must become '2.0', and a
 * summary type of 1.0 must be refused. The cast is unchecked, so pass only the text of an object.
 */
const obj = (text: string): JsonObject => parseJson(text) as JsonObject

/**
 * Starts from a real instance because toStrictEqual compares classes as well as fields: a plain
 * object with the same values would not match. Fields left out stay as the constructor leaves
 * them, the same as in an entity the reader did not fill.
 */
function make<E extends object>(type: new () => E, fields: Partial<E>): E {
  return Object.assign(new type(), fields)
}

/** Expects a JsonReadError when `expected` is one, else the fields of `expected`. */
function expectRead(read: () => unknown, expected: object): void {
  // The class JsonReadError itself serves as the marker in the case tables, so it is compared by
  // identity. In the other branch toMatchObject looks only at the fields that are listed, so a
  // case must name a field, even as undefined, to have it checked.
  if (expected === JsonReadError) expect(read).toThrow(JsonReadError)
  else expect(read()).toMatchObject(expected)
}

/**
 * Builds an expected node. The spread comes after the defaults, so a node's own image or time
 * wins, and the children come last, so a childMachineTypeList inside `fields` would be
 * overwritten. A node given no children expects an empty list, not undefined.
 */
function category(
  fields: Partial<MachineCategoryEntity>,
  children: MachineCategoryEntity[] = [],
): MachineCategoryEntity {
  // 1625097600000 is 2021-07-01T00:00:00Z, the creation time expected of every node that does not
  // name another.
  return make(MachineCategoryEntity, {
    createTime: new Date(1625097600000),
    image: `${IMG}machine.jpg`,
    ...fields,
    childMachineTypeList: children,
  })
}

describe('MachineCategoryEntity', () => {
  it('reads the category tree with every field, children in order at every level', () => {
    // The payload comes straight from the fixture file, so this test needs neither the gateway nor
    // DioUtils. The same holds for the other blocks up to the last one.
    const tree = JsonConvert.fromJsonAsT(
      'List<MachineCategoryEntity>',
      fixturePayload('/media/open/machine/query/type'),
    )!
    // Comparing the whole list of names fixes the number of roots and their order, on which the
    // indexes 0, 2 and 5 below depend.
    expect(tree.map((node) => node.name)).toEqual([
      '动力机械',
      '收获机械',
      '种植施肥机械',
      '田间管理机械',
      '耕整地机械',
      '设施农业设备',
    ])
    // One root is compared in full, three levels deep. The strict comparison also shows that
    // nested children are read as MachineCategoryEntity instances, not left as plain JSON objects.
    expect(tree[0]).toStrictEqual(
      category(
        { id: 10, parentId: 0, name: '动力机械', nodeIdPath: '10', image: `${IMG}placeholder.png` },
        [
          category(
            {
              id: 1010,
              parentId: 10,
              name: '拖拉机',
              nodeIdPath: '10.1010',
              image: `${IMG}machine_tractor_red.svg`,
            },
            [
              category({
                id: 101001,
                parentId: 1010,
                name: '轮式拖拉机',
                nodeIdPath: '10.1010.101001',
                image: `${IMG}machine_tractor_red.svg`,
              }),
              // This one and the next are sent without "childMachineTypeList".
              category({
                id: 101002,
                parentId: 1010,
                name: '履带式拖拉机',
                nodeIdPath: '10.1010.101002',
                image: `${IMG}machine_crawler_tractor.svg`,
              }),
              category({
                id: 101003,
                parentId: 1010,
                name: '手扶拖拉机',
                nodeIdPath: '10.1010.101003',
                image: `${IMG}machine_tractor_green.svg`,
              }),
            ],
          ),
        ],
      ),
    )
    // Sent without "childMachineTypeList" at the first level.
    expect(tree[5]).toMatchObject({ name: '设施农业设备', childMachineTypeList: [] })
    // Sent without "image"; the name path is never read.
    expect(tree[2]).toMatchObject({ name: '种植施肥机械', image: '', nodeNamePath: undefined })
    // The offset in the text makes this one fixed instant, 2021-07-03T00:00:00Z, so the check does
    // not depend on the time zone of the machine running it.
    expect(tree[2].createTime).toStrictEqual(new Date('2021-07-03T08:00:00+08:00'))
  })

  // Integers are cut towards zero, so 12.9 gives 12 and -3.7 gives -3, not -4. A missing or null
  // child list becomes [], a value that is no list becomes undefined, and a list with one bad item
  // fails the whole read. Fields that are not kept are still checked, so a text categorySum
  // throws.
  it.each([
    ['"image": 7', '{"image":7}', { image: '7' }],
    ['"id": 12.9', '{"id":12.9}', { id: 12 }],
    ['"id": -3.7', '{"id":-3.7}', { id: -3 }],
    ['no "childMachineTypeList"', '{}', { childMachineTypeList: [], image: '' }],
    [
      'an empty "childMachineTypeList"',
      '{"childMachineTypeList":[]}',
      { childMachineTypeList: [] },
    ],
    ['"childMachineTypeList": null', '{"childMachineTypeList":null}', { childMachineTypeList: [] }],
    [
      'a text "childMachineTypeList"',
      '{"childMachineTypeList":"x"}',
      { childMachineTypeList: undefined },
    ],
    ['"createTime" in milliseconds', '{"createTime":0}', { createTime: new Date(0) }],
    ['a text "createTime"', '{"createTime":"2021-07-01"}', JsonReadError],
    ['a text "categorySum", read and not kept', '{"categorySum":"3"}', JsonReadError],
    ['"leaf": true, read as an integer', '{"leaf":true}', JsonReadError],
    ['a text "parentId"', '{"parentId":"10"}', JsonReadError],
    ['a child that is not an object', '{"childMachineTypeList":[1]}', JsonReadError],
  ])('reads %s', (_name, text, expected) => {
    // The read is handed over as a function so that its error is thrown inside `expect`. Called
    // here directly, it would end the test before the comparison.
    expectRead(
      () => machineCategoryEntityFromJson(new MachineCategoryEntity(), obj(text)),
      expected,
    )
  })

  it('keeps none of the node sums it was sent', () => {
    const node = machineCategoryEntityFromJson(
      new MachineCategoryEntity(),
      obj('{"id":1,"categorySum":4,"leaf":1,"no":"A01"}'),
    )
    // A strict comparison is needed here: toMatchObject would let a stray categorySum, leaf or no
    // on the node pass. The empty image and child list are the defaults for keys that were not
    // sent.
    expect(node).toStrictEqual(
      make(MachineCategoryEntity, { id: 1, image: '', childMachineTypeList: [] }),
    )
  })
})

describe('MachineBrandEntity', () => {
  it('reads the brand list with every field, and the default logo for a brand without one', () => {
    const brands = JsonConvert.fromJsonAsT(
      'List<MachineBrandEntity>',
      fixturePayload('/media/open/search/all/brand/data'),
    )!
    // The initials are kept as sent, 'hetuo' in lower case; the reader does not shorten or
    // upper-case them.
    expect(brands[1]).toStrictEqual(
      make(MachineBrandEntity, {
        brandName: '禾拓',
        factoryFullName: '禾拓农业装备股份有限公司',
        factoryShortName: '禾拓装备',
        logo: `${IMG}logo_hetuo.svg`,
        initials: 'hetuo',
        id: 302,
        num: 23,
      }),
    )
    expect(brands[2]).toMatchObject({ brandName: '垄丰', logo: DEFAULT_BRAND_LOGO })
  })

  it('puts the default logo on the production file store', () => {
    // The path is spelled out a second time on purpose, so that a change to the constant fails
    // here. Both sides name Env.PRODUCTION, so the address does not follow the environment in use.
    expect(DEFAULT_BRAND_LOGO).toBe(
      `${gatewayFor(Env.PRODUCTION)}/open/file/oss/signature?url=common/files/2021/07/463c4fd6b720422b830e3de83e36a28c.png`,
    )
  })

  // The default logo stands in for a missing or null value only; an empty text counts as sent and
  // stays. Conversion runs one way: the number 1949 becomes the text '1949', but the text "301" is
  // refused as an integer.
  it.each([
    ['no "logo"', '{"id":1}', { logo: DEFAULT_BRAND_LOGO }],
    ['"logo": null', '{"logo":null}', { logo: DEFAULT_BRAND_LOGO }],
    ['an empty "logo", which is kept', '{"logo":""}', { logo: '' }],
    ['a numeric "brandName"', '{"brandName":1949}', { brandName: '1949' }],
    ['"num": 8.0', '{"num":8.0}', { num: 8 }],
    ['a text "id"', '{"id":"301"}', JsonReadError],
  ])('reads %s', (_name, text, expected) => {
    // Goes through the converter by type name, so besides the field table this checks that the
    // name leads to the right class.
    expectRead(() => JsonConvert.fromJsonAsT('MachineBrandEntity', obj(text)), expected)
  })

  it('reads the keyword brand banner, whose logo is null', () => {
    // Only the first brand is taken. If the list were empty, `brand` would be undefined and the
    // match below would fail.
    const [brand] = JsonConvert.fromJsonAsT(
      'List<MachineBrandEntity>',
      fixturePayload('/media/open/search/brand/keyword'),
    )!
    expect(brand).toMatchObject({ id: 303, logo: DEFAULT_BRAND_LOGO })
  })
})

/**
 * Tags expected both in the news article's first product and on the product page, which adds a
 * fourth. The value of 9002 is a JSON array written as text, and the reader keeps it as text. The
 * '1' of 9003 is the default type.
 */
const ht1304Tags = [
  make(MachineProductTagEntity, { id: 9001, name: '动力', value: '130马力', type: '1' }),
  make(MachineProductTagEntity, {
    id: 9002,
    name: '驱动方式',
    value: '["四轮驱动","两轮驱动"]',
    type: '2',
  }),
  // Sent without "type".
  make(MachineProductTagEntity, { id: 9003, name: '燃料', value: '柴油', type: '1' }),
]

describe('MachineProductEntity and MachineProductTagEntity', () => {
  it('reads the similar products with every field and their parameter tags', () => {
    const products = JsonConvert.fromJsonAsT(
      'List<MachineProductEntity>',
      fixturePayload('/media/open/machine/product/similar/query'),
    )!
    // The whole list is compared, so a product too many, another order or a kept "type" would
    // fail. Tags must be MachineProductTagEntity instances, in the order sent.
    expect(products).toStrictEqual([
      make(MachineProductEntity, {
        coverUrl: `${IMG}machine.jpg`,
        id: 880102,
        name: '禾拓 HT-904 轮式拖拉机',
        properties: [
          make(MachineProductTagEntity, { id: 9011, name: '动力', value: '90马力', type: '1' }),
        ],
        visitCount: 2184,
      }),
      make(MachineProductEntity, {
        coverUrl: `${IMG}machine.jpg`,
        id: 880115,
        name: '田骏 4LZ-8.0 自走轮式谷物联合收割机',
        properties: [
          make(MachineProductTagEntity, { id: 9021, name: '喂入量', value: '8公斤/秒', type: '1' }),
          make(MachineProductTagEntity, { id: 9022, name: '割幅', value: '2.75米', type: '1' }),
        ],
        visitCount: 1907,
      }),
    ])
  })

  it('reads the machines related to a news article', () => {
    const products = JsonConvert.fromJsonAsT(
      'List<MachineProductEntity>',
      fixturePayload('/media/open/machine/news/relate/machine'),
    )!
    // The order of the ids is checked too, because the next line takes the first product to be
    // 880101.
    expect(products.map((product) => product.id)).toStrictEqual([880101, 880115])
    expect(products[0].properties).toStrictEqual(ht1304Tags)
  })

  // Numbers turned into text keep the form they were sent in: 130 gives '130' and 2.0 gives '2.0',
  // not '2'. A null type falls back to '1' just as a missing one does, while an id of 9.5 is cut
  // to 9.
  it.each([
    ['no "type"', '{}', { type: '1', value: '', name: '' }],
    ['"type": 2', '{"type":2}', { type: '2' }],
    ['"type": null', '{"type":null}', { type: '1' }],
    ['a numeric "value"', '{"value":130}', { value: '130' }],
    ['a real "value"', '{"value":2.0}', { value: '2.0' }],
    ['"id": 9.5', '{"id":9.5}', { id: 9 }],
    ['a text "id"', '{"id":"9"}', JsonReadError],
  ])('reads a tag with %s', (_name, text, expected) => {
    expectRead(
      () => machineProductTagEntityFromJson(new MachineProductTagEntity(), obj(text)),
      expected,
    )
  })

  // Absent and wrongly shaped differ: no "properties" gives [], but an object in its place gives
  // undefined, so callers cannot count on a list. In the last case the first tag is valid, yet the
  // text after it still fails the whole product.
  it.each([
    ['no "properties" or "coverUrl"', '{"id":1}', { properties: [], coverUrl: '' }],
    ['a "properties" that is not a list', '{"properties":{}}', { properties: undefined }],
    ['a text "type", read and not kept', '{"type":"new"}', JsonReadError],
    ['a text "visitCount"', '{"visitCount":"35"}', JsonReadError],
    ['a non-object tag', '{"properties":[{"id":1},"马力"]}', JsonReadError],
  ])('reads a product with %s', (_name, text, expected) => {
    expectRead(() => machineProductEntityFromJson(new MachineProductEntity(), obj(text)), expected)
  })
})

describe('MachineProductDetailEntity, MachineProductInfoEntity and the subsidies', () => {
  it('reads the product page with every field of the product and its subsidies', () => {
    const detail = JsonConvert.fromJsonAsT(
      'MachineProductDetailEntity',
      fixturePayload('/media/open/machine/product/info'),
    )!
    // The same expected record stands for the match and for the second item. The comparison goes
    // by value, so it does not claim that the reader gives one shared object for both.
    const highTier = make(MachineSubsidyEntity, {
      provinceSubsidy: 0,
      centralSubsidy: 38600,
      level: '130马力及以上四轮驱动拖拉机',
      id: 66012,
    })
    // The ids of brand, factory and category are texts here: brand 302 of the brand list appears
    // as '302'. The imageUrl is a JSON array that stays an unparsed text, so whoever shows the
    // media has to parse it.
    expect(detail).toStrictEqual(
      make(MachineProductDetailEntity, {
        product: make(MachineProductInfoEntity, {
          id: 880101,
          name: '禾拓 HT-1304 轮式拖拉机',
          coverUrl: `${IMG}machine.jpg`,
          model: 'HT-1304',
          imageUrl:
            `[{"type":"image","imageUrl":"${IMG}machine.jpg","videoUrl":""},` +
            `{"type":"image","imageUrl":"${IMG}banner.jpg","videoUrl":""}]`,
          description:
            '<p>HT-1304 轮式拖拉机配备六缸增压柴油机，动力强劲、油耗低。</p>' +
            `<p><img src="${IMG}machine.jpg"/></p><p>适用于旱田耕整地、播种及运输作业。</p>`,
          size: '4650×2280×2860毫米',
          brandId: '302',
          brandName: '禾拓',
          factoryId: '5102',
          factoryFullName: '禾拓农业装备股份有限公司',
          factoryShortName: '禾拓装备',
          categoryId: '101001',
          categoryName: '轮式拖拉机',
          categoryIdPath: '10.1010.101001',
          categoryNamePath: '动力机械>拖拉机>轮式拖拉机',
          properties: [
            ...ht1304Tags,
            make(MachineProductTagEntity, {
              id: 9004,
              name: '整机质量',
              value: '5200千克',
              type: '1',
            }),
          ],
        }),
        subsidy: make(MachineSubsidyMapEntity, {
          year: '2024',
          type: 1,
          match: highTier,
          items: [
            make(MachineSubsidyEntity, {
              provinceSubsidy: 2000,
              centralSubsidy: 30900,
              level: '100-130马力四轮驱动拖拉机',
              id: 66011,
            }),
            highTier,
          ],
        }),
      }),
    )
  })

  it('reads the subsidy summary of a region, with the defaults of what it leaves out', () => {
    const summary = JsonConvert.fromJsonAsT(
      'MachineSubsidyMapEntity',
      fixturePayload('/open/subsidy/money/media/product/subsidy/info'),
    )!
    // A missing level is read as '' and a missing centralSubsidy as 0, so from the entity alone a
    // zero amount cannot be told from one that was not sent.
    expect(summary).toMatchObject({
      year: '2024',
      type: 2,
      match: make(MachineSubsidyEntity, {
        id: 66013,
        level: '',
        provinceSubsidy: 1500,
        centralSubsidy: 30900,
      }),
    })
    expect(summary.items![1]).toStrictEqual(
      make(MachineSubsidyEntity, {
        id: 66014,
        level: '130马力及以上四轮驱动拖拉机',
        provinceSubsidy: 0,
        centralSubsidy: 0,
      }),
    )
  })

  // Reading into an entity that already holds a product must replace that product, not merge into
  // it. The old one has a model and the new JSON has none, so a merge would show as '旧型号' left in
  // place.
  it('reads nested records into new entities, keeping none of the old ones', () => {
    const oldProduct = make(MachineProductInfoEntity, { id: 1, model: '旧型号' })
    const detail = make(MachineProductDetailEntity, { product: oldProduct })
    machineProductDetailEntityFromJson(detail, obj('{"product":{"id":2}}'))
    expect(detail.product).not.toBe(oldProduct)
    expect(detail.product).toMatchObject({ id: 2, model: undefined, size: '', properties: [] })
    // The old product may still be held elsewhere, so the read must not write the new id 2 into
    // it.
    expect(oldProduct.id).toBe(1)
  })

  // Each row carries its own read function because the cases go through different readers. Unlike
  // the category ids, which accept 12.9, the integers here must be written as integers: 300.0 and
  // 66012.0 fail although their values are whole. Nested records must be objects, so a text or a
  // list throws where a list field would give undefined.
  it.each([
    [
      '"product": "x"',
      () =>
        machineProductDetailEntityFromJson(
          new MachineProductDetailEntity(),
          obj('{"product":"x"}'),
        ),
    ],
    [
      '"subsidy": []',
      () =>
        machineProductDetailEntityFromJson(new MachineProductDetailEntity(), obj('{"subsidy":[]}')),
    ],
    [
      'a real "isValidProduct"',
      () => JsonConvert.fromJsonAsT('MachineProductInfoEntity', obj('{"isValidProduct":1.0}')),
    ],
    [
      'a text "type" of the summary',
      () => machineSubsidyMapEntityFromJson(new MachineSubsidyMapEntity(), obj('{"type":"1"}')),
    ],
    [
      'a real "type" of the summary',
      () => machineSubsidyMapEntityFromJson(new MachineSubsidyMapEntity(), obj('{"type":1.0}')),
    ],
    [
      '"provinceSubsidy": 300.0',
      () => JsonConvert.fromJsonAsT('MachineSubsidyEntity', obj('{"provinceSubsidy":300.0}')),
    ],
    [
      'a text "centralSubsidy"',
      () => JsonConvert.fromJsonAsT('MachineSubsidyEntity', obj('{"centralSubsidy":"300"}')),
    ],
    [
      'a numeric "level"',
      () => JsonConvert.fromJsonAsT('MachineSubsidyEntity', obj('{"level":1}')),
    ],
    [
      'a real subsidy id',
      () => JsonConvert.fromJsonAsT('MachineSubsidyEntity', obj('{"id":66012.0}')),
    ],
    [
      'a null subsidy item',
      () => machineSubsidyMapEntityFromJson(new MachineSubsidyMapEntity(), obj('{"items":[null]}')),
    ],
    ['a null product page', () => JsonConvert.fromJsonAsT('MachineProductDetailEntity', null)],
  ])('fails on %s', (_name, read) => {
    // `read` is passed uncalled. Had the table held results in place of functions, the errors
    // would be thrown while the tests are being collected.
    expect(read).toThrow(JsonReadError)
  })

  // Null counts as absent for the level and gives '', although the number 1 in the same field is
  // refused above.
  it.each([
    [
      '"provinceSubsidy": 300',
      '{"provinceSubsidy":300}',
      { provinceSubsidy: 300, centralSubsidy: 0, level: '' },
    ],
    ['"level": null', '{"level":null}', { level: '' }],
  ])('reads a subsidy with %s', (_name, text, expected) => {
    expectRead(() => JsonConvert.fromJsonAsT('MachineSubsidyEntity', obj(text)), expected)
  })

  // The year is converted, 2024 to '2024', although the type beside it takes no text. With '{}'
  // the items become [], but the match has no default and stays undefined, so a summary can lack a
  // matching tier.
  it.each([
    ['a numeric "year"', '{"year":2024}', { year: '2024' }],
    ['no "items" and no "match"', '{}', { items: [], match: undefined }],
    ['a text "items"', '{"items":"无"}', { items: undefined }],
  ])('reads a summary with %s', (_name, text, expected) => {
    expectRead(
      () => machineSubsidyMapEntityFromJson(new MachineSubsidyMapEntity(), obj(text)),
      expected,
    )
  })
})

describe('MachineZoneEntity', () => {
  it('reads the matched subsidy region with every field', () => {
    // The reply is one region, not a list, so it is read with the plain class name. The strict
    // comparison leaves no room for further fields.
    expect(
      JsonConvert.fromJsonAsT('MachineZoneEntity', fixturePayload('/open/zone/subsidy/zone/match')),
    ).toStrictEqual(
      make(MachineZoneEntity, { name: '河南省', id: 410000, nodeIdPath: '100000.410000' }),
    )
  })

  // Three endpoints serve regions in the same shape and with the same first entry, so one
  // expectation covers them.
  it.each([
    '/open/zone/province',
    '/open/subsidy/money/media/product/zone/query',
    '/open/zone/subsidy/zone/list',
  ])('reads the region list of %s', (endpoint) => {
    const zones = JsonConvert.fromJsonAsT('List<MachineZoneEntity>', fixturePayload(endpoint))!
    // A lower bound lets the fixtures gain regions without a change here; only the first region is
    // compared field by field.
    expect(zones.length).toBeGreaterThan(2)
    expect(zones[0]).toStrictEqual(
      make(MachineZoneEntity, { name: '河南省', id: 410000, nodeIdPath: '100000.410000' }),
    )
  })

  // Regions are read strictly: 410000.0 is no id, and a number is not turned into a name or a
  // path. There are no defaults either, so a region sent with only a name leaves the other two
  // fields undefined.
  it.each([
    ['a real "id"', '{"id":410000.0}', JsonReadError],
    ['a numeric "name"', '{"name":41}', JsonReadError],
    ['a numeric "nodeIdPath"', '{"nodeIdPath":410000}', JsonReadError],
    ['only a name', '{"name":"河南省"}', { name: '河南省', id: undefined, nodeIdPath: undefined }],
  ])('reads %s', (_name, text, expected) => {
    expectRead(() => machineZoneEntityFromJson(new MachineZoneEntity(), obj(text)), expected)
  })
})

describe('MachineInsuranceEntity', () => {
  it('reads the insurance offers with every field, and the defaults of the texts left out', () => {
    const offers = JsonConvert.fromJsonAsT(
      'List<MachineInsuranceEntity>',
      fixturePayload('/media/open/machine/product/insurance/list'),
    )!
    // The number 300000 sent as an introduction becomes the text '300000'. A missing introduction
    // or tag name becomes '', so both can be shown without a check for undefined.
    expect(offers).toStrictEqual([
      make(MachineInsuranceEntity, {
        id: 7701,
        name: '农机综合保险（拖拉机）',
        thumbnail: `${IMG}logo.svg`,
        introText: '保障整机损失、第三者责任及驾驶人意外，理赔快速到账。',
        tagName: '热销',
      }),
      // A numeric introduction, and no tag.
      make(MachineInsuranceEntity, {
        id: 7702,
        name: '农机第三者责任险',
        thumbnail: `${IMG}placeholder.png`,
        introText: '300000',
        tagName: '',
      }),
      make(MachineInsuranceEntity, {
        id: 7703,
        name: '驾驶人意外伤害险',
        thumbnail: `${IMG}logo.svg`,
        introText: '',
        tagName: '',
      }),
    ])
  })

  // The counterpart of the numeric introduction above: the thumbnail and tag name accept no
  // number, and the id accepts no text.
  it.each([
    ['a numeric "thumbnail"', '{"thumbnail":1}'],
    ['a numeric "tagName"', '{"tagName":1}'],
    ['a text "id"', '{"id":"7701"}'],
  ])('fails on %s', (_name, text) => {
    expect(() => machineInsuranceEntityFromJson(new MachineInsuranceEntity(), obj(text))).toThrow(
      JsonReadError,
    )
  })
})

/**
 * `as const` keeps each row a tuple with its literal name, and `satisfies` checks the rows against
 * Registration without widening them to that type.
 */
const registered = [
  ['MachineCategoryEntity', MachineCategoryEntity, true],
  ['MachineBrandEntity', MachineBrandEntity, true],
  ['MachineProductTagEntity', MachineProductTagEntity, true],
  ['MachineProductEntity', MachineProductEntity, true],
  ['MachineProductInfoEntity', MachineProductInfoEntity, false],
  ['MachineProductDetailEntity', MachineProductDetailEntity, false],
  ['MachineSubsidyMapEntity', MachineSubsidyMapEntity, false],
  ['MachineSubsidyEntity', MachineSubsidyEntity, true],
  ['MachineZoneEntity', MachineZoneEntity, true],
  ['MachineInsuranceEntity', MachineInsuranceEntity, true],
] as const satisfies readonly Registration[]

describe('the catalogue classes in the converter', () => {
  // The unknown names are near misses: a lower-case first letter, a trailing space, a missing
  // suffix, and a wrong case inside List<>. They hold the converter to an exact match of names.
  checkRegistrations({
    registered,
    unknown: [
      'machineBrandEntity',
      'MachineBrandEntity ',
      'MachineBrand',
      'List<machineZoneEntity>',
    ],
    refusing: ['MachineBrandEntity', 'MachineZoneEntity', 'MachineCategoryEntity'],
  })
})

describe('the catalogue replies of the fixture gateway', () => {
  // Set once in beforeAll, shared by the cases below and closed after the last of them.
  let gateway: TestGateway

  // The order matters: the url is known only once the gateway runs, and requestTyped expects
  // DioUtils to be set up by its caller.
  beforeAll(async () => {
    gateway = await startTestGateway()
    DioUtils.setUp(gateway.url, [envelopeInterceptor])
  })

  afterAll(async () => {
    await gateway.close()
  })

  // The second column is the name given to the converter, the third the class of a single item, so
  // for a List<> type it is the element's class. The title uses only the first two columns.
  it.each<[string, TypeName, new () => object, Record<string, unknown>?]>([
    ['/media/open/machine/query/type', 'List<MachineCategoryEntity>', MachineCategoryEntity],
    ['/media/open/machine/query/type/valid', 'List<MachineCategoryEntity>', MachineCategoryEntity],
    ['/media/open/machine/type/valid/tree', 'List<MachineCategoryEntity>', MachineCategoryEntity],
    [
      '/media/open/machine/type/old/valid/tree',
      'List<MachineCategoryEntity>',
      MachineCategoryEntity,
    ],
    ['/media/open/search/all/brand/data', 'List<MachineBrandEntity>', MachineBrandEntity],
    ['/media/open/search/all/brand', 'List<MachineBrandEntity>', MachineBrandEntity],
    ['/media/open/search/relation/search', 'List<MachineBrandEntity>', MachineBrandEntity],
    // The banner's brands are those its keyword names.
    [
      '/media/open/search/brand/keyword',
      'List<MachineBrandEntity>',
      MachineBrandEntity,
      { keyword: '禾拓轮式拖拉机' },
    ],
    [
      '/media/open/machine/product/similar/query',
      'List<MachineProductEntity>',
      MachineProductEntity,
    ],
    ['/media/open/machine/news/relate/machine', 'List<MachineProductEntity>', MachineProductEntity],
    ['/media/open/machine/product/info', 'MachineProductDetailEntity', MachineProductDetailEntity],
    [
      '/open/subsidy/money/media/product/subsidy/info',
      'MachineSubsidyMapEntity',
      MachineSubsidyMapEntity,
      { categoryNamePath: '动力机械>拖拉机>轮式拖拉机', subsidyZoneId: '410000' },
    ],
    ['/open/zone/subsidy/zone/match', 'MachineZoneEntity', MachineZoneEntity],
    ['/open/zone/province', 'List<MachineZoneEntity>', MachineZoneEntity],
    ['/open/subsidy/money/media/product/zone/query', 'List<MachineZoneEntity>', MachineZoneEntity],
    ['/open/zone/subsidy/zone/list', 'List<MachineZoneEntity>', MachineZoneEntity],
    [
      '/media/open/machine/product/insurance/list',
      'List<MachineInsuranceEntity>',
      MachineInsuranceEntity,
      { productId: '698', zoneIdPath: '100000.410000.410100', page: 1, rows: 3 },
    ],
  ])('%s is served and read as %s', async (endpoint, type, element, params) => {
    // A failed request rejects with the endpoint, code and message in its text, so the await alone
    // is enough to fail the case.
    const data = await requestTyped(endpoint, type, params)
    // A single reply is wrapped so that both shapes share the checks below. An undefined reply
    // becomes [undefined], which passes the length check but fails the instance check.
    const items = Array.isArray(data) ? (data as unknown[]) : [data]
    // Needed because `every` is true for an empty list, so an endpoint that serves nothing would
    // otherwise pass.
    expect(items.length).toBeGreaterThan(0)
    expect(items.every((item) => item instanceof element)).toBe(true)
  })
})
