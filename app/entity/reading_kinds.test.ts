/*
 * Checks how single JSON values are read by kind, and how a field table applies those kinds to a
 * whole record. The first suite runs a table of inputs through readKind, then compares the
 * hand-written digit scan with Number() on texts around its limits. The second suite uses a small
 * Probe class whose table covers defaults, renamed keys, dropped keys and hand-read keys. The bare
 * import of common_tables.ts is there for its effect on loading, since the zone list is converted
 * by name.
 */
import { describe, expect, it } from 'vitest'
import { LosslessNumber, numberText, parseJson, type JsonObject } from '@platform/json'
import { BrandEntity, brandEntityFromJson } from './common/brand_entity.ts'
import { ZoneEntity } from './common/zone_entity.ts'
import { defineFields, listOf, objectOf, readFields, readKind, type Kind } from './field_table.ts'
import './common/common_tables.ts'
import { JsonReadError } from './reading_kinds.ts'

/**
 * Builds a number as the JSON parser delivers it, with its written text intact, so that 3, 3.0 and
 * 3e2 stay distinguishable.
 */
const n = (text: string): LosslessNumber => new LosslessNumber(text)
/**
 * A unique symbol cannot be mistaken for a real result; undefined would not do, since a list kind
 * returns it for a value that is not an array.
 */
const FAILS = Symbol('fails')
const brand = objectOf(() => new BrandEntity(), brandEntityFromJson)
const zones = listOf<ZoneEntity>('ZoneEntity')
const ms = 1_700_000_000_000

/**
 * In order: the test's title, the kind, the value to read, and the expected result or FAILS.
 */
type Case = [string, Kind, unknown, unknown]

