/*
 * Checks how the fuel classes are read from JSON and written back, mostly through JsonConvert by
 * registered class name, as replies are read. The bare import of the oiling tables is there for
 * its effect alone; nothing is taken from it by name. Expected values are built as real class
 * instances and compared strictly with what fixture replies or short inline texts give. The groups
 * go from the station list over detail, prices and guns to the filter dictionaries and the
 * statistics, and end with the registrations. Much of the weight lies on null, missing and wrongly
 * typed values, which the classes treat differently.
 */
import { fixtureResult as result } from '../fixture_replies.test_support.ts'
import { describe, expect, it } from 'vitest'
import { parseJson, stringifyJson, type JsonObject } from '@platform/json'
import { JsonConvert, JsonReadError } from '../index.ts'
import { checkRegistrations, type Registration } from '../registration_checks.test_support.ts'
import './oiling_tables.ts'
import { OilingDictBrandEntity } from './oiling_dict_brand_entity.ts'
import {
  OilingDictGunEntity,
  oilingDictGunEntityFromJson,
  oilingDictGunEntityToJson,
} from './oiling_dict_gun_entity.ts'
import { OilingDictNoEntity } from './oiling_dict_no_entity.ts'
import { OilingDictTagEntity } from './oiling_dict_tag_entity.ts'
import {
  OilingGasDetailsEntity,
  oilingGasDetailsEntityFromJson,
  oilingGasDetailsEntityToJson,
} from './oiling_gas_details_entity.ts'
import { OilingGasEntity } from './oiling_gas_entity.ts'
import {
  OilingGasPriceEntity,
  oilingGasPriceEntityFromJson,
  oilingGasPriceEntityToJson,
} from './oiling_gas_price_entity.ts'
import { OilingGoodsEntity } from './oiling_goods_entity.ts'
import { OilingReportMonthEntity } from './oiling_report_month_entity.ts'
import { OilingReportTotalEntity } from './oiling_report_total_entity.ts'
import { SearchOilingGasEntity } from './search_oiling_gas_entity.ts'
import { SearchOilingReportEntity } from './search_oiling_report_entity.ts'

/**
 * The texts go through the platform's parser because some cases below tell 50871.0 from 50871,
 * which JSON.parse would turn into the same number. The cast is unchecked, so pass only texts that
 * hold an object.
 */
const obj = (text: string): JsonObject => parseJson(text) as JsonObject
/**
 * `toStrictEqual` compares the class and also keys that are undefined, so a plain object literal
 * would not match. Starting from `new type()` brings in the class's own defaults; `fields` then
 * overrides them, even with an explicit undefined.
 */
const make = <E extends object>(type: new () => E, fields: Partial<E>): E =>
  Object.assign(new type(), fields)

/**
 * Expected in both the station list and the station detail, so one change here affects both.
 */
const tag24h = make(OilingDictTagEntity, { id: 3, tagName: '24小时', tagDescription: '全天营业' })

