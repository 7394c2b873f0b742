/*
 * Checks decodeJson against two references: the lossless-json parser, imported as oldParse, and
 * the built-in JSON.parse. Fixture files, hand-written texts and generated documents go through
 * the decoder, and the results are compared for value, number text, key order and refusal.
 * oldParse is the measure for values, while JSON.parse settles repeated keys and which damaged
 * texts must be refused. The generated documents come from a seeded number source that is passed
 * through the writing helpers, so the order of draws decides every later document. Refusals are
 * turned into plain results where two decoders have to be compared.
 */
import { readdirSync, readFileSync } from 'node:fs'
import path from 'node:path'
import { isLosslessNumber, LosslessNumber, parse as oldParse } from 'lossless-json'
import { describe, expect, it } from 'vitest'
import { decodeJson, maxJsonDepth } from './decoder.ts'

// The decoder both ways it can hold strings; they must give the same values.
function decodeBoth(text: string): unknown {
  const copied = decodeJson(text)
  // The comparison sits in the helper, so a test that calls decodeBoth covers both modes while it
  // checks only the returned value.
  expect(decodeJson(text, { copyStrings: false })).toStrictEqual(copied)
  return copied
}

/**
 * Keeps the digits as written, so an expected 12.0 does not match a decoded 12.
 */
const n = (text: string): LosslessNumber => new LosslessNumber(text)

describe('decodeJson gives what the old decoder gives', () => {
  // This runs while tests are being collected, so a missing folder fails the whole file rather
  // than one test. The names are relative to fixtureRoot and are joined to it again before
  // reading.
  const fixtureRoot = path.resolve(import.meta.dirname, '../../sandbox/gateway/fixtures')
  const fixtures = readdirSync(fixtureRoot, { recursive: true, encoding: 'utf8' })
    .filter((file) => file.endsWith('.json'))
    .sort()

  it('on every fixture reply', () => {
    // Without a lower bound an empty or moved folder would let the loop below pass without
    // checking a file.
    expect(fixtures.length).toBeGreaterThan(50)
    for (const file of fixtures) {
      const text = readFileSync(path.join(fixtureRoot, file), 'utf8')
      expect(decodeBoth(text), file).toStrictEqual(oldParse(text))
    }
  })

  it.each([
    ['12.0', n('12.0')],
    ['1e2', n('1e2')],
    ['1E+2', n('1E+2')],
    ['-1.5e-7', n('-1.5e-7')],
    ['-0', n('-0')],
    ['0', n('0')],
    ['9007199254740993', n('9007199254740993')],
    ['0.1', n('0.1')],
    ['123456789012345678901234567890.50', n('123456789012345678901234567890.50')],
    ['[20000.0,127.0,0.0]', [n('20000.0'), n('127.0'), n('0.0')]],
    ['"\\"\\\\\\/\\b\\f\\n\\r\\t"', '"\\/\b\f\n\r\t'],
    ['"\\\\\\\\\\""', '\\\\"'],
    ['"C:\\\\dir\\\\"', 'C:\\dir\\'],
    ['"tail\\\\"', 'tail\\'],
    ['"12.0 and 9007199254740993"', '12.0 and 9007199254740993'],
    ['"\\u4e2d\\u6587 \\u00E9"', '中文 é'],
    ['"\\ud83d\\ude00"', '😀'],
    ['"\\ud800 alone"', '\ud800 alone'],
    ['"raw 😀 and \u2028"', 'raw 😀 and \u2028'],
    ['"\\u0000"', '\u0000'],
    ['""', ''],
    [' \t\r\n{ "a" :\n[ 1 , true,false , null ] }\r\n', { a: [n('1'), true, false, null] }],
    ['{"":1,"0":2,"long key that is not cached because it runs past the limit":3}', null],
    ['{"a":{"b":{"c":[[],{}]}}}', { a: { b: { c: [[], {}] } } }],
    // Records whose keys change from one to the next, some a prefix of another.
    ['[{"a":1,"b":2},{"a":1,"bb":2},{"a":1,"b":2},{"ab":1,"a":[]},{"":0,"a":{"b":"bb"}}]', null],
  ])('%s', (text, expected) => {
    const decoded = decodeBoth(text)
    expect(decoded).toStrictEqual(oldParse(text))
    if (expected !== null) expect(decoded).toStrictEqual(expected)
  })

  it('numbers are the old decoder’s LosslessNumber', () => {
    const value = decodeJson('[12.0,9007199254740993]') as LosslessNumber[]
    for (const number of value) {
      expect(number).toBeInstanceOf(LosslessNumber)
      expect(isLosslessNumber(number)).toBe(true)
    }
    expect(value.map(String)).toEqual(['12.0', '9007199254740993'])
    expect(value[0].valueOf()).toBe(12)
    // As a double this integer would round to 9007199254740992, so the value has to come back as a
    // BigInt.
    expect(value[1].valueOf()).toBe(9007199254740993n)
  })
})