// Every kind with the values it accepts and refuses; decoded (LosslessNumber) and plain
// numbers both reach readers.
const cases: Case[] = [
  ['exact integer: integer', 'exactInteger', n('3'), 3],
  ['exact integer: negative', 'exactInteger', n('-42'), -42],
  ['exact integer: plain integer', 'exactInteger', 7, 7],
  ['exact integer: 2^53-1', 'exactInteger', n('9007199254740991'), 9007199254740991],
  ['exact integer: 2^53+1 is not rounded', 'exactInteger', n('9007199254740993'), FAILS],
  ['exact integer: plain 2^60', 'exactInteger', 2 ** 60, FAILS],
  ['exact integer: 3.0', 'exactInteger', n('3.0'), FAILS],
  ['exact integer: 3e2', 'exactInteger', n('3e2'), FAILS],
  ['exact integer: plain 3.5', 'exactInteger', 3.5, FAILS],
  ['exact integer: text', 'exactInteger', '3', FAILS],
  ['exact integer: true', 'exactInteger', true, FAILS],

  ['to integer: integer', 'toInteger', n('12'), 12],
  ['to integer: 3.7 cut toward zero', 'toInteger', n('3.7'), 3],
  ['to integer: -3.7 cut toward zero', 'toInteger', n('-3.7'), -3],
  ['to integer: -0.5 gives 0', 'toInteger', n('-0.5'), 0],
  ['to integer: 12.0', 'toInteger', n('12.0'), 12],
  ['to integer: plain 3.9', 'toInteger', 3.9, 3],
  ['to integer: 2^53+1', 'toInteger', n('9007199254740993'), FAILS],
  ['to integer: real beyond the exact range', 'toInteger', n('1e20'), FAILS],
  ['to integer: text', 'toInteger', '12', FAILS],
  ['to integer: object', 'toInteger', {}, FAILS],

  ['exact text: text', 'exactText', '张三', '张三'],
  ['exact text: empty text', 'exactText', '', ''],
  ['exact text: integer', 'exactText', n('12'), FAILS],
  ['exact text: 2^53+1 fails too', 'exactText', n('9007199254740993'), FAILS],
  ['exact text: false', 'exactText', false, FAILS],

  ['to text: text', 'toText', '李四', '李四'],
  ['to text: 12', 'toText', n('12'), '12'],
  ['to text: 12.5', 'toText', n('12.5'), '12.5'],
  ['to text: 12.0', 'toText', n('12.0'), '12.0'],
  ['to text: 3e2', 'toText', n('3e2'), '300.0'],
  ['to text: plain 12', 'toText', 12, '12'],
  ['to text: plain 0.5', 'toText', 0.5, '0.5'],
  ['to text: 2^53+1 keeps its digits', 'toText', n('9007199254740993'), '9007199254740993'],
  ['to text: true', 'toText', true, 'true'],
  ['to text: false', 'toText', false, 'false'],
  ['to text: array', 'toText', parseJson('[1,"a"]'), '[1,"a"]'],
  ['to text: object', 'toText', parseJson('{"a":1.50}'), '{"a":1.50}'],
  ['to text: real out of range', 'toText', n('1e400'), FAILS],

  ['exact real: 3.5', 'exactReal', n('3.5'), 3.5],
  ['exact real: 3.0', 'exactReal', n('3.0'), 3],
  ['exact real: the integer 3 reads as 3.0', 'exactReal', n('3'), 3],
  ['exact real: plain 0.25', 'exactReal', 0.25, 0.25],
  ['exact real: 2^53+1', 'exactReal', n('9007199254740993'), FAILS],
  ['exact real: out of range', 'exactReal', n('1e400'), FAILS],
  ['exact real: text', 'exactReal', '3.5', FAILS],

  ['to real: 3', 'toReal', n('3'), 3],
  ['to real: -7.25', 'toReal', n('-7.25'), -7.25],
  ['to real: plain 8', 'toReal', 8, 8],
  ['to real: plain -0 reads as 0', 'toReal', -0, 0],
  ['to real: -0.0 stays -0', 'toReal', n('-0.0'), -0],
  ['to real: -0 reads as 0', 'toReal', n('-0'), 0],
  ['to real: 2^53+1', 'toReal', n('9007199254740993'), FAILS],
  ['to real: text', 'toReal', '3', FAILS],
  ['to real: true', 'toReal', true, FAILS],

  ['date: integer milliseconds', 'date', n(String(ms)), new Date(ms)],
  ['date: real milliseconds are cut', 'date', n(`${ms}.9`), new Date(ms)],
  ['date: plain number', 'date', ms, new Date(ms)],
  ['date: beyond the range of a date', 'date', n('9000000000000000'), FAILS],
  ['date: text', 'date', '2023-11-14', FAILS],
  ['exact date: integer', 'exactDate', n(String(ms)), new Date(ms)],
  ['exact date: real', 'exactDate', n(`${ms}.0`), FAILS],

  ['flag: 1', 'flag', n('1'), true],
  ['flag: 0', 'flag', n('0'), false],
  ['flag: 2', 'flag', n('2'), false],
  ['flag: -1', 'flag', n('-1'), false],
  ['flag: huge integer', 'flag', n('10000000000000000001'), false],
  ['flag: plain 1', 'flag', 1, true],
  ['flag: true', 'flag', true, true],
  ['flag: false', 'flag', false, false],
  ['flag: 1.0', 'flag', n('1.0'), FAILS],
  ['flag: text "1"', 'flag', '1', FAILS],

  ['raw list: array as decoded', 'rawList', parseJson('[{"a":1},2]'), parseJson('[{"a":1},2]')],
  ['raw list: empty', 'rawList', [], []],
  ['raw list: object', 'rawList', {}, FAILS],
  ['raw list: text', 'rawList', '[]', FAILS],

  [
    'object: filled by its reader',
    brand,
    parseJson('{"id":5,"name":"东岳红"}'),
    brandWith(5, '东岳红'),
  ],
  ['object: array', brand, [], FAILS],
  ['object: text', brand, '{}', FAILS],

  ['list: converted by name', zones, parseJson('[{"data":{"id":1}}]'), [zoneWithId('1')]],
  ['list: empty array', zones, [], []],
  ['list: object gives no list', zones, {}, undefined],
  ['list: text gives no list', zones, 'x', undefined],
  ['list: one element failing fails the list', zones, parseJson('[{"data":{"id":1}},{}]'), FAILS],
]

