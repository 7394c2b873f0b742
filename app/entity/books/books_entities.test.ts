/*
 * Checks that the bookkeeping readers turn replies into entities, give absent keys their defaults,
 * refuse values of the wrong kind and are registered under exact names. Most cases go through
 * JsonConvert.fromJsonAsT, which finds the reader in the tables installed by importing
 * books_tables.ts, so that import must stay although it binds no name. A few call
 * booksListEntityFromJson directly, to fill an entry already at hand.
 */
import { fixtureResult as result } from '../fixture_replies.test_support.ts'
import { describe, expect, it } from 'vitest'
import { parseJson, type JsonObject } from '@platform/json'
import { JsonConvert, JsonReadError } from '../index.ts'
import { checkRegistrations, type Registration } from '../registration_checks.test_support.ts'
import './books_tables.ts'
import { BookAreaBodyEntity } from './book_area_body_entity.ts'
import { BookAreaTotalEntity } from './book_area_total_entity.ts'
import { BooksAreaEntity } from './books_area_entity.ts'
import { BooksEntity } from './books_entity.ts'
import { BooksListEntity, booksListEntityFromJson } from './books_list_entity.ts'
import { BooksTotalEntity } from './books_total_entity.ts'

/**
 * Parsing from text keeps the way a number is written: the readers can tell 20931.0 from 20931,
 * which as plain literals would be the same number.
 */
const obj = (text: string): JsonObject => parseJson(text) as JsonObject
/**
 * Goes through the constructor because toStrictEqual compares classes and undefined fields too; a
 * plain object with the same values would not match.
 */
const make = <E extends object>(type: new () => E, fields: Partial<E>): E =>
  Object.assign(new type(), fields)
/**
 * The texts carry their own +08:00 offset, so the instants do not depend on the time zone of the
 * machine.
 */
const at = (text: string): Date => new Date(text)

/**
 * The agreed amount is area times price, 118.5 times 60 = 7110; the 7000 booked is 110 less, as
 * the remarks say. The month and the detail reply must both yield this entry.
 */
const harvest = make(BooksListEntity, {
  id: 20931,
  income: 1,
  typeCode: 1,
  typeName: '收割',
  moneyUnit: 60,
  surveyArea: 118.5,
  areaName: '村东南大块地',
  moneyPlan: 7110,
  money: 7000,
  relName: '张满仓',
  relTime: at('2024-05-20T00:00:00+08:00'),
  createTime: at('2024-05-21T19:42:10+08:00'),
  remarks: '小麦收割，抹零110元',
})

