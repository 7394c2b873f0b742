/*
 * Checks how the second-hand market's four entities are built from server replies. Fixture replies
 * go through JsonConvert.fromJsonAsT by type name, which works because importing
 * second_machine_tables.ts installs the readers; small JSON texts go mostly straight to the reader
 * functions, to pin down one key at a time. Both paths end in the same field tables, so a changed
 * kind or default there shows up here. Expected dates are written in local time, so the tests need
 * to run in a zone at UTC+8. The last block checks the registrations themselves.
 */
import { fixturePayload as payload } from '../fixture_replies.test_support.ts'
import { describe, expect, it } from 'vitest'
import { parseJson, type JsonObject } from '@platform/json'
import { JsonConvert, JsonReadError } from '../index.ts'
import { checkRegistrations, type Registration } from '../registration_checks.test_support.ts'
import './second_machine_tables.ts'
import {
  DEFAULT_RECOMMENT_BUY_TIME_MS,
  MachineRecommentEntity,
  machineRecommentEntityFromJson,
} from './machine_recomment_entity.ts'
import { MachineTotalEntity, machineTotalEntityFromJson } from './machine_total_entity.ts'
import { MyMachineEntity, myMachineEntityFromJson } from './my_machine_entity.ts'
import {
  SecondhandMachineInfoEntity,
  secondhandMachineInfoEntityFromJson,
} from './secondhand_machine_info_entity.ts'

/**
 * Inputs are written as JSON texts because the readers tell 2 from 2.0, a difference that a
 * JavaScript literal loses. The cast checks nothing, so the text has to hold an object.
 */
const obj = (text: string): JsonObject => parseJson(text) as JsonObject

/** Expects a JsonReadError when `expected` is one, else the fields of `expected`. */
function expectRead(read: () => unknown, expected: object): void {
  // The class itself serves as the marker for a failure, compared by identity. The read comes in
  // as a function so that its error is thrown inside the expectation. On success toMatchObject
  // looks at the listed fields only, so defaults filled in beside them don't matter.
  if (expected === JsonReadError) expect(read).toThrow(JsonReadError)
  else expect(read()).toMatchObject(expected)
}

/**
 * A date and time without an offset is taken as local time. At UTC+8 '2021-03-01T00:00' is
 * 1614528000000, the number used for the buy time below; in another zone the two would differ.
 * Keep the time part, since a date alone would be taken as UTC.
 */
const local = (text: string): Date => new Date(text)

describe('MyMachineEntity', () => {
  it("reads the user's own listings, every field of a listing", () => {
    const listings = JsonConvert.fromJsonAsT(
      'List<MyMachineEntity>',
      payload('/media//machine/old/user/mine/list'),
    )!
    // toStrictEqual also compares the class and keys set to undefined, so the expected value
    // starts from a real entity. A plain object with the same fields would not match.
    expect(listings[0]).toStrictEqual(
      Object.assign(new MyMachineEntity(), {
        id: 30021,
        type: 1,
        name: '东岭LX904轮式拖拉机 四驱 带空调驾驶室',
        machineCoverUrl: 'http://127.0.0.1:8701/images/machine.jpg',
        machineBrandName: '东岭',
        machinePrice: 128000,
        machineUseHour: 1260,
        machineBuyTime: local('2021-03-01T00:00'),
        status: 2,
        statusView: '在售',
        provinceName: '河南省',
        distance: 12.35,
        countVisit: 318,
      }),
    )
    // Pairs the numeric state with its wording. The two are read from separate keys and neither is
    // derived from the other.
    expect(listings.map((listing) => [listing.status, listing.statusView])).toStrictEqual([
      [2, '在售'],
      [1, '审核中'],
      [3, '未通过'],
      [4, '已下架'],
      [5, '已售出'],
    ])
    // The rejected listing carries no distance.
    expect(listings[2].distance).toBe(0)
  })

  // Six fields have no default and stay unset: id, type, status, machinePrice, machineUseHour and
  // machineBuyTime. A listing without a price is thus distinct from one priced 0.
  it('gives the defaults for an empty object and leaves the rest unset', () => {
    expect(myMachineEntityFromJson(new MyMachineEntity(), {})).toStrictEqual(
      Object.assign(new MyMachineEntity(), {
        distance: 0,
        countVisit: 0,
        machineCoverUrl: '',
        machineBrandName: '',
        statusView: '',
        provinceName: '',
        name: '',
      }),
    )
  })

  // The rows mark the border between the kinds. A `to` kind converts, so statusView 2 becomes '2',
  // while exactText refuses the number 41 as a province. exactInteger refuses 2.0, yet exactReal
  // takes 12000 with or without the decimal point. Even toReal refuses the text "3".
  it.each([
    ['an integer distance as a real', '{"distance":3}', { distance: 3 }],
    ['a whole price written 12000.0', '{"machinePrice":12000.0}', { machinePrice: 12000 }],
    ['a whole price written 12000', '{"machinePrice":12000}', { machinePrice: 12000 }],
    ['a numeric state text', '{"statusView":2}', { statusView: '2' }],
    ['a null name as empty', '{"name":null}', { name: '' }],
    ['a text type', '{"type":"1"}', JsonReadError],
    ['a real status', '{"status":2.0}', JsonReadError],
    ['a text price', '{"machinePrice":"12000"}', JsonReadError],
    ['a numeric province', '{"provinceName":41}', JsonReadError],
    ['a text distance', '{"distance":"3"}', JsonReadError],
  ])('reads %s', (_name, text, expected) => {
    expectRead(() => myMachineEntityFromJson(new MyMachineEntity(), obj(text)), expected)
  })

  it('cuts real milliseconds of the buy time', () => {
    const listing = myMachineEntityFromJson(
      new MyMachineEntity(),
      obj('{"machineBuyTime":1614528000000.9}'),
    )
    // Cut, not rounded: rounding 1614528000000.9 would give a time one millisecond later.
    expect(listing.machineBuyTime).toStrictEqual(new Date(1614528000000))
  })
})

