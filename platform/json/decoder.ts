// Our own JSON decoder over character codes. Every number becomes a LosslessNumber holding its
// text, the grammar is the strict one JSON.parse accepts, the last of a repeated key wins (as
// with JSON.parse), and nesting is bounded so that no reply can exhaust the stack.
//
// Speed: plain strings are found with indexOf, and the next backslash or control character is
// looked up once for many strings; keys come from a small cache, and a key is first compared
// with the one that followed the same previous key last time, so a list of records reads its
// keys as one known sequence.
//
// Memory: a long string is a slice of the reply text and keeps that whole text alive. Copying
// such strings (JSON.parse of each literal: V8 offers nothing cheaper) halves the heap a large
// decoded reply keeps, but costs 5 to 70 % more decode time, most in Chromium, where decoding
// would then take three to four times as long as JSON.parse. The slices are kept; the converter
// benchmark measures both ways.
import { LosslessNumber } from 'lossless-json'
import type { JsonObject, JsonValue } from './index.ts'

/** Containers nested deeper than this are refused. */
export const maxJsonDepth = 512

export interface DecodeOptions {
  /**
   * Copy the strings and number texts long enough to be slices of the text, instead of keeping
   * the slices (the default); for the benchmark, which measures both.
   */
  copyStrings?: boolean
}

// A LosslessNumber without its constructor's second check of a text just scanned: the same
// prototype and own fields, so instanceof, isLosslessNumber and deep equality all hold.
interface _NumberFields {
  value: string
  isLosslessNumber: boolean
}
function _DecodedNumber(this: _NumberFields, value: string): void {
  this.value = value
  this.isLosslessNumber = true
}
_DecodedNumber.prototype = LosslessNumber.prototype
const DecodedNumber = _DecodedNumber as unknown as new (value: string) => LosslessNumber

// V8 cuts substrings of this length and more as views into their text.
const _sliceMinLength = 13

const _keyCacheSize = 1024
const _maxCachedKeyLength = 32
// Kept across replies: the same entities' keys come back in every reply. Every entry is its
// own copy, never a view into some reply's text.
const _keyCache: string[] = new Array<string>(_keyCacheSize).fill('')
// For each cached key, the slot of the key that followed it last time (the last slot stands
// for the start of an object): records of one kind repeat their keys in order.
const _followers = new Int32Array(_keyCacheSize + 1)
const _objectStart = _keyCacheSize

// A string holding a backslash or a raw control character takes the slow path. (A class
// of control characters alone is searched several times faster than one with the backslash.)
// eslint-disable-next-line no-control-regex -- finding raw control characters is its purpose
const _controlPattern = /[\u0000-\u001f]/g

const _quote = 0x22
const _backslash = 0x5c

function _isDigit(code: number): boolean {
  return code >= 0x30 && code <= 0x39
}

function _hexValue(code: number): number {
  if (code >= 0x30 && code <= 0x39) return code - 0x30
  const lower = code | 0x20
  return lower >= 0x61 && lower <= 0x66 ? lower - 0x57 : -1
}

// A fresh flat copy of text[start, end): the characters of a string literal without its
// quotes, free of backslashes and control characters, or those of a number.
function _copy(text: string, start: number, end: number, isNumber = false): string {
  const literal = isNumber ? `"${text.slice(start, end)}"` : text.slice(start - 1, end + 1)
  return JSON.parse(literal) as string
}

// Every field holds a small integer, a text or a flag from the start, so that the decoder's
// shape never changes (an Infinity would give it a new one).
class _Decoder {
  private _text = ''
  private _copyStrings = false
  private _pos = 0
  private _depth = 0
  // The first backslash and the first control character at or after the place each was
  // looked up from (the text's length for none): most texts have none, so one search serves
  // every string.
  private _backslashAt = -1
  private _controlAt = -1
  // The cache slot of the key just read, -1 when it is not cached.
  private _keySlot = -1
  // Never read: it keeps the decoded numbers' shape alive, for the reason the one decoder
  // below is kept.
  private readonly _numberShape = new DecodedNumber('0')

  decode(text: string, copyStrings: boolean): JsonValue {
    this._text = text
    this._copyStrings = copyStrings
    this._pos = 0
    this._depth = 0
    this._backslashAt = -1
    this._controlAt = -1
    this._keySlot = -1
    try {
      const value = this._value()
      this._next(this._pos)
      if (this._pos === text.length) return value
      throw this._unexpected('end of input')
    } finally {
      // The reply's text is not kept past its decoding.
      this._text = ''
    }
  }

  // Moves to the first character at or after `from` that is no white space; gives its code.
  private _next(from: number): number {
    const text = this._text
    let i = from
    let code = text.charCodeAt(i)
    if (code <= 0x20) {
      while (code === 0x20 || code === 0x0a || code === 0x0d || code === 0x09) {
        code = text.charCodeAt(++i)
      }
    }
    this._pos = i
    return code
  }