describe('decodeJson refuses what the grammar refuses', () => {
  it.each([
    ['empty input', ''],
    ['only white space', ' \n\t'],
    ['a white space JSON does not know', '\u00a01'],
    ['a trailing comma in an array', '[1,]'],
    ['a trailing comma in an object', '{"a":1,}'],
    ['a leading comma', '[,1]'],
    ['a doubled comma', '[1,,2]'],
    ['a missing comma', '[1 2]'],
    ['a missing colon', '{"a" 1}'],
    ['a missing value', '{"a":}'],
    ['an unquoted key', '{a:1}'],
    ['a single-quoted string', "'a'"],
    ['a leading zero', '01'],
    ['a leading zero after a minus', '-01'],
    ['a lone minus', '-'],
    ['a minus before a non-digit', '-a'],
    ['a plus sign', '+1'],
    ['a point without a fraction', '1.'],
    ['a point without an integer part', '.5'],
    ['an exponent without digits', '1e'],
    ['an exponent sign without digits', '1e+'],
    ['a hexadecimal number', '0x10'],
    ['NaN', 'NaN'],
    ['Infinity', 'Infinity'],
    ['an unterminated string', '"abc'],
    ['an unterminated string after an escape', '"abc\\"'],
    ['an unterminated array', '[1,2'],
    ['an unterminated object', '{"a":1'],
    ['an unterminated key', '{"a'],
    ['an unclosed nested array', '[[1]'],
    ['a closing bracket of the wrong kind', '[1}'],
    ['trailing garbage', '{"a":1}x'],
    ['a second value', '1 2'],
    ['a truncated word', 'nul'],
    ['a misspelt word', 'True'],
    ['a word with more letters', 'truex'],
    ['a raw line break in a string', '"a\nb"'],
    ['a raw tab in a string', '"a\tb"'],
    ['a raw NUL in a string', '"a\u0000b"'],
    ['a raw control character in a key', '{"a\u001f":1}'],
    ['a raw control character in a long string', `"${'x'.repeat(40)}\u0001"`],
    ['an unknown escape', '"\\x41"'],
    ['a short unicode escape', '"\\u12"'],
    ['a unicode escape with a non-hex digit', '"\\u12g4"'],
    ['a backslash at the end', '"\\'],
    ['a comment', '[1 /* no */]'],
  ])('%s', (_name, text) => {
    // The class of the error matters as much as the refusal, because outcome() below treats only a
    // SyntaxError as one.
    expect(() => decodeJson(text)).toThrow(SyntaxError)
    expect(() => decodeJson(text, { copyStrings: false })).toThrow(SyntaxError)
    expect(() => oldParse(text)).toThrow(SyntaxError)
    expect(() => JSON.parse(text) as unknown).toThrow(SyntaxError)
  })

  it('names the place of the fault', () => {
    // Positions count from 0: in {"a":[1,2,]} the second comma is at 9 and the bracket that stands
    // where an item should be is at 10.
    expect(() => decodeJson('{"a":[1,2,]}')).toThrow(/at position 10$/)
    expect(() => decodeJson('[1 2]')).toThrow(/Expected ',' or ']' after an array item but got '2'/)
    expect(() => decodeJson('"ab')).toThrow(/reached end of input/)
  })
})