describe('station list', () => {
  it('reads the whole page: total, stations of data.gasStations and the coupon count', () => {
    // The whole result is passed, not its "data", because the total stands beside "data" while the
    // stations and the coupon count are inside it.
    const page = JsonConvert.fromJsonAsT('SearchOilingGasEntity', result('base/gas/station/list'))
    expect(page).toBeInstanceOf(SearchOilingGasEntity)
    expect(page?.total).toBe(3)
    expect(page?.couponCount).toBe(2)
    expect(page?.data?.map((station) => station?.id)).toStrictEqual([1021, 1034, 1058])
    expect(page?.data?.[0]).toStrictEqual(
      make(OilingGasEntity, {
        id: 1021,
        gasName: '禾丰能源郑州中原西路加油站',
        gasLogoSmall: 'http://127.0.0.1:8701/images/logo.svg',
        gasAddress: '河南省郑州市中原区中原西路168号',
        gasAddressLongitude: 113.571246,
        gasAddressLatitude: 34.748135,
        distance: 2.36,
        priceFinal: 7.35,
        priceGun: 7.92,
        tags: [
          tag24h,
          make(OilingDictTagEntity, {
            id: 5,
            tagName: '站内开票',
            tagDescription: '可在站内开具发票',
          }),
        ],
      }),
    )
    // A station without tags has an empty list here, not undefined.
    expect(page?.data?.[2]?.tags).toStrictEqual([])
  })

  // Missing and null inner keys both leave the stations undefined; no empty list is put in their
  // place. The coupon count drops its fraction, so 2.9 is read as 2.
  it.each([
    [
      'an empty data',
      '{"total":0,"data":{}}',
      { total: 0, data: undefined, couponCount: undefined },
    ],
    ['null inner keys', '{"data":{"gasStations":null,"couponCount":null}}', { data: undefined }],
    ['no data', '{"total":4}', { total: 4, data: undefined, couponCount: undefined }],
    ['a real count', '{"data":{"couponCount":2.9}}', { couponCount: 2 }],
  ])('reads a page with %s', (_name, text, expected) => {
    expect(JsonConvert.fromJsonAsT('SearchOilingGasEntity', obj(text))).toMatchObject(expected)
  })

  // A page that is read again must not keep stale values: with an empty "data", the count of 5 and
  // the old list both become undefined. The month report further down does the opposite and keeps
  // what its reply lacks.
  it('resets both fields when a present data lacks them', () => {
    const page = make(SearchOilingGasEntity, { couponCount: 5, data: [] })
    page.fromJson(obj('{"data":{}}'))
    expect(page).toStrictEqual(make(SearchOilingGasEntity, {}))
  })

  it('gives an empty entry for a null tag and reads on', () => {
    // `obj` is meant for objects, so the list is wrapped under "s" and taken out again. The null
    // at its end is a null station, which must not fail the list either.
    const [station] = JsonConvert.fromJsonAsT(
      'List<OilingGasEntity>',
      obj('{"s":[{"id":1,"tags":[null,{"id":3,"tagName":"24小时"}]},null]}').s,
    )!
    expect(station?.tags).toStrictEqual([
      undefined,
      make(OilingDictTagEntity, { id: 3, tagName: '24小时' }),
    ])
  })

  // Numbers sent as texts are not converted, so "1021" is no valid id. One wrong value deep in a
  // station fails the whole page, even under a key such as "priceOfficial" that the station does
  // not keep.
  it.each([
    ['a data that is a list', '{"data":[]}'],
    ['a text coupon count', '{"data":{"couponCount":"2"}}'],
    ['a text price', '{"data":{"gasStations":[{"priceFinal":"7.35"}]}}'],
    ['a text id', '{"data":{"gasStations":[{"id":"1021"}]}}'],
    ['a text priceOfficial, not kept', '{"data":{"gasStations":[{"priceOfficial":"7.9"}]}}'],
  ])('fails the page on %s', (_name, text) => {
    expect(() => JsonConvert.fromJsonAsT('SearchOilingGasEntity', obj(text))).toThrow(JsonReadError)
  })
})

/**
 * Shared by the reading, round-trip and price tests, so treat it as read-only. Both prices expect
 * guns of the same shape, although the fixture gives one gun list as a list and the other as a
 * JSON text.
 */
const detailExpected = make(OilingGasDetailsEntity, {
  id: 1021,
  gasId: 'HF41010200317',
  gasName: '禾丰能源郑州中原西路加油站',
  gasLogoBig: 'http://127.0.0.1:8701/images/banner.jpg',
  gasAddress: '河南省郑州市中原区中原西路168号',
  gasAddressLongitude: 113.571246,
  gasAddressLatitude: 34.748135,
  distance: 2.36,
  businessHours: '00:00-24:00',
  isInvoice: 1,
  available: 1,
  tags: [tag24h],
  oilPrices: [
    make(OilingGasPriceEntity, {
      oilTypeId: 1,
      oilTypeName: '汽油',
      oilNo: '92',
      oilName: '92#',
      priceFinal: 7.35,
      priceGun: 7.92,
      priceOfficial: 7.92,
      gunJson: ['1', '2', '5'].map((gunNo) => make(OilingDictGunEntity, { gunNo })),
    }),
    make(OilingGasPriceEntity, {
      oilTypeId: 2,
      oilTypeName: '柴油',
      oilNo: '0',
      oilName: '0#',
      priceFinal: 7,
      priceGun: 7.58,
      priceOfficial: 7.6,
      gunJson: ['7', '8'].map((gunNo) => make(OilingDictGunEntity, { gunNo })),
    }),
  ],
})