/**
 * The expected value must be a real BrandEntity, because toStrictEqual compares classes as well as
 * fields.
 */
function brandWith(id: number, name: string): BrandEntity {
  return Object.assign(new BrandEntity(), { id, name })
}

/**
 * Spells out label and name as undefined because toStrictEqual tells a key holding undefined from
 * a missing one. The id is a text although the JSON holds the number 1, and the same text is
 * expected in value.
 */
function zoneWithId(id: string): ZoneEntity {
  return Object.assign(new ZoneEntity(), {
    label: undefined,
    name: undefined,
    value: id,
    id,
    children: [],
  })
}

describe('reading kinds', () => {
  it.each(cases)('%s', (_name, kind, value, expected) => {
    // Wrapped in a function so that toThrow can make the call itself; `as never` lets values of
    // the wrong type past the compiler.
    const read = (): unknown => readKind(kind, value as never, 'Test.field')
    // Asks for JsonReadError in particular, so a TypeError from a broken reader does not count as
    // a refusal.
    if (expected === FAILS) expect(read).toThrow(JsonReadError)
    else expect(read()).toStrictEqual(expected)
  })

  // What Number() makes of each text, an integer's -0 as 0, as the readers store it.
  it.each([
    ['0'],
    ['-0'],
    ['-0.0'],
    ['0.000'],
    ['7'],
    ['-42'],
    ['30000'],
    ['1000.0'],
    ['-500.00'],
    ['500.50'],
    ['12.000001'],
    ['0.1'],
    ['1e3'],
    ['1.0e2'],
    ['-1E-2'],
    ['1500000000000'],
    ['999999999999999'],
    ['-999999999999999.0'],
    ['1234567890123456'],
    ['1234567890123456.0'],
    ['9007199254740991'],
    ['90071992547409.91'],
    ['98765432109876543210.000'],
    ['-12345678901234567891.00'],
  ])('reads %s as Number() does', (text) => {
    // The same rule as the readers': a number is an integer when its text has no point and no
    // exponent, so "1000.0" is a real.
    const integer = !/[.eE]/.test(text)
    // Adding 0 turns -0 into 0, so "-0" is expected as 0 while "-0.0" keeps its sign.
    const value = integer ? Number(text) + 0 : Number(text)
    // toBe compares with Object.is, so the sign of zero counts. The texts lie on both sides of the
    // 15-digit limit: "999999999999999" is summed digit by digit, "1234567890123456" goes to
    // Number().
    expect(readKind('toReal', n(text), 'Test.field')).toBe(value)
    expect(readKind('toText', n(text), 'Test.field')).toBe(numberText(n(text)))
    // exactInteger and flag refuse a real even when its value is whole, so only integer texts go
    // on.
    if (!integer || !Number.isSafeInteger(value)) return
    expect(readKind('exactInteger', n(text), 'Test.field')).toBe(value)
    expect(readKind('flag', n(text), 'Test.field')).toBe(value === 1)
  })

  it('names the field and never quotes a text in its failure', () => {
    // A text given to toThrow needs only to be part of the message; the value read must appear
    // there as "a text".
    expect(() => readKind('exactInteger', 'secret-token', 'UserEntity.id')).toThrow(
      'UserEntity.id: expected an integer, got a text',
    )
  })
})

class Probe {
  count?: number
  label?: string
  tags?: ZoneEntity[]
  seen?: boolean
}

/**
 * One entry for each thing a table can ask for: a plain default, a renamed field, a default made
 * by a function, a key checked but not stored, and a reader written by hand.
 */
