/*
 * Pins down the exact text written for numbers and JSON values, with tables that pair an input
 * with its expected output. Plain reals come first and some are read back with Number; integers
 * and decoded numbers follow; values of mixed types come last, ending with a document that is
 * parsed and written again.
 */
import { describe, expect, it } from 'vitest'
import { integerText, LosslessNumber, numberText, parseJson, realText, textOf } from './index.ts'

describe('realText', () => {
  // For 1.5e21, String gives "1.5e+21": the digits "15" with the point at 1 + 21 = 22 need 20 more
  // zeros, then ".0". For 5e-324 the point falls at 1 - 324 = -323, hence 323 zeros before the 5.
  it.each([
    [12.5, '12.5'],
    [12, '12.0'],
    [0, '0.0'],
    [-0, '-0.0'],
    [-3.25, '-3.25'],
    [0.1 + 0.2, '0.30000000000000004'],
    [1e21, '1000000000000000000000.0'],
    [1.5e21, '1500000000000000000000.0'],
    [123456789.125, '123456789.125'],
    [1e-7, '0.0000001'],
    [-1.5e-7, '-0.00000015'],
    [1.23e-18, '0.00000000000000000123'],
    [5e-324, `0.${'0'.repeat(323)}5`],
    [Number.MAX_VALUE, `17976931348623157${'0'.repeat(292)}.0`],
    [NaN, 'NaN'],
    [-Infinity, '-Infinity'],
  ])('%s -> %s', (value, text) => {
    expect(realText(value)).toBe(text)
  })

  it('reads back as the same value', () => {
    for (const value of [1e21, 1.5e-7, 5e-324, Number.MAX_VALUE, 0.1, 2 ** 53 + 2]) {
      expect(Number(realText(value))).toBe(value)
    }
  })
})

describe('integerText and numberText', () => {
  it.each([
    [12, '12'],
    [-0, '0'],
    [2 ** 53, '9007199254740992'],
    [1e21, '1000000000000000000000'],
    [12345678901234567890n, '12345678901234567890'],
  ])('integerText(%s) -> %s', (value, text) => {
    expect(integerText(value)).toBe(text)
  })

  it('refuses a number that is not an integer', () => {
    expect(() => integerText(1.5)).toThrow(RangeError)
  })

  // "3e2" is an integer in value but not in its written form, so it takes the real path and gains
  // ".0".
  it.each([
    // Plain numbers: integer when Number.isInteger holds.
    [12, '12'],
    [12.5, '12.5'],
    [1e21, '1000000000000000000000'],
    // Decoded numbers keep the kind of their JSON text and every digit of an integer.
    [new LosslessNumber('12'), '12'],
    [new LosslessNumber('12.0'), '12.0'],
    [new LosslessNumber('12.50'), '12.5'],
    [new LosslessNumber('3e2'), '300.0'],
    [new LosslessNumber('-0'), '0'],
    [new LosslessNumber('9007199254740993'), '9007199254740993'],
    [new LosslessNumber('-123456789012345678901234567890'), '-123456789012345678901234567890'],
  ])('numberText(%s) -> %s', (value, text) => {
    expect(numberText(value)).toBe(text)
  })
})

describe('textOf', () => {
  it.each([
    ['文本', '文本'],
    [true, 'true'],
    [false, 'false'],
    [null, 'null'],
    [undefined, 'null'],
    [7, '7'],
    [7.5, '7.5'],
  ])('%s -> %s', (value, text) => {
    expect(textOf(value)).toBe(text)
  })

  // Inside a container 2.50 keeps its last zero, because stringify writes a LosslessNumber's own
  // text; numberText alone would give "2.5".
  it('writes arrays and objects as JSON text with their numbers as received', () => {
    const decoded = parseJson('{"a":[1,2.50,9007199254740993],"b":"乙"}')
    expect(textOf(decoded)).toBe('{"a":[1,2.50,9007199254740993],"b":"乙"}')
  })
})