describe('station detail, prices and guns', () => {
  // Reads the fixture anew on each call, so no test sees an object another has changed. Only the
  // "data" part is passed here, unlike for the station list.
  const detail = (): OilingGasDetailsEntity | undefined =>
    JsonConvert.fromJsonAsT('OilingGasDetailsEntity', result('base/gas/station/info').data)

  it('reads the detail with its prices, guns given as a list and as a JSON text', () => {
    expect(detail()).toStrictEqual(detailExpected)
  })

  it('writes the detail in key order, leaving out what the pay page does not need', () => {
    const json = detail()!.toJson()
    // The order of the keys counts, not just their presence, because later tests compare the
    // written text character by character.
    expect(Object.keys(json)).toStrictEqual([
      'id',
      'gasId',
      'gasName',
      'gasLogoBig',
      'gasAddress',
      'gasAddressLongitude',
      'gasAddressLatitude',
      'oilPrices',
    ])
    const [price] = json.oilPrices as JsonObject[]
    expect(Object.keys(price)).toStrictEqual([
      'oilTypeId',
      'oilTypeName',
      'oilNo',
      'oilName',
      'priceFinal',
      'priceGun',
      'priceOfficial',
      'gunJson',
    ])
    expect(price.gunJson).toStrictEqual([{ gunNo: '1' }, { gunNo: '2' }, { gunNo: '5' }])
  })

  it('reads its written form back equal, as the pay page reads its route argument', () => {
    const written = stringifyJson(oilingGasDetailsEntityToJson(detail()!))
    // Takes out the five fields the writer leaves out; `kept` is what must survive the round trip.
    const { distance, businessHours, isInvoice, available, tags, ...kept } = detailExpected
    // Makes sure the five were set in the expected detail. If one were undefined there, its
    // absence after the round trip would prove nothing.
    expect([distance, businessHours, isInvoice, available, tags]).not.toContain(undefined)
    const back = oilingGasDetailsEntityFromJson(new OilingGasDetailsEntity(), {
      ...(parseJson(written) as JsonObject),
    })
    expect(back).toStrictEqual(make(OilingGasDetailsEntity, kept))
    // Writing the reread detail gives the same text, so a second trip loses nothing more.
    expect(stringifyJson(back!.toJson())).toBe(written)
  })

  it('writes a price and a gun in key order and reads them back equal', () => {
    // The diesel price has a whole `priceFinal`, which must be written as 7, without a decimal
    // part.
    const price = detailExpected.oilPrices![1]
    const written = stringifyJson(oilingGasPriceEntityToJson(price))
    expect(written).toBe(
      '{"oilTypeId":2,"oilTypeName":"柴油","oilNo":"0","oilName":"0#","priceFinal":7,' +
        '"priceGun":7.58,"priceOfficial":7.6,"gunJson":[{"gunNo":"7"},{"gunNo":"8"}]}',
    )
    expect(
      oilingGasPriceEntityFromJson(new OilingGasPriceEntity(), parseJson(written)),
    ).toStrictEqual(price)
    const gun = make(OilingDictGunEntity, { gunNo: '7' })
    expect(oilingDictGunEntityToJson(gun)).toStrictEqual({ gunNo: '7' })
    expect(oilingDictGunEntityFromJson(new OilingDictGunEntity(), gun.toJson())).toStrictEqual(gun)
  })

  // Unset values are written as null and unset lists as [], so the keys are the same for a full
  // and an empty object. The detail's distance of 1.5 is set but must not show up. The explicit
  // `gunJson: undefined` overrides any default of the class, so the [] has to come from the
  // writer.
  it.each([
    [
      'a detail without prices',
      () => oilingGasDetailsEntityToJson(make(OilingGasDetailsEntity, { id: 9, distance: 1.5 })),
      '{"id":9,"gasId":null,"gasName":null,"gasLogoBig":null,"gasAddress":null,' +
        '"gasAddressLongitude":null,"gasAddressLatitude":null,"oilPrices":[]}',
    ],
    [
      'a price without guns',
      () =>
        oilingGasPriceEntityToJson(make(OilingGasPriceEntity, { oilNo: '95', gunJson: undefined })),
      '{"oilTypeId":null,"oilTypeName":null,"oilNo":"95","oilName":null,"priceFinal":null,' +
        '"priceGun":null,"priceOfficial":null,"gunJson":[]}',
    ],
    ['a gun without number', () => new OilingDictGunEntity().toJson(), '{"gunNo":null}'],
  ])('writes %s with nulls and empty lists', (_name, write, text) => {
    expect(stringifyJson(write())).toBe(text)
  })

  // Three outcomes are kept apart: a list, direct or inside a text, gives guns; a missing or null
  // value gives an empty list; a text with valid JSON that is not a list gives undefined. Gun
  // numbers become text on the way, 3 being read as "3".
  it.each([
    ['a list whose gun number is a number', '{"gunJson":[{"gunNo":3}]}', [{ gunNo: '3' }]],
    ['a text holding that list', '{"gunJson":"[{\\"gunNo\\":3}]"}', [{ gunNo: '3' }]],
    ['a text holding an empty list', '{"gunJson":"[]"}', []],
    ['a text holding an object', '{"gunJson":"{}"}', undefined],
    ['a text holding a number', '{"gunJson":"5"}', undefined],
    ['no gunJson', '{}', []],
    ['a null gunJson', '{"gunJson":null}', []],
  ])('reads gunJson given as %s', (_name, text, guns) => {
    const price = JsonConvert.fromJsonAsT('OilingGasPriceEntity', obj(text))
    expect(price?.gunJson).toStrictEqual(guns?.map((gun) => make(OilingDictGunEntity, gun)))
  })

  // The bare number 5 fails, while the text "5" in the cases above gives undefined. Null guns and
  // null prices fail as well, unlike null tags, which become empty entries. Business hours must be
  // a text already: 24 is not converted.
  it.each([
    ['a number gunJson', 'OilingGasPriceEntity', '{"gunJson":5}'],
    ['a gunJson text that is not JSON', 'OilingGasPriceEntity', '{"gunJson":"[{gunNo:3}"}'],
    ['a null gun in the list', 'OilingGasPriceEntity', '{"gunJson":[null]}'],
    ['a null gun in the text', 'OilingGasPriceEntity', '{"gunJson":"[null]"}'],
    ['a null price', 'OilingGasDetailsEntity', '{"oilPrices":[null]}'],
    ['a text distance', 'OilingGasDetailsEntity', '{"distance":"2.3"}'],
    ['numeric business hours', 'OilingGasDetailsEntity', '{"businessHours":24}'],
  ])('fails on %s', (_name, name, text) => {
    expect(() => JsonConvert.fromJsonAsT(name, obj(text))).toThrow(JsonReadError)
  })
})