  private _value(): JsonValue {
    const code = this._next(this._pos)
    switch (code) {
      case _quote:
        return this._string()
      case 0x7b:
        return this._object()
      case 0x5b:
        return this._array()
      case 0x74:
        return this._word('true', true)
      case 0x66:
        return this._word('false', false)
      case 0x6e:
        return this._word('null', null)
      default:
        if (code === 0x2d || _isDigit(code)) return this._number()
        throw this._unexpected('a JSON value')
    }
  }

  private _object(): JsonObject {
    if (++this._depth > maxJsonDepth) throw this._tooDeep()
    const object: JsonObject = {}
    let code = this._next(this._pos + 1)
    if (code === 0x7d) {
      this._pos++
      this._depth--
      return object
    }
    let previous = _objectStart
    for (;;) {
      if (code !== _quote) throw this._unexpected('a quoted object key')
      const key = this._key(previous)
      previous = this._keySlot
      if (this._next(this._pos) !== 0x3a) throw this._unexpected("':' after an object key")
      this._pos++
      const value = this._value()
      if (key === '__proto__') {
        // An own property, as JSON.parse makes it, not a new prototype.
        Object.defineProperty(object, key, {
          value,
          writable: true,
          enumerable: true,
          configurable: true,
        })
      } else {
        object[key] = value
      }
      code = this._next(this._pos)
      if (code === 0x2c) {
        code = this._next(this._pos + 1)
      } else if (code === 0x7d) {
        this._pos++
        this._depth--
        return object
      } else {
        throw this._unexpected("',' or '}' after an object value")
      }
    }
  }

  private _array(): JsonValue[] {
    if (++this._depth > maxJsonDepth) throw this._tooDeep()
    const array: JsonValue[] = []
    if (this._next(this._pos + 1) === 0x5d) {
      this._pos++
      this._depth--
      return array
    }
    for (;;) {
      array.push(this._value())
      const code = this._next(this._pos)
      if (code === 0x2c) {
        this._pos++
      } else if (code === 0x5d) {
        this._pos++
        this._depth--
        return array
      } else {
        throw this._unexpected("',' or ']' after an array item")
      }
    }
  }

  private _string(): string {
    const text = this._text
    const start = this._pos + 1
    const end = text.indexOf('"', start)
    if (end === -1 || this._special(start, end)) {
      const value = this._escapedString(start)
      // Joined pieces may include slices of the text; reading a character flattens them.
      if (this._copyStrings && value.length >= _sliceMinLength) value.charCodeAt(0)
      return value
    }
    this._pos = end + 1
    if (this._copyStrings && end - start >= _sliceMinLength) return _copy(text, start, end)
    return text.slice(start, end)
  }

  // A key; `previous` is the slot of the key before it in its object (-1 for none cached).
  private _key(previous: number): string {
    const text = this._text
    const start = this._pos + 1
    if (previous >= 0) {
      // Most often the key that followed the previous one last time.
      const slot = _followers[previous]
      const expected = _keyCache[slot]
      const end = start + expected.length
      if (text.charCodeAt(end) === _quote && text.startsWith(expected, start)) {
        this._pos = end + 1
        this._keySlot = slot
        return expected
      }
    }
    this._keySlot = -1
    const end = text.indexOf('"', start)
    if (end === -1 || this._special(start, end)) return this._escapedString(start)
    this._pos = end + 1
    const length = end - start
    if (length > _maxCachedKeyLength || length === 0) {
      return this._copyStrings && length >= _sliceMinLength
        ? _copy(text, start, end)
        : text.slice(start, end)
    }
    // A few characters choose the slot; the cached key is then compared whole.
    const slot =
      (length * 0x9e5 +
        text.charCodeAt(start) * 0x3d +
        text.charCodeAt(start + (length >> 1)) * 0x7 +
        text.charCodeAt(end - 1)) &
      (_keyCacheSize - 1)
    if (previous >= 0) _followers[previous] = slot
    this._keySlot = slot
    const cached = _keyCache[slot]
    if (cached.length === length && text.startsWith(cached, start)) return cached
    const key = length < _sliceMinLength ? text.slice(start, end) : _copy(text, start, end)
    _keyCache[slot] = key
    return key
  }

  // Whether text[start, end) holds a backslash or a control character.
  private _special(start: number, end: number): boolean {
    const text = this._text
    if (this._backslashAt < start) {
      const at = text.indexOf('\\', start)
      this._backslashAt = at === -1 ? text.length : at
    }
    if (this._controlAt < start) {
      _controlPattern.lastIndex = start
      this._controlAt = _controlPattern.exec(text)?.index ?? text.length
    }
    return this._backslashAt < end || this._controlAt < end
  }

