// The kinds of reading that every entity field names. Each takes a present value (JSON null
// and a missing key are absence, handled by the field reader) and returns what the field
// stores, or throws: one value of the wrong kind fails the whole reply.
import {
  isLosslessNumber,
  isPlainObject,
  numberText,
  stringifyJson,
  type JsonObject,
  type JsonValue,
  type LosslessNumber,
} from '@platform/json'

/** A value that does not fit the kind its field is read with. */
export class JsonReadError extends Error {
  override name = 'JsonReadError'
}

/** What each simple kind stores. */
export interface KindValues {
  exactInteger: number
  toInteger: number
  exactText: string
  toText: string
  exactReal: number
  toReal: number
  date: Date
  exactDate: Date
  flag: boolean
  rawList: JsonValue[]
}

export type SimpleKind = keyof KindValues

/** A plain JSON object as decoded or built in code (not an array, number or class instance). */
export function isReadableObject(value: unknown): value is JsonObject {
  return isPlainObject(value)
}

/** Fails unless `value` is a plain JSON object; `where` names the place for the message. */
export function requireObject(value: unknown, where: string): JsonObject {
  if (!isReadableObject(value))
    throw new JsonReadError(`${where}: expected an object, got ${describeValue(value)}`)
  return value
}

export function readSimpleKind<K extends SimpleKind>(
  kind: K,
  value: unknown,
  where: string,
): KindValues[K] {
  return _readers[kind](value, where)
}

/** The reader of a simple kind, for a table that looks it up once rather than per value. */
export function simpleKindReader<K extends SimpleKind>(
  kind: K,
): (value: unknown, where: string) => KindValues[K] {
  return _readers[kind]
}

/** A short description of a value for failure messages; texts are never quoted (they may be secrets). */
export function describeValue(value: unknown): string {
  if (value === null) return 'null'
  if (value === undefined) return 'nothing'
  if (typeof value === 'string') return 'a text'
  if (typeof value === 'boolean') return String(value)
  const number = _number(value)
  if (number) return `${number.integer ? 'the integer' : 'the real'} ${number.text}`
  if (Array.isArray(value)) return 'an array'
  return isReadableObject(value) ? 'an object' : `a ${typeof value}`
}

interface _Number {
  integer: boolean
  /** The number's own text: decoded digits, or the plain number's text form. */
  text: string
  /** What Number(text) gives. */
  value: number
}

// What _readNumber found last: a few slots instead of a new object per number read, since
// every entity field of a large reply passes through here.
const _found: _Number = { integer: false, text: '', value: 0 }

// Up to this many digits a whole number is summed exactly, digit by digit.
const _exactDigits = 15

// A JSON number is an integer when written without fraction or exponent; a plain number is
// one when Number.isInteger holds. Fills `_found` and says whether `value` is a number.
function _readNumber(value: unknown): boolean {
  if (isLosslessNumber(value)) {
    _found.text = value.value
    _scanText(_found.text)
    return true
  }
  if (typeof value === 'number') {
    _found.text = String(value)
    _found.integer = Number.isInteger(value)
    // Number(String(value)) is value, but for -0, whose text is "0".
    _found.value = value + 0
    return true
  }
  return false
}

function _number(value: unknown): _Number | undefined {
  return _readNumber(value) ? { ..._found } : undefined
}

// Fills `_found` from a decoded number's text, which is valid JSON: an integer when it has no
// point and no exponent. Its value is summed from the digits where that is exact (most of a
// reply's numbers: ids, counts, times, "1000.0"), which is several times faster than Number().
function _scanText(text: string): void {
  const length = text.length
  const negative = text.charCodeAt(0) === 0x2d
  let i = negative ? 1 : 0
  const first = i
  let whole = 0
  for (; i < length; i++) {
    const digit = text.charCodeAt(i) - 0x30
    if (digit < 0 || digit > 9) break
    whole = whole * 10 + digit
  }
  const exact = i - first <= _exactDigits
  if (i === length) {
    _found.integer = true
    _found.value = exact ? (negative ? -whole : whole) : Number(text)
    return
  }
  _found.integer = false
  // A fraction of zeros only adds nothing; anything else is left to Number().
  if (exact && text.charCodeAt(i) === 0x2e) {
    let zeros = i + 1
    while (zeros < length && text.charCodeAt(zeros) === 0x30) zeros++
    if (zeros === length) {
      _found.value = negative ? -whole : whole
      return
    }
  }
  _found.value = Number(text)
}