describe('dictionaries of the filters', () => {
  const node = (fields: Partial<OilingDictNoEntity>): OilingDictNoEntity =>
    make(OilingDictNoEntity, { oilNos: [], ...fields })
  // Builds a leaf of the tree. A leaf has both names and its title follows the oil name, so type
  // 汽油 with number 92 is titled "92#".
  const oilNo = (type: string, no: string): OilingDictNoEntity =>
    node({ oilTypeName: type, oilNo: no, oilName: `${no}#`, title: `${no}#` })

  // Type nodes carry no oil name, so their title falls back to the type name. The children must
  // also come out in the order of the reply.
  it('reads the oil-number tree, type nodes titled by their type name', () => {
    const tree = JsonConvert.fromJsonAsT(
      'List<OilingDictNoEntity>',
      result('base/gas/dict/oilType/list').data,
    )
    expect(tree).toStrictEqual([
      node({
        oilTypeName: '汽油',
        title: '汽油',
        oilNos: ['92', '95', '98'].map((no) => oilNo('汽油', no)),
      }),
      node({
        oilTypeName: '柴油',
        title: '柴油',
        oilNos: ['-35', '-20', '-10', '-5', '5', '0'].map((no) => oilNo('柴油', no)),
      }),
    ])
  })

  it('reads the brands, each titled by its name', () => {
    const brands = JsonConvert.fromJsonAsT(
      'List<OilingDictBrandEntity>',
      result('base/gas/dict/brand/list').data,
    )
    expect(brands).toStrictEqual(
      ['禾丰能源', '路通石油', '绿野加油', '金穗能源'].map((name, index) =>
        make(OilingDictBrandEntity, {
          id: index + 1,
          gasBrandType: index + 1,
          gasBrandName: name,
          title: name,
        }),
      ),
    )
  })

  // The oil name wins over the type name when both are there. With neither, the title stays
  // undefined; the bare oil number "92" is not used for it.
  it.each([
    ['an oil number named', '{"oilTypeName":"柴油","oilName":"0#"}', '0#'],
    ['an oil type without oilName', '{"oilTypeName":"柴油","oilNos":[]}', '柴油'],
    ['a node without names', '{"oilNo":"92"}', undefined],
  ])('titles %s', (_name, text, title) => {
    expect(JsonConvert.fromJsonAsT('OilingDictNoEntity', obj(text))?.title).toBe(title)
  })

  // The title is copied after the fields are read, so it gets the converted text "1" and not the
  // number.
  it('titles a brand without a name with nothing, and a numeric name by its text', () => {
    expect(JsonConvert.fromJsonAsT('OilingDictBrandEntity', obj('{"id":1}'))?.title).toBeUndefined()
    expect(JsonConvert.fromJsonAsT('OilingDictBrandEntity', obj('{"gasBrandName":1}'))?.title).toBe(
      '1',
    )
  })

  it('replaces the children of a node read again, and drops them for a non-list', () => {
    const tree = JsonConvert.fromJsonAsT('OilingDictNoEntity', obj('{"oilNos":[{"oilNo":"92"}]}'))!
    // Keeps hold of the first child array to show that a second read empties it in place and then
    // sets a new one. Code that still holds the old array sees it become empty, not the new
    // children.
    const old = tree.oilNos!
    tree.fromJson(obj('{"oilNos":[{"oilNo":"95"},null]}'))
    expect(old).toStrictEqual([])
    expect(tree.oilNos).toStrictEqual([node({ oilNo: '95' }), undefined])
    // A value that is not a list gives undefined without an error, and the earlier children are
    // gone. A missing or null "oilNos" would have left them alone.
    tree.fromJson(obj('{"oilNos":{}}'))
    expect(tree.oilNos).toBeUndefined()
  })
})

