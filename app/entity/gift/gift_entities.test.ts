/*
 * Checks how JSON replies turn into gift, lucky-draw and coupon objects, and which malformed
 * values are refused. Input comes from recorded replies or short inline texts and goes through
 * `JsonConvert.fromJsonAsT` by type name, or straight into `luckyReturnEntityFromJson`. Expected
 * objects are mostly built with `make` and compared strictly, so defaults and unset fields count
 * as much as filled ones. The import of `gift_tables.ts` binds no name and is there for the effect
 * of loading it. The last block hands the reward classes to the shared registration checks.
 */
import { readFileSync } from 'node:fs'
import { describe, expect, it } from 'vitest'
import { parseJson, type JsonObject, type JsonValue } from '@platform/json'
import { JsonConvert, JsonReadError } from '../index.ts'
import { checkRegistrations, type Registration } from '../registration_checks.test_support.ts'
import './gift_tables.ts'
import { GiftEntity } from './gift_entity.ts'
import { GiftMyListEntity } from './gift_my_list_entity.ts'
import { LuckyReturnEntity, luckyReturnEntityFromJson } from './lucky_return_entity.ts'
import { LuckyUserEntity } from './lucky_user_entity.ts'
import { MyCouponItemEntity } from './my_coupon_item_entity.ts'
import { MyCouponListItemEntity } from './my_coupon_list_item_entity.ts'
import { MyCouponTotalEntity } from './my_coupon_total_entity.ts'
import { MyGiftDetailEntity } from './my_gift_detail_entity.ts'

/**
 * Uses `parseJson` because the written form of a number matters in these tests: `1` is a valid
 * status while `1.0` is refused, and `JSON.parse` would make both the same number. The cast checks
 * nothing, so pass only texts that hold an object.
 */