describe('a key repeated in one object', () => {
  // JSON.parse is the reference here because oldParse can refuse a repeated key. For
  // {"a":1,"b":2,"a":3} the keys stay a, b and a becomes 3.
  it.each([
    '{"a":1,"b":2,"a":3}',
    '{"a":{"x":1},"a":[2]}',
    '{"a":1,"a":1}',
    '{"id":1,"name":"x","id":"text"}',
  ])('%s: the last value wins, in the first one’s place, as with JSON.parse', (text) => {
    const decoded = decodeBoth(text) as Record<string, unknown>
    const plain = JSON.parse(text) as Record<string, unknown>
    expect(Object.keys(decoded)).toEqual(Object.keys(plain))
    // LosslessNumber objects become plain numbers first, so both sides print alike. That suits
    // these small integers; longer numbers would lose digits.
    expect(
      JSON.stringify(decoded, (_key, value: unknown) =>
        isLosslessNumber(value) ? Number(value.value) : value,
      ),
    ).toBe(JSON.stringify(plain))
  })

  // A plain assignment to "__proto__" would replace the object's prototype and leave no key
  // behind. The three checks cover the prototype, the key list and objects made elsewhere.
  it('"__proto__" is an own key, not a prototype', () => {
    const decoded = decodeJson('{"__proto__":{"polluted":1},"a":2}') as Record<string, unknown>
    expect(Object.getPrototypeOf(decoded)).toBe(Object.prototype)
    expect(Object.keys(decoded)).toEqual(['__proto__', 'a'])
    expect(({} as Record<string, unknown>).polluted).toBeUndefined()
  })
})

describe('nesting', () => {
  // arrays(3) is [[[]]] and objects(2) is {"a":{"a":1}}, so depth counts opened brackets and the
  // innermost value adds none.
  const arrays = (depth: number): string => '['.repeat(depth) + ']'.repeat(depth)
  const objects = (depth: number): string => '{"a":'.repeat(depth) + '1' + '}'.repeat(depth)

  it(`takes ${maxJsonDepth} levels`, () => {
    expect(decodeJson(arrays(maxJsonDepth))).toStrictEqual(oldParse(arrays(maxJsonDepth)))
    expect(decodeJson(objects(maxJsonDepth))).toStrictEqual(oldParse(objects(maxJsonDepth)))
  })

  // The mixed case has one object around maxJsonDepth arrays, so both kinds must count towards one
  // limit. The unclosed text must fail on the way down, before its missing brackets are noticed.
  it.each([
    ['arrays', arrays(maxJsonDepth + 1)],
    ['objects', objects(maxJsonDepth + 1)],
    ['arrays in objects', `{"a":${arrays(maxJsonDepth)}}`],
    ['100,000 unclosed levels', '['.repeat(100_000)],
    ['100,000 levels', arrays(100_000)],
  ])('refuses deeper %s with its own syntax error', (_name, text) => {
    expect(() => decodeJson(text)).toThrow(SyntaxError)
    // The message is checked too, since the unclosed text would be a SyntaxError even without a
    // depth limit.
    expect(() => decodeJson(text)).toThrow(`Nesting deeper than ${maxJsonDepth} levels`)
  })
})