describe('fuel statistics', () => {
  // The arguments are discount, litres, paid amount, in that order; all three are numbers, so a
  // swap would not be caught by the types.
  const totals = (discount: number, litre: number, pay: number): OilingReportTotalEntity =>
    make(OilingReportTotalEntity, {
      totalAmountDiscount: discount,
      totalLitre: litre,
      totalAmountPay: pay,
    })

  it('reads the all-time totals', () => {
    expect(
      JsonConvert.fromJsonAsT(
        'OilingReportTotalEntity',
        result('base/gas/order/statistics/sum').data,
      ),
    ).toStrictEqual(totals(186.42, 1240.5, 8512.3))
  })

  it("reads a month's totals and orders from its whole result", () => {
    const month = JsonConvert.fromJsonAsT(
      'SearchOilingReportEntity',
      result('base/gas/order/statistics/month'),
    )
    // The fixture's figures agree with each other: 120 + 100 gives 220 litres, 840 + 684.6 gives
    // 1524.6 paid and 69.6 + 75.4 gives a discount of 145. The reader takes the sum from the
    // reply, so keep them in step when changing an order.
    expect(month).toStrictEqual(
      make(SearchOilingReportEntity, {
        sum: totals(145, 220, 1524.6),
        data: [
          make(OilingReportMonthEntity, {
            id: 50871,
            orderId: 'GO202405120830170021',
            orderTime: 1715473800000,
            litre: 120,
            amountPay: 840,
            amountTotalDiscounts: 69.6,
          }),
          make(OilingReportMonthEntity, {
            id: 50933,
            orderId: 'GO202405181705340087',
            orderTime: 1716023100000,
            litre: 100,
            amountPay: 684.6,
            amountTotalDiscounts: 75.4,
          }),
        ],
      }),
    )
  })

  // A null sum and a missing list both leave the old values in place. A list that is present but
  // of the wrong type does clear the orders: {} turns [] into undefined.
  it('leaves the fields of a month whose data lacks a key as they were', () => {
    const month = make(SearchOilingReportEntity, { sum: totals(1.5, 2.5, 3.5), data: [] })
    month.fromJson(obj('{"data":{"sum":null}}'))
    expect(month).toStrictEqual(
      make(SearchOilingReportEntity, { sum: totals(1.5, 2.5, 3.5), data: [] }),
    )
    month.fromJson(obj('{"data":{"list":{}}}'))
    expect(month.data).toBeUndefined()
  })

  // Ids and times must be written as plain integers: 1.7154738E12 and 1715473800000.0 fail
  // although their value is whole. Litres are a real number and take 120 as it is. An order id
  // must be a text already, and "gasName" is checked although it is not kept.
  it.each([
    ['orderTime as a plain integer', '{"orderTime":1715473800000}', { orderTime: 1715473800000 }],
    ['orderTime with an exponent', '{"orderTime":1.7154738E12}', JsonReadError],
    ['orderTime as a real', '{"orderTime":1715473800000.0}', JsonReadError],
    ['a numeric orderId', '{"orderId":50871}', JsonReadError],
    ['a real id', '{"id":50871.0}', JsonReadError],
    ['a numeric gasName, not kept', '{"gasName":1}', JsonReadError],
    ['a whole litre count', '{"litre":120}', { litre: 120 }],
  ])('reads an order with %s', (_name, text, expected) => {
    // Wrapped in a function so that `toThrow` can catch the error; a direct call would throw
    // before `expect` runs.
    const read = (): unknown => JsonConvert.fromJsonAsT('OilingReportMonthEntity', obj(text))
    if (expected === JsonReadError) expect(read).toThrow(JsonReadError)
    else expect(read()).toMatchObject(expected)
  })

  // One wrong type on each level: "data" itself, the sum in it, and a single total in the sum.
  it.each([
    ['a data that is a text', '{"data":"x"}'],
    ['a sum that is a list', '{"data":{"sum":[]}}'],
    ['a text total', '{"data":{"sum":{"totalLitre":"220"}}}'],
  ])('fails a month with %s', (_name, text) => {
    expect(() => JsonConvert.fromJsonAsT('SearchOilingReportEntity', obj(text))).toThrow(
      JsonReadError,
    )
  })
})