function _fail(where: string, expected: string, value: unknown): never {
  throw new JsonReadError(`${where}: expected ${expected}, got ${describeValue(value)}`)
}

// Integers are never rounded: one beyond the exact range of a number fails its field.
function _exactInteger(number: _Number, where: string): number {
  const value = number.value
  if (!Number.isSafeInteger(value)) {
    throw new JsonReadError(
      `${where}: the integer ${number.text} is beyond the exact range of a number`,
    )
  }
  return value + 0
}

function _finiteReal(number: _Number, where: string): number {
  const value = number.value
  if (!Number.isFinite(value))
    throw new JsonReadError(`${where}: the real ${number.text} is out of range`)
  return value
}

function readExactInteger(value: unknown, where: string): number {
  if (!_readNumber(value) || !_found.integer) _fail(where, 'an integer', value)
  return _exactInteger(_found, where)
}

function readToInteger(value: unknown, where: string): number {
  if (!_readNumber(value)) _fail(where, 'a number', value)
  const number = _found
  if (number.integer) return _exactInteger(number, where)
  const cut = Math.trunc(_finiteReal(number, where))
  if (!Number.isSafeInteger(cut)) {
    throw new JsonReadError(
      `${where}: the real ${number.text} is beyond the exact range of an integer`,
    )
  }
  return cut + 0
}

function readExactText(value: unknown, where: string): string {
  if (typeof value !== 'string') _fail(where, 'a text', value)
  return value
}

function readToText(value: unknown, where: string): string {
  if (typeof value === 'string') return value
  if (typeof value === 'boolean') return String(value)
  if (_readNumber(value)) {
    if (!_found.integer) _finiteReal(_found, where)
    return numberText(value as number | LosslessNumber)
  }
  if (Array.isArray(value) || isReadableObject(value)) return stringifyJson(value)
  return _fail(where, 'a JSON value', value)
}

// A JSON integer is accepted as a real too: a whole amount must not fail its reply.
function readReal(value: unknown, where: string): number {
  if (!_readNumber(value)) _fail(where, 'a number', value)
  return _found.integer ? _exactInteger(_found, where) : _finiteReal(_found, where)
}

function _date(milliseconds: number, where: string): Date {
  const date = new Date(milliseconds)
  if (Number.isNaN(date.getTime())) {
    throw new JsonReadError(`${where}: ${milliseconds} ms is beyond the range of a date`)
  }
  return date
}

function readFlag(value: unknown, where: string): boolean {
  if (typeof value === 'boolean') return value
  if (!_readNumber(value) || !_found.integer) _fail(where, 'true, false or an integer', value)
  // Only the integer 1 is true; no other integer, however written, has the value 1.
  return _found.value === 1
}

function readRawList(value: unknown, where: string): JsonValue[] {
  if (!Array.isArray(value)) _fail(where, 'an array', value)
  return value as JsonValue[]
}

const _readers: { [K in SimpleKind]: (value: unknown, where: string) => KindValues[K] } = {
  exactInteger: readExactInteger,
  toInteger: readToInteger,
  exactText: readExactText,
  toText: readToText,
  exactReal: readReal,
  toReal: readReal,
  date: (value, where) => _date(readToInteger(value, where), where),
  exactDate: (value, where) => _date(readExactInteger(value, where), where),
  flag: readFlag,
  rawList: readRawList,
}