describe('MachineTotalEntity', () => {
  it('reads a page of the market list from the whole result', () => {
    const page = JsonConvert.fromJsonAsT(
      'MachineTotalEntity',
      payload('/media/open/machine/old/list', true),
    )!
    expect(page).toBeInstanceOf(MachineTotalEntity)
    // The total counts the listings of all pages, so it is 23 although this page holds three.
    expect(page.total).toBe(23)
    expect(page.data?.map((listing) => listing.id)).toStrictEqual([30021, 30031, 30036])
    expect(page.data?.[1]).toStrictEqual(
      Object.assign(new MyMachineEntity(), {
        id: 30031,
        type: 2,
        name: '禾丰4LZ-8B履带式稻麦收割机',
        machineCoverUrl: 'http://127.0.0.1:8701/images/machine.jpg',
        machineBrandName: '禾丰',
        machinePrice: 156000,
        machineUseHour: 930,
        machineBuyTime: local('2020-04-01T00:00'),
        status: 2,
        statusView: '在售',
        provinceName: '江苏省',
        distance: 86.02,
        countVisit: 1204,
      }),
    )
  })

  // Data of the wrong shape is not an error here: `{}` in place of the list leaves the field
  // undefined, whereas an absent or null list becomes []. Code that shows a page can't rely on
  // data being set.
  it.each([
    ['an empty object', '{}', { total: 0, data: [] }],
    ['nulls', '{"total":null,"data":null}', { total: 0, data: [] }],
    ['a real total, cut', '{"total":23.0,"data":[]}', { total: 23, data: [] }],
    ['data that is no list', '{"total":1,"data":{}}', { total: 1, data: undefined }],
  ])('reads %s', (_name, text, expected) => {
    const page = machineTotalEntityFromJson(new MachineTotalEntity(), obj(text))
    // The two fields are copied into a plain object so that the strict comparison leaves the class
    // aside but still tells undefined from [].
    expect({ total: page.total, data: page.data }).toStrictEqual(expected)
  })

  // toBe compares references. With one shared default array, a listing pushed onto one empty page
  // would turn up in the other.
  it('gives each page a list of its own', () => {
    const first = machineTotalEntityFromJson(new MachineTotalEntity(), {})
    const second = machineTotalEntityFromJson(new MachineTotalEntity(), {})
    expect(first.data).not.toBe(second.data)
  })

  // One bad element fails the whole page: the listing with id 1 is fine, but the text id "2"
  // beside it makes the read throw, and no partial page is returned.
  it.each([
    ['a listing of the wrong form', '{"data":[{"id":1},{"id":"2"}]}'],
    ['a listing that is null', '{"data":[null]}'],
    ['a text total', '{"total":"23"}'],
  ])('fails the page on %s', (_name, text) => {
    expect(() => JsonConvert.fromJsonAsT('MachineTotalEntity', parseJson(text))).toThrow(
      JsonReadError,
    )
  })
})

/**
 * The nameplate and image lists are JSON kept as text, so they are compared character by
 * character, including key order and spacing. The `+` only splits the long literal.
 */
