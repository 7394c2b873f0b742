/*
 * Tests the filtering and length formatters alone, then chained with the precision limit as a
 * price field would use them. Each case gives the value before and after an edit and expects a
 * text together with its caret. Where the formatter should hand back one of its inputs untouched,
 * toBe checks for the same object.
 */
import { describe, expect, it } from 'vitest'
import { PrecisionLimitFormatter } from './precision_limit_formatter.ts'
import type { TextEditingValue } from './text_input_formatter.ts'
import {
  FilteringTextInputFormatter,
  LengthLimitingTextInputFormatter,
  applyFormatters,
} from './text_input_formatter.ts'

const at = (text: string, caret: number): TextEditingValue => ({
  text,
  selection: { start: caret, end: caret },
})

describe('FilteringTextInputFormatter', () => {
  it('drops what the pattern refuses and moves the caret back past it', () => {
    const digits = FilteringTextInputFormatter.digitsOnly
    // Both letters, at indexes 1 and 3, lie before caret 4, so it moves back to 2.
    expect(digits.formatEditUpdate(at('12', 2), at('1a2b3', 4))).toEqual(at('123', 2))
    expect(digits.formatEditUpdate(at('', 0), at('１２', 2))).toEqual(at('', 0))
  })

  it('hands back the same value when nothing is dropped', () => {
    const value = at('12.5', 4)
    expect(new FilteringTextInputFormatter(/[0-9.]+/).formatEditUpdate(at('', 0), value)).toBe(
      value,
    )
  })
})

describe('LengthLimitingTextInputFormatter', () => {
  const limit = new LengthLimitingTextInputFormatter(18)
  const full = '123456789012345678'

  it('refuses a nineteenth character when the field is full', () => {
    const old = at(full, 18)
    expect(limit.formatEditUpdate(old, at(`${full}9`, 19))).toBe(old)
  })

  it('cuts a paste into a field that is not full', () => {
    // The old text has 2 characters, not 18, so the 20 are cut to 18 and the caret is clamped from
    // 20.
    expect(limit.formatEditUpdate(at('12', 2), at(`12${full}`, 20))).toEqual(
      at('121234567890123456', 18),
    )
  })

  it('counts characters, not UTF-16 units', () => {
    const two = new LengthLimitingTextInputFormatter(2)
    // Each emoji takes two UTF-16 units, yet the four units count as 2 characters.
    expect(two.formatEditUpdate(at('', 0), at('😀😀', 4)).text).toBe('😀😀')
  })
})

describe('a price field', () => {
  // The precision step sees the text before filtering: '12x' passes it, then loses its x. '1.255'
  // is turned back into the old value there, which the later steps leave alone.
  const price = [
    new PrecisionLimitFormatter(2),
    new FilteringTextInputFormatter(/[0-9.]+/),
    new LengthLimitingTextInputFormatter(8),
  ]

  it.each([
    ['a letter among digits is dropped', at('12', 2), at('12x', 3), at('12', 2)],
    ['a third place is refused', at('1.25', 4), at('1.255', 5), at('1.25', 4)],
    ['a ninth character is refused', at('12345.67', 8), at('123456.67', 6), at('12345.67', 8)],
    ['a place is taken', at('1.2', 3), at('1.25', 4), at('1.25', 4)],
  ])('%s', (_case, before, after, expected) => {
    expect(applyFormatters(price, before, after)).toEqual(expected)
  })
})