const probeFields = defineFields<Probe>('Probe', [
  { key: 'count', kind: 'toInteger', absent: 0 },
  { key: 'name', field: 'label', kind: 'exactText' },
  { key: 'tags', kind: zones, absent: () => [] },
  { key: 'checked', field: null, kind: 'exactInteger' },
  { key: 'seen', read: (probe, value) => (probe.seen = value !== undefined) },
])

describe('the field reader', () => {
  // The default parameter makes a new Probe on each call; tests that look at what survives a read
  // pass a filled one.
  const read = (text: string, probe = new Probe()): Probe =>
    readFields(probe, parseJson(text) as JsonObject, probeFields)

  it('stores each key under its field, renamed where the table says', () => {
    expect(read('{"count":4,"name":"甲","tags":[],"seen":0}')).toStrictEqual(
      Object.assign(new Probe(), { count: 4, label: '甲', tags: [], seen: true }),
    )
  })

  it.each([
    ['a missing key', '{}'],
    ['a key holding null', '{"count":null,"name":null,"tags":null}'],
  ])('treats %s as absent: defaults are stored, other fields keep their value', (_name, text) => {
    // Each start value differs from its default, so the 0 and the empty list can only come from
    // the read. The label has no default and must stay.
    const probe = Object.assign(new Probe(), { count: 9, label: '旧', tags: undefined })
    read(text, probe)
    expect(probe.count).toBe(0)
    expect(probe.label).toBe('旧')
    expect(probe.tags).toStrictEqual([])
  })

  it('makes a fresh default list for every record', () => {
    // toBe compares identity: with one shared array, a tag added to one record would show up in
    // the others.
    expect(read('{}').tags).not.toBe(read('{}').tags)
  })

  it('sets a list field to nothing when the value is not an array', () => {
    // Starts with a zone in the list to show that the old value is cleared. The text is present,
    // so the default list is not used either.
    const probe = Object.assign(new Probe(), { tags: [new ZoneEntity()] })
    expect(read('{"tags":"none"}', probe).tags).toBeUndefined()
  })

  it('checks the kind of a key whose value it drops', () => {
    // The 1 is accepted and then dropped, while the text "1" fails the read although nothing would
    // be stored.
    expect(read('{"checked":1}')).not.toHaveProperty('checked')
    expect(() => read('{"checked":"1"}')).toThrow('Probe.checked: expected an integer, got a text')
  })

  it('hands a hand-read key its raw value, missing as undefined', () => {
    // The probe's reader stores whether it got anything but undefined, and null arrives as null. A
    // hand-written reader therefore has to deal with both forms of absence itself.
    expect(read('{}').seen).toBe(false)
    expect(read('{"seen":null}').seen).toBe(true)
  })

  it('reads a key that every object inherits only where the object has it', () => {
    // A plain lookup of toString on an ordinary object finds the inherited function, which
    // toInteger would refuse; the default 0 shows that the key counts as missing.
    const fields = defineFields<Probe>('Probe', [
      { key: 'toString', field: 'count', kind: 'toInteger', absent: 0 },
      { key: '__proto__', field: 'label', kind: 'exactText' },
    ])
    // Parses from text because `__proto__` in an object literal would set the prototype, whereas
    // here it has to arrive as a key of its own.
    const readOwn = (text: string) => readFields(new Probe(), parseJson(text) as JsonObject, fields)
    expect(readOwn('{}')).toMatchObject({ count: 0, label: undefined })
    expect(readOwn('{"toString":4,"__proto__":"own"}')).toMatchObject({ count: 4, label: 'own' })
  })

  it('reads only own keys', () => {
    // The count of 5 sits on the prototype only, so the read must give the default 0.
    const json = Object.create({ count: 5 }) as JsonObject
    expect(readFields(new Probe(), json, probeFields).count).toBe(0)
  })
})