const ownListing = Object.assign(new SecondhandMachineInfoEntity(), {
  id: 30023,
  type: 2,
  createUserId: 100234,
  name: '青垄2BMYF-4玉米免耕播种机',
  machineCoverUrl: 'http://127.0.0.1:8701/images/machine.jpg',
  machineBrandId: 2087,
  machineBrandName: '青垄',
  machinePrice: 9800,
  machineUseHour: 150,
  machineBuyTime: local('2022-08-01T00:00'),
  createTime: local('2024-06-03T08:12'),
  status: 3,
  machineNameplateUrl:
    '[{"imageUrl":"http://127.0.0.1:8701/images/placeholder.png","type":"image"}]',
  linkUserName: '王建国',
  linkUserPhone: '13912345678',
  createUserAvatarUrl: 'http://127.0.0.1:8701/images/avatar.png',
  countVisit: 6,
  description:
    '去年秋收后买的，只播了两季玉米，一直放在机库里，排种器和开沟器都完好，因换大马力机型转让。',
  lastHandleContent: '铭牌照片不清晰，请重新拍摄上传',
  machineImageUrl:
    '[{"type":"video","imageUrl":"http://127.0.0.1:8701/images/machine.jpg",' +
    '"videoUrl":"http://127.0.0.1:8701/videos/machine.webm"},' +
    '{"type":"image","imageUrl":"http://127.0.0.1:8701/images/machine.jpg"},' +
    '{"type":"image","imageUrl":"http://127.0.0.1:8701/images/placeholder.png"}]',
  machineModel: '2BMYF-4',
  machineTypeId: 512,
  machineTypeName: '免耕播种机',
  location: '河北省石家庄市藁城区廉州镇农机合作社院内',
  locationLongitude: 114.84676,
  locationLatitude: 38.02162,
})