  // A string from `start` that holds escapes (or is broken): read piece by piece.
  private _escapedString(start: number): string {
    const text = this._text
    let result = ''
    let from = start
    let i = start
    for (;;) {
      const code = text.charCodeAt(i)
      if (code === _quote) break
      if (code === _backslash) {
        if (i > from) result += text.slice(from, i)
        const escape = text.charCodeAt(i + 1)
        let length = 2
        switch (escape) {
          case _quote:
            result += '"'
            break
          case _backslash:
            result += '\\'
            break
          case 0x2f:
            result += '/'
            break
          case 0x62:
            result += '\b'
            break
          case 0x66:
            result += '\f'
            break
          case 0x6e:
            result += '\n'
            break
          case 0x72:
            result += '\r'
            break
          case 0x74:
            result += '\t'
            break
          case 0x75: {
            const d0 = _hexValue(text.charCodeAt(i + 2))
            const d1 = _hexValue(text.charCodeAt(i + 3))
            const d2 = _hexValue(text.charCodeAt(i + 4))
            const d3 = _hexValue(text.charCodeAt(i + 5))
            if ((d0 | d1 | d2 | d3) < 0) {
              this._pos = i
              throw this._error(`Invalid unicode escape '${text.slice(i, i + 6)}'`)
            }
            result += String.fromCharCode((d0 << 12) | (d1 << 8) | (d2 << 4) | d3)
            length = 6
            break
          }
          default:
            this._pos = i
            throw this._error(`Invalid escape character '${text.slice(i, i + 2)}'`)
        }
        i += length
        from = i
      } else if (code >= 0x20) {
        i++
      } else {
        this._pos = i
        throw i >= text.length
          ? this._error("End of string '\"' expected but reached end of input")
          : this._error(`Control character U+${code.toString(16).padStart(4, '0')} in a string`)
      }
    }
    if (i > from) result += text.slice(from, i)
    this._pos = i + 1
    return result
  }

  private _number(): LosslessNumber {
    const text = this._text
    const start = this._pos
    let i = start
    let code = text.charCodeAt(i)
    if (code === 0x2d) code = text.charCodeAt(++i)
    if (code === 0x30) {
      code = text.charCodeAt(++i)
    } else if (code >= 0x31 && code <= 0x39) {
      do code = text.charCodeAt(++i)
      while (_isDigit(code))
    } else {
      throw this._badNumber(start, i)
    }
    if (code === 0x2e) {
      code = text.charCodeAt(++i)
      if (!_isDigit(code)) throw this._badNumber(start, i)
      do code = text.charCodeAt(++i)
      while (_isDigit(code))
    }
    if (code === 0x65 || code === 0x45) {
      code = text.charCodeAt(++i)
      if (code === 0x2b || code === 0x2d) code = text.charCodeAt(++i)
      if (!_isDigit(code)) throw this._badNumber(start, i)
      do code = text.charCodeAt(++i)
      while (_isDigit(code))
    }
    this._pos = i
    // A long number's text, such as a time in milliseconds, would be a slice too.
    if (this._copyStrings && i - start >= _sliceMinLength)
      return new DecodedNumber(_copy(text, start, i, true))
    return new DecodedNumber(text.slice(start, i))
  }

  private _word<T extends boolean | null>(word: 'true' | 'false' | 'null', value: T): T {
    if (!this._text.startsWith(word, this._pos)) throw this._unexpected('a JSON value')
    this._pos += word.length
    return value
  }

  private _badNumber(start: number, at: number): SyntaxError {
    this._pos = at
    return this._unexpected(`a digit after '${this._text.slice(start, at)}'`)
  }

  private _tooDeep(): SyntaxError {
    return this._error(`Nesting deeper than ${maxJsonDepth} levels`)
  }

  private _unexpected(expected: string): SyntaxError {
    const pos = this._pos
    const got = pos < this._text.length ? `got '${this._text[pos]}'` : 'reached the end of input'
    return this._error(`Expected ${expected} but ${got}`)
  }

  private _error(message: string): SyntaxError {
    return new SyntaxError(`${message} at position ${this._pos}`)
  }
}

// One decoder for every text (decoding calls out to nothing, so it is never re-entered). Being
// alive, it keeps its shape alive: the compiled decoder depends on that shape, and a collection
// that found no decoder alive, as between two replies, would throw the compiled code away.
const _decoder = new _Decoder()

/**
 * Decodes a JSON text; every number is a LosslessNumber with its text as written. Throws
 * SyntaxError on a malformed text and on nesting deeper than maxJsonDepth.
 */
export function decodeJson(text: string, { copyStrings = false }: DecodeOptions = {}): JsonValue {
  return _decoder.decode(text, copyStrings)
}
