/*
 * Feeds productChipText pairs of type and value and compares the chip text it returns. Joined
 * output appears only for type "2" with an array of texts or numbers; the remaining rows expect
 * the value back unchanged.
 */
import { describe, expect, it } from 'vitest'
import { productChipText } from './product_chip_text.ts'

describe('productChipText', () => {
  // 12345678901234567890 is beyond 2^53 and a plain 2.0 prints as "2", so that row passes only
  // while parsing keeps each number's own digits.
  it.each([
    ['a plain value', '1', '130马力', '130马力'],
    ['a list value', '2', '["四轮驱动","两轮驱动"]', '四轮驱动,两轮驱动'],
    ['a list of one', '2', '["柴油"]', '柴油'],
    ['an empty list', '2', '[]', ''],
    [
      'numbers in the list keep their digits',
      '2',
      '[2.0, 12345678901234567890]',
      '2.0,12345678901234567890',
    ],
    ['a list value that is no JSON', '2', '四轮驱动,两轮驱动', '四轮驱动,两轮驱动'],
    ['a list value that is an object', '2', '{"a":"b"}', '{"a":"b"}'],
    ['a list value holding objects', '2', '[{"a":"b"}]', '[{"a":"b"}]'],
    ['a list value that is a bare text', '2', '"柴油"', '"柴油"'],
    ['an array under another type is text', '1', '["四轮驱动"]', '["四轮驱动"]'],
    ['an empty value', '2', '', ''],
  ])('%s', (_case, type, value, shown) => {
    expect(productChipText({ type, value })).toBe(shown)
  })

  it('shows nothing for a property without a value', () => {
    expect(productChipText({ type: '2' })).toBe('')
  })
})