describe('SecondhandMachineInfoEntity', () => {
  // The field table names statusView and zoneNamePath with `field: null`, so their values are read
  // but not stored on the entity.
  it("reads the owner's listing, every field, without the dropped keys", () => {
    const info = JsonConvert.fromJsonAsT(
      'SecondhandMachineInfoEntity',
      payload('/media/machine/old/user/mine/info'),
    )
    expect(info).toStrictEqual(ownListing)
    expect(info).not.toHaveProperty('statusView')
    expect(info).not.toHaveProperty('zoneNamePath')
  })

  it("reads the visitor's listing with its media list as a JSON text", () => {
    const info = JsonConvert.fromJsonAsT(
      'SecondhandMachineInfoEntity',
      payload('/media/open/machine/old/info'),
    )!
    expect(info).toMatchObject({ id: 30021, type: 1, status: 2, lastHandleContent: '' })
    // The media list is JSON inside a JSON string. Reading the reply leaves it as text, so whoever
    // needs the entries has to parse it a second time.
    const media = parseJson(info.machineImageUrl!) as JsonObject[]
    expect(media.map((entry) => entry.type)).toStrictEqual(['image', 'image', 'image'])
  })

  // The id has a reader of its own. Null and the empty text return early and set nothing; anything
  // else goes to toInteger, which takes 35.0 as 35 but refuses "35". A single blank is not the
  // empty text, so it fails too.
  it.each([
    ['an empty text as id', '{"id":""}', undefined],
    ['a null id', '{"id":null}', undefined],
    ['the integer 35', '{"id":35}', 35],
    ['the real 35.0', '{"id":35.0}', 35],
    ['the text "35"', '{"id":"35"}', JsonReadError],
    ['a blank text', '{"id":" "}', JsonReadError],
  ])('reads %s', (_name, text, expected) => {
    const read = (): unknown =>
      secondhandMachineInfoEntityFromJson(new SecondhandMachineInfoEntity(), obj(text)).id
    // Compared with toBe rather than through expectRead, since the expected values are numbers or
    // undefined instead of objects.
    if (expected === JsonReadError) expect(read).toThrow(JsonReadError)
    else expect(read()).toBe(expected)
  })

  // The reader fills the object it is given, and an empty id leaves that field untouched instead
  // of clearing it. The 7 therefore survives.
  it('keeps the id it had when a new listing in preview sends an empty text', () => {
    const info = Object.assign(new SecondhandMachineInfoEntity(), { id: 7 })
    expect(secondhandMachineInfoEntityFromJson(info, { id: '' }).id).toBe(7)
  })

  // This map is built in code, not parsed, so its numbers are ordinary JavaScript numbers and the
  // reader must accept them as well. The telephone is a number in the form and becomes the text
  // '13912345678'; machineModel and lastHandleContent are missing and become ''.
  it("reads the publish form's map of plain values for the preview", () => {
    const form: JsonObject = {
      id: '',
      name: '青垄2BMYF-4玉米免耕播种机',
      machineBrandId: 2087,
      machineBrandName: '青垄',
      machineTypeId: 512,
      machinePrice: 9800,
      machineBuyTime: 1659283200000,
      createUserAvatarUrl: 'http://127.0.0.1:8701/images/avatar.png',
      countVisit: 0,
      machineUseHour: 150,
      description: '',
      linkUserName: '王建国',
      linkUserPhone: 13912345678,
      location: '河北省石家庄市藁城区',
      locationLatitude: 38.02162,
      locationLongitude: 114,
      machineNameplateUrl: '[]',
      machineImageUrl: '[]',
      machineCoverUrl: '',
      machineTypeName: '免耕播种机',
      type: 1,
    }
    const info = secondhandMachineInfoEntityFromJson(new SecondhandMachineInfoEntity(), form)
    expect(info).toMatchObject({
      id: undefined,
      machinePrice: 9800,
      machineBuyTime: local('2022-08-01T00:00'),
      linkUserPhone: '13912345678',
      locationLongitude: 114,
      countVisit: 0,
      machineModel: '',
      lastHandleContent: '',
    })
  })

  // Eleven texts default to '', but machineTypeName and location do not. countVisit stays unset
  // here too, unlike in MyMachineEntity, where it becomes 0.
  it('gives empty texts for the texts with a default and leaves the rest unset', () => {
    expect(
      secondhandMachineInfoEntityFromJson(new SecondhandMachineInfoEntity(), {}),
    ).toStrictEqual(
      Object.assign(new SecondhandMachineInfoEntity(), {
        machineCoverUrl: '',
        machineBrandName: '',
        machineModel: '',
        name: '',
        machineNameplateUrl: '',
        linkUserName: '',
        linkUserPhone: '',
        createUserAvatarUrl: '',
        description: '',
        lastHandleContent: '',
        machineImageUrl: '',
      }),
    )
  })

  // The row for the dropped keys expects `{}`, which any object matches: it shows that a number
  // and a list under those keys don't make the read throw.
  it.each([
    ['a numeric model as text', '{"machineModel":904}', { machineModel: '904' }],
    ['a dropped state of any kind', '{"statusView":3,"zoneNamePath":[]}', {}],
    ['an integer longitude as a real', '{"locationLongitude":114}', { locationLongitude: 114 }],
    ['a text category id', '{"machineTypeId":"512"}', JsonReadError],
    ['a numeric location', '{"location":410100}', JsonReadError],
    ['a text latitude', '{"locationLatitude":"38.02"}', JsonReadError],
    ['a text price', '{"machinePrice":"9800"}', JsonReadError],
  ])('reads %s', (_name, text, expected) => {
    expectRead(
      () => secondhandMachineInfoEntityFromJson(new SecondhandMachineInfoEntity(), obj(text)),
      expected,
    )
  })
})