describe('one text after another', () => {
  // This sits exactly at the limit, so a single level left over from the failed text before it
  // would make it refused.
  const deep = '['.repeat(maxJsonDepth) + ']'.repeat(maxJsonDepth)
  // Each first text leaves the decoder somewhere the second must not start from: past the
  // second's backslash or control character, or deep in a nesting.
  it.each([
    ['a late backslash', `["${'x'.repeat(60)}\\n"]`, '["a\\tb"]'],
    ['a late control character', `"${'x'.repeat(60)}\u0001"`, '"a\u0001"'],
    ['no backslash at all', `"${'x'.repeat(60)}"`, '{"k\\"":"v\\u0041"}'],
    ['a failure deep in a nesting', `${'['.repeat(maxJsonDepth)}x`, deep],
    ['a failure inside an escape', '"\\u12g4"', '"\\u0041\\n"'],
    ['a failure in a key', '{"id":1,"na', '[{"id":1,"name":"a"},{"id":2,"name":"b"}]'],
  ])('after %s, a text decodes as on its own', (_name, first, second) => {
    const alone = outcome(() => decodeJson(second))
    // The result is dropped on purpose; outcome() absorbs the refusal that some of these first
    // texts cause.
    outcome(() => decodeJson(first))
    expect(outcome(() => decodeJson(second))).toStrictEqual(alone)
    // Earlier rows have already used the decoder, so `alone` could itself be affected by them.
    // Comparing it with oldParse rules that out.
    expect(alone).toStrictEqual(outcome(() => oldParse(second)))
  })
})

// A fixed-seed generator, so every run checks the same documents.
function random(seed: number): () => number {
  let state = seed >>> 0
  return () => {
    // The shift by 0 keeps the state an unsigned 32-bit integer, so it wraps instead of growing.
    state = (state + 0x6d2b79f5) >>> 0
    let t = state
    t = Math.imul(t ^ (t >>> 15), t | 1)
    t ^= t + Math.imul(t ^ (t >>> 7), t | 61)
    // The largest result is (2^32 - 1) / 2^32, which is below 1, so Math.floor(next() * length)
    // stays a valid index for a list that is not empty.
    return ((t ^ (t >>> 14)) >>> 0) / 2 ** 32
  }
}

const NUMBERS = ['0', '-0', '7', '-12', '12.0', '20000.0', '127.0', '0.1', '1e2', '1E-7', '-2.5e+3']
const NUMBERS_BIG = ['9007199254740993', '123456789012345678901234567890', '0.30000000000000004']
/**
 * Line feed is the only control character allowed here, because writeText escapes no other one
 * reliably. '12.0' must come back as a string, not as a number.
 */
const TEXTS = [
  '',
  'plain',
  '张三',
  'a "quote"',
  'back\\slash',
  'C:\\\\',
  'http://127.0.0.1:8701/images/machine.jpg',
  'line\nbreak',
  '12.0',
  '😀',
  '\u2028',
  'eyJhbGciOiJIUzI1NiJ9.abcdefghijklmnopqrstuvwxyz0123456789-_',
]
/**
 * Keep these distinct: an object takes a slice of the shuffled list, and a repeated key could make
 * oldParse refuse the document.
 */
const KEYS = ['id', 'name', 'machinePrice', 'data', 'a b', '键', 'x"y', '', 'distance', 'result']

// Writes a text as JSON, with escapes chosen at random where JSON allows a choice.
function writeText(next: () => number, text: string): string {
  // Quotes, backslashes and line feeds must be escaped; for the rest an escape is a choice. A
  // character above 0x7e is escaped half the time, a plain one in about 1 of 40 cases (0.05 *
  // 0.5), and a slash has its own short form as well.
  let out = '"'
  for (const char of text) {
    const code = char.codePointAt(0) ?? 0
    if (char === '"' || char === '\\') out += `\\${char}`
    else if (char === '\n') out += next() < 0.5 ? '\\n' : '\\u000a'
    else if (char === '/' && next() < 0.3) out += '\\/'
    else if ((code > 0x7e || next() < 0.05) && next() < 0.5) {
      for (let i = 0; i < char.length; i++) {
        out += `\\u${char.charCodeAt(i).toString(16).padStart(4, '0')}`
      }
    } else out += char
  }
  return `${out}"`
}

function space(next: () => number): string {
  const r = next()
  if (r < 0.7) return ''
  // The four gaps share the top 0.3 of the range, 0.075 each: r = 0.8 gives floor(1.33) = 1, a
  // line feed.
  return [' ', '\n', '\t', '\r\n  '][Math.floor((r - 0.7) / 0.075)] ?? ' '
}

/**
 * `depth` is the number of levels still allowed. It drops by one for each nesting, and at 0 only
 * scalars are written, which ends the recursion.
 */