/**
 * `satisfies` checks the rows against Registration, while `as const` keeps the names as literals.
 * A new fuel class needs a row here and its name in the lists below.
 */
const registered = [
  ['OilingGasEntity', OilingGasEntity, true],
  ['SearchOilingGasEntity', SearchOilingGasEntity, true],
  ['OilingGasDetailsEntity', OilingGasDetailsEntity, true],
  ['OilingGasPriceEntity', OilingGasPriceEntity, true],
  ['OilingDictGunEntity', OilingDictGunEntity, true],
  ['OilingDictTagEntity', OilingDictTagEntity, true],
  ['OilingDictNoEntity', OilingDictNoEntity, true],
  ['OilingDictBrandEntity', OilingDictBrandEntity, true],
  ['OilingReportMonthEntity', OilingReportMonthEntity, true],
  ['OilingReportTotalEntity', OilingReportTotalEntity, false],
  ['SearchOilingReportEntity', SearchOilingReportEntity, false],
] as const satisfies readonly Registration[]

describe('the fuel classes in the converter', () => {
  // Each registered name stands in exactly one of `refusing` and `nothingForNull`, four and seven
  // of the eleven, matching whether its reader fails on null or returns undefined. `written` names
  // the classes that have a writer. Names are case-sensitive: "oilingGasEntity" must stay unknown.
  checkRegistrations({
    registered,
    unknown: ['OilingGoodsEntity', 'List<OilingGoodsEntity>', 'oilingGasEntity'],
    refusing: [
      'SearchOilingGasEntity',
      'SearchOilingReportEntity',
      'OilingGasPriceEntity',
      'OilingDictGunEntity',
    ],
    nothingForNull: [
      'OilingGasEntity',
      'OilingGasDetailsEntity',
      'OilingDictTagEntity',
      'OilingDictNoEntity',
      'OilingDictBrandEntity',
      'OilingReportMonthEntity',
      'OilingReportTotalEntity',
    ],
    written: ['OilingGasDetailsEntity', 'OilingGasPriceEntity', 'OilingDictGunEntity'],
  })

  // Reading into a class the converter does not know gives undefined instead of an error and
  // leaves the object untouched: the name stays 0#柴油 and does not become 92#.
  it('does not know the goods record', () => {
    const goods = make(OilingGoodsEntity, { name: '0#柴油' })
    expect(goods.fromJson(obj('{"name":"92#"}'))).toBeUndefined()
    expect(goods).toStrictEqual(make(OilingGoodsEntity, { name: '0#柴油' }))
  })
})