describe('MachineRecommentEntity', () => {
  it('reads the recommendations beside a listing, every field of one', () => {
    const list = JsonConvert.fromJsonAsT(
      'List<MachineRecommentEntity>',
      payload('/media/open/recommend/machine/old/info'),
    )!
    expect(list).toHaveLength(3)
    const [first] = list
    expect(first).toMatchObject({
      machineId: 30031,
      type: 2,
      machineName: '禾丰4LZ-8B履带式稻麦收割机',
      machineImageUrl: 'http://127.0.0.1:8701/images/machine.jpg',
      brandName: '禾丰',
      machinePrice: 156000,
      useHour: 930,
      machineBuyTime: local('2020-04-01T00:00'),
      countVisit: 1204,
      voType: 2,
      distance: 86.02,
      provinceName: '江苏省',
    })
    // A tag's type is the text '1', whereas the machine's own type is a number.
    expect(first.properties?.map((tag) => [tag.id, tag.name, tag.value, tag.type])).toStrictEqual([
      [1, '喂入量', '8kg/s', '1'],
      [2, '割幅', '2.36m', '1'],
    ])
    // The last one comes without type, buy time and properties.
    expect(list[2]).toMatchObject({
      type: 1,
      machineBuyTime: new Date(DEFAULT_RECOMMENT_BUY_TIME_MS),
      properties: undefined,
    })
  })

  // One list can mix both sorts: 1188 is a new product with voType 1, and 30024 a second-hand
  // listing with voType 2. Both are read into the same class.
  it('reads the recommendations beside a new product', () => {
    const list = JsonConvert.fromJsonAsT(
      'List<MachineRecommentEntity>',
      payload('/media/open/recommend/machine/old/product/info'),
    )!
    expect(list.map((machine) => [machine.machineId, machine.voType])).toStrictEqual([
      [1188, 1],
      [30024, 2],
    ])
  })

  it.each([
    ['absent', '{}'],
    ['null', '{"machineBuyTime":null}'],
  ])(
    'supplies 1 November 2020, Beijing time, when the buy time is %s, leaving the map as it was',
    (_name, text) => {
      const json = obj(text)
      // The copy is taken before the read, so the last check would catch a reader that wrote the
      // default into the caller's map.
      const before = structuredClone(json)
      const machine = machineRecommentEntityFromJson(new MachineRecommentEntity(), json)
      expect(machine.machineBuyTime).toStrictEqual(local('2020-11-01T00:00'))
      expect(machine.machineBuyTime?.getFullYear()).toBe(2020)
      // Months count from 0, so 10 is November. The getters use local time: the same instant in
      // UTC is 31 October, 16:00, and would give 9.
      expect(machine.machineBuyTime?.getMonth()).toBe(10)
      expect(json).toStrictEqual(before)
    },
  )

  it('gives every entity a default buy time of its own', () => {
    const first = machineRecommentEntityFromJson(new MachineRecommentEntity(), {})
    // setFullYear changes the Date in place. If the default were a single shared Date, the second
    // machine would come out with 1999 as well.
    first.machineBuyTime?.setFullYear(1999)
    const second = machineRecommentEntityFromJson(new MachineRecommentEntity(), {})
    expect(second.machineBuyTime).toStrictEqual(new Date(DEFAULT_RECOMMENT_BUY_TIME_MS))
  })

  // Here a missing price becomes 0 and a missing type 1, while the other listing classes leave
  // both unset. machineId, voType, countVisit, useHour and properties stay unset.
  it('gives the defaults for an empty object', () => {
    expect(machineRecommentEntityFromJson(new MachineRecommentEntity(), {})).toStrictEqual(
      Object.assign(new MachineRecommentEntity(), {
        type: 1,
        machineImageUrl: '',
        brandName: '',
        provinceName: '',
        distance: 0,
        machineName: '',
        machinePrice: 0,
        machineBuyTime: new Date(DEFAULT_RECOMMENT_BUY_TIME_MS),
      }),
    )
  })

  // For properties, a value that is no list gives undefined, but a list with an element that is no
  // object throws. machineId is an exactInteger, so 30031.0 fails, although the full listing's id
  // would accept a real.
  it.each([
    ['an integer distance as a real', '{"distance":3}', { distance: 3 }],
    ['a real distance', '{"distance":3.0}', { distance: 3 }],
    ['a null type as 1', '{"type":null}', { type: 1 }],
    [
      'a buy time in milliseconds',
      '{"machineBuyTime":1556640000000}',
      { machineBuyTime: local('2019-05-01T00:00') },
    ],
    ['properties that are no list', '{"properties":"功率"}', { properties: undefined }],
    ['an empty property list', '{"properties":[]}', { properties: [] }],
    ['a text distance', '{"distance":"3"}', JsonReadError],
    ['a text type', '{"type":"2"}', JsonReadError],
    ['a real machine id', '{"machineId":30031.0}', JsonReadError],
    ['a property that is no object', '{"properties":[1]}', JsonReadError],
  ])('reads %s', (_name, text, expected) => {
    expectRead(
      () => machineRecommentEntityFromJson(new MachineRecommentEntity(), obj(text)),
      expected,
    )
  })
})

/**
 * The third value agrees with secondMachineLists: true for the two classes named there, false for
 * the other two. Keep them in step when a class gains a list form.
 */
const registered = [
  ['MyMachineEntity', MyMachineEntity, true],
  ['MachineTotalEntity', MachineTotalEntity, false],
  ['SecondhandMachineInfoEntity', SecondhandMachineInfoEntity, false],
  ['MachineRecommentEntity', MachineRecommentEntity, true],
] as const satisfies readonly Registration[]

// Names are matched exactly. The unknown ones differ from registered names by a small first
// letter, by 'Recommend' for 'Recomment' or by a trailing space, and the last belongs to no class
// of this area.
describe('the second-hand market in the converter tables', () => {
  checkRegistrations({
    registered,
    unknown: ['myMachineEntity', 'MachineRecommendEntity', 'MachineTotalEntity ', 'MachineEntity'],
    refusing: registered.map(([name]) => name),
  })
})