function writeValue(next: () => number, depth: number): string {
  const pick = <T>(list: readonly T[]): T => list[Math.floor(next() * list.length)]
  const r = next()
  if (depth > 0 && r < 0.2) {
    const count = Math.floor(next() * 6)
    // Sorts a copy, so KEYS keeps its order for the next object. The count runs from 0 to 5, so
    // empty objects occur.
    const keys = [...KEYS].sort(() => next() - 0.5).slice(0, count)
    const members = keys.map(
      (key) => `${space(next)}${writeText(next, key)}${space(next)}:${writeValue(next, depth - 1)}`,
    )
    return `${space(next)}{${members.join(',')}${space(next)}}${space(next)}`
  }
  if (depth > 0 && r < 0.35) {
    const items = Array.from({ length: Math.floor(next() * 6) }, () => writeValue(next, depth - 1))
    return `${space(next)}[${items.join(',')}${space(next)}]${space(next)}`
  }
  // One draw picks the kind. At depth 0 the values below 0.35, which would have meant an object or
  // array, fall to NUMBERS too: 55% of draws instead of 20%.
  let scalar: string
  if (r < 0.55) scalar = pick(NUMBERS)
  else if (r < 0.6) scalar = pick(NUMBERS_BIG)
  else if (r < 0.9) scalar = writeText(next, pick(TEXTS))
  else scalar = pick(['true', 'false', 'null'])
  return `${space(next)}${scalar}${space(next)}`
}

// Changes one character: the result is often no JSON at all.
function mutate(next: () => number, text: string): string {
  const at = Math.floor(next() * text.length)
  // 18 is the length of this string and has to change with it.
  const char = '[]{}",:.-+e0\\u \n\u0001x'[Math.floor(next() * 18)]
  const r = next()
  // For [1] with place 1 and a comma, the three branches give [], [,1] and [,]. Places are UTF-16
  // units, so half of a surrogate pair can be hit, and a replacement can equal what it replaces.
  if (r < 0.33) return text.slice(0, at) + text.slice(at + 1)
  if (r < 0.66) return text.slice(0, at) + char + text.slice(at)
  return text.slice(0, at) + char + text.slice(at + 1)
}

function outcome(decode: () => unknown): unknown {
  try {
    // The wrapper keeps a document that decodes to the string "refused" apart from a refusal.
    return { value: decode() }
  } catch (error) {
    // Anything but a SyntaxError, such as a stack overflow, is a failure of the test and must not
    // count as a refusal.
    if (!(error instanceof SyntaxError)) throw error
    return 'refused'
  }
}

describe('generated documents', () => {
  it('3,000 documents decode as the old decoder decodes them', () => {
    const next = random(20261226)
    for (let i = 0; i < 3000; i++) {
      const text = writeValue(next, 1 + Math.floor(next() * 6))
      // The text is the failure message, so a failing document can be copied out and run alone.
      expect(decodeBoth(text), text).toStrictEqual(oldParse(text))
    }
  })

  it('3,000 damaged documents are refused or decoded as by the old decoder', () => {
    const next = random(7)
    let refused = 0
    for (let i = 0; i < 3000; i++) {
      const text = mutate(next, writeValue(next, 1 + Math.floor(next() * 4)))
      const decoded = outcome(() => decodeJson(text))
      if (decoded === 'refused') refused++
      // A damaged key can repeat another, which only the old decoder refuses.
      const old = outcome(() => oldParse(text))
      const plain = outcome(() => JSON.parse(text) as unknown)
      // Refusal has to match JSON.parse in both directions: accepting a broken text fails here
      // just as refusing a valid one does.
      expect(decoded === 'refused', text).toBe(plain === 'refused')
      // When oldParse accepts, both sides must be equal { value } objects. When it refuses, only
      // the check against JSON.parse applies.
      if (old !== 'refused') expect(decoded, text).toStrictEqual(old)
    }
    // Guards the test itself: if mutate rarely broke a document, the loop would say little about
    // refusals.
    expect(refused).toBeGreaterThan(500)
  })
})