const obj = (text: string): JsonObject => parseJson(text) as JsonObject
// Replies as the gateway once recorded them; the fixture gateway now builds its gift and coupon
// replies per request, so the readers are checked against these.
const result = (endpoint: string): JsonObject => {
  // `resource/gift/order/agent/list` becomes `gift_order_agent_list`, which names a file in
  // `sample_replies` beside this module. Only a leading `resource/` is dropped.
  const name = endpoint.replace(/^resource\//, '').replaceAll('/', '_')
  const file = new URL(`./sample_replies/${name}.json`, import.meta.url)
  // Gives the whole `result`: tests of plain lists and single objects take `.data` from it, while
  // the coupon page is read from all of it.
  return (obj(readFileSync(file, 'utf8')) as { result: JsonObject }).result
}
/**
 * Starts from a real instance because `toStrictEqual` compares classes as well as values, so a
 * plain object literal with the same fields would not match.
 */
const make = <E extends object>(type: new () => E, fields: Partial<E>): E =>
  Object.assign(new type(), fields)
/**
 * The texts passed in carry their own `+08:00` offset, so the expected moments do not depend on
 * the time zone of the machine running the tests.
 */
const at = (text: string): Date => new Date(text)

describe('gift centre and claimed gifts', () => {
  it('reads the gift list with the rule text in lines and each button text', () => {
    const gifts = JsonConvert.fromJsonAsT(
      'List<GiftEntity>',
      result('resource/gift/order/agent/list').data,
    )
    expect(gifts?.[0]).toStrictEqual(
      make(GiftEntity, {
        id: '880012',
        giftName: '农机手工作服一套',
        giftCount: 2,
        ruleDescribe: '1. 活动期间每位机手限领一套\n2. 领取后7个工作日内发货\n3. 仅限本地区用户',
        isExpanded: false,
        showText: '点击领取礼品',
        activityType: 2,
        status: 1,
        ruleShareId: 'sh-20240501',
      }),
    )
    expect(gifts?.map((gift) => [gift.id, gift.showText])).toStrictEqual([
      ['880012', '点击领取礼品'],
      ['880013', '暂无可领取数量'],
      ['880009', '已领取'],
    ])
  })

  // Both state and count decide the button text. State 1 offers the gift only if some are left,
  // and a missing count works like 0. States 0 and -1 show none available even with 3 left, and
  // states 2 and 7 show it as already claimed whatever the count.
  it.each([
    [2, 1, '点击领取礼品'],
    [0, 1, '暂无可领取数量'],
    [undefined, 1, '暂无可领取数量'],
    [5, 2, '已领取'],
    [0, 2, '已领取'],
    [3, 0, '暂无可领取数量'],
    [3, -1, '暂无可领取数量'],
    [3, 7, '已领取'],
  ])('shows, for %o left in state %o, "%s"', (giftCount, status, text) => {
    // Leaves the key out when the count is undefined, so that row tests a missing key and not a
    // key with an undefined value.
    const json: JsonObject = { status, ...(giftCount === undefined ? {} : { giftCount }) }
    expect(JsonConvert.fromJsonAsT('GiftEntity', json)?.showText).toBe(text)
  })

  it('takes the defaults, and closes the rule text again on every reading', () => {
    // The null `id` stays unset, as the expected gift below has no `id`, while the missing texts
    // and numbers get their defaults.
    const gift = JsonConvert.fromJsonAsT('GiftEntity', obj('{"status":1,"id":null}'))!
    expect(gift).toStrictEqual(
      make(GiftEntity, {
        giftName: '',
        giftCount: 0,
        ruleDescribe: '',
        isExpanded: false,
        showText: '暂无可领取数量',
        activityType: 0,
        status: 1,
        ruleShareId: '',
      }),
    )
    gift.isExpanded = true
    // Reads into the same instance again: the opened rule text must close, and the button text
    // must be worked out anew from the count of 1.
    gift.fromJson(obj('{"status":1,"giftCount":1}'))
    expect(gift).toMatchObject({ isExpanded: false, showText: '点击领取礼品' })
  })

  // The first row puts a readable gift before the bad one, showing that one bad element fails the
  // list instead of being dropped. The `level` row shows that a key is checked even if its value
  // is not kept.
  it.each([
    ['a gift without status', '[{"status":1},{"giftCount":1}]'],
    ['a real status', '[{"status":1.0}]'],
    ['a text count', '[{"status":1,"giftCount":"2"}]'],
    ['a text level, not kept', '[{"status":1,"level":"1"}]'],
    ['a null gift', '[null]'],
  ])('fails the whole gift list on %s', (_name, text) => {
    expect(() => JsonConvert.fromJsonAsT('List<GiftEntity>', parseJson(text))).toThrow(
      JsonReadError,
    )
  })

  it("reads the user's claimed gifts", () => {
    const mine = JsonConvert.fromJsonAsT(
      'List<GiftMyListEntity>',
      result('resource/gift/order/agent/mine/list').data,
    )
    expect(mine).toStrictEqual([
      make(GiftMyListEntity, {
        id: '97310045',
        giftName: '遮阳草帽',
        giftCount: 1,
        activeTime: at('2024-05-03T14:20:00+08:00'),
      }),
      make(GiftMyListEntity, {
        id: '97310102',
        giftName: '农机手工作服一套',
        giftCount: 1,
        activeTime: at('2024-05-09T16:40:00+08:00'),
      }),
    ])
    // Only the count has a default here; the id, name and time stay unset.
    expect(JsonConvert.fromJsonAsT('GiftMyListEntity', {})).toStrictEqual(
      make(GiftMyListEntity, { giftCount: 0 }),
    )
  })

  it('reads a claimed gift with its shipping', () => {
    expect(
      JsonConvert.fromJsonAsT('MyGiftDetailEntity', result('resource/gift/order/agent/info').data),
    ).toStrictEqual(
      make(MyGiftDetailEntity, {
        status: 3,
        statusText: '已发货',
        expressName: '中原快运',
        expressNo: 'ZY7730412295816',
        receivedName: '李秋生',
        receivedTelephone: '13783516624',
        receivedZoneNamePath: '河南省>周口市>商水县',
        receivedAddress: '练集镇李庄村东头农机合作社',
        giftName: '农机手工作服一套',
        giftCount: 1,
        activeTime: at('2024-05-09T16:40:00+08:00'),
      }),
    )
  })

  it('gives a claimed gift without anything its defaults', () => {
    // A missing state is stored as 100 with its own text. `activeTime` has no default and stays
    // unset, so a caller must allow for it.
    expect(JsonConvert.fromJsonAsT('MyGiftDetailEntity', {})).toStrictEqual(
      make(MyGiftDetailEntity, {
        status: 100,
        statusText: '未获取到发货状态',
        expressName: '',
        expressNo: '',
        receivedName: '',
        receivedTelephone: '',
        receivedZoneNamePath: '',
        receivedAddress: '',
        giftName: '',
        giftCount: 0,
      }),
    )
  })

  // The 2.5 row pins down a subtle rule: the stored state is cut to 2, but the text is that of an
  // unknown state. The text must therefore be chosen from the number as it came, since choosing it
  // from the stored 2 would show the text for state 2.
  it.each([
    ['null', null, 100, '未获取到发货状态'],
    ['2', 2, 2, '待发货'],
    ['2.0', '2.0', 2, '待发货'],
    ['3', 3, 3, '已发货'],
    ['3.0', '3.0', 3, '已发货'],
    ['2.5', '2.5', 2, '未获取到发货状态'],
    ['1', 1, 1, '未获取到发货状态'],
    ['100', 100, 100, '未获取到发货状态'],
  ])('reads the shipping state %s', (_name, status, stored, text) => {
    // The state is pasted into the JSON text. The rows with a fraction part are strings because
    // the JavaScript number 2.0 would be printed as `2`, and the real form would never reach the
    // parser.
    const detail = JsonConvert.fromJsonAsT('MyGiftDetailEntity', obj(`{"status":${status}}`))
    expect(detail).toMatchObject({ status: stored, statusText: text })
  })

  // Leniency ends at numbers: `2.0` is accepted above, but a quoted `"2"` is refused.
  it('fails a claimed gift whose state is a text', () => {
    expect(() => JsonConvert.fromJsonAsT('MyGiftDetailEntity', obj('{"status":"2"}'))).toThrow(
      JsonReadError,
    )
  })
})

describe('lucky draw and invitations', () => {
  it('reads a spin, checking the keys it does not keep', () => {
    const spin = obj(
      '{"id":60417,"draw":1,"activityId":12,"activityName":"金秋农机节幸运大转盘","awardId":4,' +
        '"awardType":2,"awardName":"农机手工作服一套","num":1,' +
        '"intro":"请在礼品中心填写收货地址领取","userId":100234}',
    )
    // `draw`, `num`, `awardType` and the activity keys are in the input but not in the expected
    // object, and the strict comparison would fail if one of them were kept.
    expect(JsonConvert.fromJsonAsT('LuckyReturnEntity', spin)).toStrictEqual(
      make(LuckyReturnEntity, {
        id: 60417,
        userId: 100234,
        awardId: 4,
        awardName: '农机手工作服一套',
        intro: '请在礼品中心填写收货地址领取',
      }),
    )
  })

  // The third column is either the fields to find or the `JsonReadError` class itself, used as a
  // marker for rows that must fail. The first row passes ordinary JavaScript numbers, so the
  // reader must accept values that never went through `parseJson`. A bad `num` fails although it
  // is not kept.
  it.each([
    [
      'a route map built in code',
      { id: 60417, awardId: 5, userId: 7, awardName: '现金红包' },
      { awardId: 5, awardName: '现金红包' },
    ],
    ['an empty route map', {}, {}],
    ['a real awardId', obj('{"awardId":4.0}'), JsonReadError],
    ['a numeric awardName', { awardName: 5 }, JsonReadError],
    ['a text num', { num: '1' }, JsonReadError],
  ])('reads %s directly', (_name, json, expected) => {
    // Wrapped in a function so that `toThrow` can make the call itself; reading at once would
    // throw before the expectation exists.
    const read = (): LuckyReturnEntity => luckyReturnEntityFromJson(new LuckyReturnEntity(), json)
    if (expected === JsonReadError) expect(read).toThrow(JsonReadError)
    else expect(read()).toMatchObject(expected)
  })

  it('reads the people who registered through an invitation', () => {
    const list = parseJson(
      '[{"id":3301,"helpUserId":100871,"helpUserAvatarUrl":"http://127.0.0.1:8701/images/avatar.png",' +
        '"helpUserTelephoneView":"138****6621","createTime":1716291730000},' +
        '{"id":3307,"helpUserId":100902,"helpUserAvatarUrl":"","helpUserTelephoneView":"159****0318",' +
        '"createTime":1716379380000}]',
    )
    const people = JsonConvert.fromJsonAsT('List<LuckyUserEntity>', list)
    // `createTime` arrives as milliseconds since 1970: 1716291730000 is 11:42:10 UTC on 21 May
    // 2024, or 19:42:10 at `+08:00`. `helpUserId` is sent but not kept.
    expect(people).toStrictEqual([
      make(LuckyUserEntity, {
        id: 3301,
        helpUserAvatarUrl: 'http://127.0.0.1:8701/images/avatar.png',
        helpUserTelephoneView: '138****6621',
        createTime: at('2024-05-21T19:42:10+08:00'),
      }),
      make(LuckyUserEntity, {
        id: 3307,
        helpUserAvatarUrl: '',
        helpUserTelephoneView: '159****0318',
        createTime: at('2024-05-22T20:03:00+08:00'),
      }),
    ])
    expect(JsonConvert.fromJsonAsT('LuckyUserEntity', {})).toStrictEqual(
      make(LuckyUserEntity, { helpUserAvatarUrl: '', helpUserTelephoneView: '' }),
    )
    expect(() =>
      JsonConvert.fromJsonAsT('LuckyUserEntity', { helpUserTelephoneView: 138 }),
    ).toThrow(JsonReadError)
  })
})

describe('coupon wallet', () => {
  it('reads a page of coupons from the whole result', () => {
    // The page type needs the whole result, because `total` stands beside `data`; the gift lists
    // above are read from `.data` alone.
    const page = JsonConvert.fromJsonAsT(
      'MyCouponTotalEntity',
      result('resource/coupon/order/agent/mine/list'),
    )
    expect(page).toBeInstanceOf(MyCouponTotalEntity)
    expect(page?.total).toBe(2)
    expect(page?.data?.[0]).toStrictEqual(
      make(MyCouponItemEntity, {
        coupon: make(MyCouponListItemEntity, {
          id: 71,
          status: 1,
          name: '加油八五折券',
          discount: '8.5',
        }),
        giftName: '幸运大转盘奖品',
        id: 90451,
        status: 0,
        couponName: '加油八五折券',
        couponCode: 'C8Q2-7XK4-M9DT',
        couponDiscount: '8.5',
        startTime: at('2024-06-01T00:00:00+08:00'),
        endTime: at('2024-06-30T23:59:59+08:00'),
        describe: '单笔加油满200元可用\n每单限用一张',
      }),
    )
    // The trailing zero is part of the text, so a whole number of tenths reads "9.0" and not "9".
    expect(page?.data?.[1]).toMatchObject({ couponDiscount: '9.0', coupon: { discount: '9.0' } })
  })

  it('gives a coupon without anything its defaults', () => {
    // A missing discount becomes "--", which keeps it apart from a real rate of 0, written "0.0".
    // The nested coupon stays unset and is not replaced by an empty one.
    expect(JsonConvert.fromJsonAsT('MyCouponItemEntity', {})).toStrictEqual(
      make(MyCouponItemEntity, {
        giftName: '',
        couponName: '',
        couponCode: '',
        couponDiscount: '--',
        describe: '',
      }),
    )
    expect(JsonConvert.fromJsonAsT('MyCouponListItemEntity', {})).toStrictEqual(
      make(MyCouponListItemEntity, { name: '', discount: '--' }),
    )
  })

  // The rate is multiplied by ten and taken down to one decimal, never rounded up: 0.999 gives
  // 9.99 and then "9.9". Downwards holds below zero too, so -0.051 gives -0.51 and then "-0.6".
  // The rows 0.29 and 0.57 guard against binary floating point, where 0.29 * 100 falls just under
  // 29 and cutting it would give "2.8".
  it.each([
    ['0.85', '8.5'],
    ['0.9', '9.0'],
    ['0.29', '2.9'],
    ['0.57', '5.7'],
    ['0.999', '9.9'],
    ['1', '10.0'],
    ['1.0', '10.0'],
    ['0', '0.0'],
    ['0.001', '0.0'],
    ['8.5E-1', '8.5'],
    ['-0.051', '-0.6'],
    ['null', '--'],
  ])('writes the discount %s as "%s"', (rate, text) => {
    // Puts the same rate in the coupon and in its nested kind, since both write a discount and
    // must agree.
    const item = JsonConvert.fromJsonAsT(
      'MyCouponItemEntity',
      obj(`{"couponDiscount":${rate},"coupon":{"discount":${rate}}}`),
    )
    expect(item?.couponDiscount).toBe(text)
    expect(item?.coupon?.discount).toBe(text)
  })

  it('writes a discount given as a plain number in decimal too', () => {
    // Here the rate is a JavaScript number and not one from `parseJson`, and it must still give
    // "2.9".
    const item = JsonConvert.fromJsonAsT('MyCouponItemEntity', { couponDiscount: 0.29 })
    expect(item?.couponDiscount).toBe('2.9')
  })

  // In the first row the input holds a backslash followed by the letter n, two characters that
  // become one line break. A backslash before another letter stays as it is. A number is turned
  // into text here, unlike `couponCode`, where a number is refused.
  it.each<[string, JsonValue, string]>([
    ['only an escaped pair', 'a\\nb', 'a\nb'],
    ['a real line break, kept', 'a\nb', 'a\nb'],
    ['a lone backslash', 'C:\\x', 'C:\\x'],
    ['a number', 12.5, '12.5'],
  ])('reads a description with %s', (_name, describe, text) => {
    // Inside this callback `describe` is the row's text and hides the vitest function; the short
    // form also gives the object its key.
    const item = JsonConvert.fromJsonAsT('MyCouponItemEntity', { describe })
    expect(item?.describe).toBe(text)
  })

  // Form counts as well as value: `1.7e12` is a whole number of milliseconds but is refused
  // because it is written as a real. Faults inside the nested `coupon` fail the outer one, and so
  // do faults in `activityRule`, which no expected coupon here contains.
  it.each([
    ['a text discount', '{"couponDiscount":"0.85"}'],
    ['a text discount of its kind', '{"coupon":{"discount":"0.85"}}'],
    ['a coupon kind that is a list', '{"coupon":[]}'],
    ['an activity rule that is a text', '{"activityRule":"春耕"}'],
    ['a numeric rule name', '{"activityRule":{"ruleName":1}}'],
    ['a start time with a fraction', '{"startTime":1717171200000.5}'],
    ['an end time written as a real', '{"endTime":1.7e12}'],
    ['a real status', '{"status":1.0}'],
    ['a numeric coupon code', '{"couponCode":20240601}'],
    ['a real start time of its kind', '{"coupon":{"startTime":1.7e12}}'],
    ['a numeric code of its kind', '{"coupon":{"code":85}}'],
  ])('fails a coupon with %s', (_name, text) => {
    expect(() => JsonConvert.fromJsonAsT('MyCouponItemEntity', obj(text))).toThrow(JsonReadError)
  })

  it('fails the whole page on one bad coupon', () => {
    // The first coupon is readable and only the second is bad, so the test shows that no partial
    // page is given back.
    const text = '{"total":2,"data":[{"couponDiscount":0.85},{"couponDiscount":"x"}]}'
    expect(() => JsonConvert.fromJsonAsT('MyCouponTotalEntity', obj(text))).toThrow(JsonReadError)
  })
})

// A gift is not readable without its status; one sample serves every class.
const valid: JsonObject = { status: 1 }
/**
 * Each row holds the converter's name for the class, the class, a flag and a sample. The flag is
 * true for the four classes read as list elements in the tests above and false for those read
 * singly. `as const satisfies` checks the shape of the rows while keeping the names as literal
 * types.
 */
const registered = [
  ['GiftEntity', GiftEntity, true, valid],
  ['GiftMyListEntity', GiftMyListEntity, true, valid],
  ['MyGiftDetailEntity', MyGiftDetailEntity, false, valid],
  ['LuckyReturnEntity', LuckyReturnEntity, false, valid],
  ['LuckyUserEntity', LuckyUserEntity, true, valid],
  ['MyCouponTotalEntity', MyCouponTotalEntity, false, valid],
  ['MyCouponItemEntity', MyCouponItemEntity, true, valid],
  ['MyCouponListItemEntity', MyCouponListItemEntity, false, valid],
] as const satisfies readonly Registration[]

describe('the reward classes in the converter', () => {
  // The unknown names are near misses, one with a small first letter and one with a stray space,
  // so names have to match exactly. The `refusing` list is derived from `registered`, so a new row
  // there is included without a second edit.
  checkRegistrations({
    registered,
    unknown: ['giftEntity', 'List<GiftEntity >'],
    refusing: registered.map(([name]) => name),
  })
})