describe('the ledger of a month and its entries', () => {
  it('reads a month: totals, entries with their defaults, and the count', () => {
    const month = JsonConvert.fromJsonAsT('BooksEntity', result('base/tools/bill/dashboard').data)
    // The totals are read from headerData, not summed by the reader, though they agree with the
    // entries: 7000 + 5860 = 12860 income and 3415.5 spending. The last two entries have no
    // surveyArea, a field without a default.
    expect(month).toStrictEqual(
      make(BooksEntity, {
        headerData: make(BooksTotalEntity, { inCome: 12860, outcome: 3415.5 }),
        total: 3,
        list: [
          harvest,
          make(BooksListEntity, {
            id: 20944,
            income: 1,
            typeCode: 9,
            typeName: '自定义',
            moneyUnit: 0,
            areaName: '',
            moneyPlan: 0,
            money: 5860,
            relName: '',
            relTime: at('2024-05-21T00:00:00+08:00'),
            createTime: at('2024-05-22T20:03:00+08:00'),
            remarks: '秸秆打捆卖给养牛场',
          }),
          make(BooksListEntity, {
            id: 20950,
            income: 2,
            typeCode: 21,
            typeName: '燃油',
            moneyUnit: 0,
            areaName: '',
            moneyPlan: 0,
            money: 3415.5,
            relName: '',
            relTime: at('2024-05-22T00:00:00+08:00'),
            createTime: at('2024-05-22T20:03:00+08:00'),
            remarks: '0#柴油450升',
          }),
        ],
      }),
    )
  })

  it('reads one entry of the detail pages', () => {
    expect(
      JsonConvert.fromJsonAsT('BooksListEntity', result('base/tools/bill/info').data),
    ).toStrictEqual(harvest)
  })

  // Defaults stand in for absent keys only: without "list" the month gets an empty list, but a
  // "list" that is an object leaves the field undefined. headerData has no default at all.
  it.each([
    ['nothing', '{}', { total: 0, list: [], headerData: undefined }],
    ['a real count', '{"total":12.0}', { total: 12 }],
    ['a list that is no array', '{"list":{}}', { list: undefined }],
    [
      'totals without income',
      '{"headerData":{"outcome":120.5},"list":[{"id":1}]}',
      {
        headerData: make(BooksTotalEntity, { outcome: 120.5 }),
        list: [expect.any(BooksListEntity)],
      },
    ],
  ])('reads a month with %s', (_name, text, expected) => {
    expect(JsonConvert.fromJsonAsT('BooksEntity', obj(text))).toMatchObject(expected)
  })

  // The default is a function that makes a new array. With one shared array, the entry pushed into
  // the first month would turn up in the second.
  it('gives each month a list of its own', () => {
    const first = JsonConvert.fromJsonAsT('BooksEntity', {})!
    first.list!.push(new BooksListEntity())
    expect(JsonConvert.fromJsonAsT('BooksEntity', {})?.list).toStrictEqual([])
  })

  // Names of kind, plot and party are converted to text, so 3 becomes "3", unlike the remarks,
  // which must be text already.
  it.each([
    ['no kind name', {}, { typeName: '自定义' }],
    ['a numeric kind name', { typeName: 3 }, { typeName: '3' }],
    ['a whole price per mu', obj('{"moneyUnit":80}'), { moneyUnit: 80 }],
    ['a real price per mu', obj('{"moneyUnit":80.0}'), { moneyUnit: 80 }],
    ['no price per mu', {}, { moneyUnit: 0, moneyPlan: 0 }],
    ['a numeric plot name', { areaName: 7 }, { areaName: '7' }],
    ['a numeric party name', { relName: 2024 }, { relName: '2024' }],
  ])('reads an entry with %s', (_name, json, expected) => {
    expect(booksListEntityFromJson(new BooksListEntity(), json)).toMatchObject(expected)
  })

  // The relTime here is the very instant of the harvest entry's day; it fails only because it is
  // written as a real. The plot id is checked even though no field keeps it.
  it.each([
    ['a day written as a real', '{"relTime":1716134400000.0}'],
    ['a creation time with an exponent', '{"createTime":1.7E12}'],
    ['a text amount', '{"money":"120.00"}'],
    ['a real id', '{"id":20931.0}'],
    ['numeric remarks', '{"remarks":110}'],
    ['a real plot id, not kept', '{"surveyId":4412.0}'],
  ])('fails an entry with %s', (_name, text) => {
    expect(() => JsonConvert.fromJsonAsT('BooksListEntity', obj(text))).toThrow(JsonReadError)
  })

  // One bad part fails the whole month: in the last case the first entry is good, yet no partial
  // list comes back.
  it.each([
    ['totals that are a list', '{"headerData":[]}'],
    ['a text total', '{"headerData":{"inCome":"1"}}'],
    ['a null entry', '{"list":[null]}'],
    ['a bad entry', '{"list":[{"id":1},{"money":"5"}]}'],
  ])('fails the month on %s', (_name, text) => {
    expect(() => JsonConvert.fromJsonAsT('BooksEntity', obj(text))).toThrow(JsonReadError)
  })

  it('updates an entry in place: present keys overwrite, defaulted ones reset', () => {
    const entry = JsonConvert.fromJsonAsT('BooksListEntity', result('base/tools/bill/info').data)!
    // The reader returns the object it was given, so whoever holds the entry sees the change.
    expect(booksListEntityFromJson(entry, obj('{"money":50.0}'))).toBe(entry)
    // Fields without a default, such as surveyArea, typeCode and both dates, keep their old values
    // when the key is absent; the defaulted ones fall back, so "收割" becomes "自定义".
    expect(entry).toStrictEqual(
      make(BooksListEntity, {
        ...harvest,
        money: 50,
        typeName: '自定义',
        remarks: '',
        moneyUnit: 0,
        areaName: '',
        moneyPlan: 0,
        relName: '',
      }),
    )
    // A null relTime counts as no new value: the earlier day stays.
    booksListEntityFromJson(entry, { id: 20931, typeName: '打药', relTime: null })
    expect(entry).toMatchObject({ typeName: '打药', relTime: harvest.relTime, surveyArea: 118.5 })
  })
})

describe('measured plots', () => {
  it('reads a page of plots from the whole result', () => {
    // The whole result is passed here, not its data as for the ledger, because the count stands
    // beside data and the entity reads both.
    const page = JsonConvert.fromJsonAsT(
      'BookAreaTotalEntity',
      result('base/tools/area/measure/list'),
    )
    expect(page).toStrictEqual(
      make(BookAreaTotalEntity, {
        total: 2,
        data: make(BookAreaBodyEntity, {
          toolsAreaMeasures: [
            make(BooksAreaEntity, {
              id: 4412,
              name: '村东南大块地',
              areaMu: 118.5,
              perimeter: 1862.4,
              address: '河南省周口市商水县练集镇李庄村东南',
              areaPic: 'http://127.0.0.1:8701/images/machine.jpg',
            }),
            make(BooksAreaEntity, {
              id: 4420,
              name: '河滩地',
              areaMu: 45.82,
              perimeter: 1103.75,
              address: '河南省周口市商水县练集镇沙河北岸',
              areaPic: 'http://127.0.0.1:8701/images/placeholder.png',
            }),
          ],
        }),
      }),
    )
  })

  // Only the name has a default; the strict comparison also shows that the other fields stay
  // undefined.
  it('gives a plot without a name the empty text', () => {
    expect(JsonConvert.fromJsonAsT('BooksAreaEntity', { id: 1 })).toStrictEqual(
      make(BooksAreaEntity, { id: 1, name: '' }),
    )
  })

  // The kinds are checked at each level: page, body and plot. The area sum must be a number
  // although the body does not store it.
  it.each([
    ['a body that is a list', 'BookAreaTotalEntity', '{"data":[]}'],
    ['a text area sum, not kept', 'BookAreaBodyEntity', '{"areaSum":"164.32"}'],
    ['a null plot', 'BookAreaBodyEntity', '{"toolsAreaMeasures":[null]}'],
    ['a numeric address', 'BooksAreaEntity', '{"address":12}'],
    ['a text area', 'BooksAreaEntity', '{"areaMu":"45.82"}'],
  ])('fails on %s', (_name, name, text) => {
    expect(() => JsonConvert.fromJsonAsT(name, obj(text))).toThrow(JsonReadError)
  })
})

/**
 * The flag is true for the two classes that the month and the plots body take as list elements.
 * The literal types are kept while the rows are checked against Registration.
 */
const registered = [
  ['BooksEntity', BooksEntity, false],
  ['BooksTotalEntity', BooksTotalEntity, false],
  ['BooksListEntity', BooksListEntity, true],
  ['BookAreaTotalEntity', BookAreaTotalEntity, false],
  ['BookAreaBodyEntity', BookAreaBodyEntity, false],
  ['BooksAreaEntity', BooksAreaEntity, true],
] as const satisfies readonly Registration[]

describe('the bookkeeping classes in the converter', () => {
  // Names match exactly, so "booksEntity" is unknown for its small first letter alone. The
  // refusing names are derived from the rows above, so a class added there is covered here as
  // well.
  checkRegistrations({
    registered,
    unknown: ['BookEntity', 'booksEntity'],
    refusing: registered.map(([name]) => name),
  })
})
