/*
 * Checks which edits PrecisionLimitFormatter lets through with two decimal places. Accepted edits
 * must come back as the very newValue object and refused ones as the very oldValue, so toBe
 * compares identity, and a refusal thereby restores the caret too. Clearing the field is the
 * exception: it yields a new empty value, compared by content.
 */
import { describe, expect, it } from 'vitest'
import { PrecisionLimitFormatter } from './precision_limit_formatter.ts'
import { TextEditingValue } from './text_input_formatter.ts'

const formatter = new PrecisionLimitFormatter(2)

// The field held `before` with the caret at `caret`; the edit produced `after`.
function edit(before: string, caret: number, after: string, newCaret = caret + 1) {
  const oldValue: TextEditingValue = { text: before, selection: { start: caret, end: caret } }
  const newValue: TextEditingValue = {
    text: after,
    selection: { start: newCaret, end: newCaret },
  }
  return { oldValue, newValue, result: formatter.formatEditUpdate(oldValue, newValue) }
}

describe('PrecisionLimitFormatter', () => {
  // '12.' passes because no places follow the point yet, and '1a' because the pattern needs to
  // match just somewhere in the text.
  it.each([
    ['12.3', 4, '12.34'],
    ['0.', 2, '0.5'],
    ['1', 1, '12'],
    ['0', 1, '01'],
    ['12', 2, '12.'],
    ['', 0, '7'],
    ['1', 1, '1a'],
  ])('takes %s → %s', (before, caret, after) => {
    const { newValue, result } = edit(before, caret, after)
    expect(result).toBe(newValue)
  })

  // '12.345' has its point at index 2, so 6 - 2 - 1 = 3 places, over the limit of 2.
  it.each([
    ['three places', '12.34', 5, '12.345'],
    ['two points', '1.23', 1, '1..23'],
    ['a second point', '1.2', 3, '1.2.'],
    ['a leading point', '', 0, '.'],
    ['a leading point before digits', '5', 0, '.5'],
    ['a leading double zero', '0', 1, '00'],
    ['a double zero typed in front', '12', 0, '0012', 2],
    ['no digit and no point', '', 0, 'ab'],
  ])(
    'refuses %s, keeping the old text and caret',
    (_case, before, caret, after, newCaret?: number) => {
      const { oldValue, result } = edit(before, caret, after, newCaret)
      expect(result).toBe(oldValue)
      expect(result.selection).toEqual({ start: caret, end: caret })
    },
  )

  it('empties the field when the edit clears it', () => {
    const { result } = edit('12.34', 5, '', 0)
    expect(result).toEqual(TextEditingValue.empty)
  })

  it('counts places against its own precision', () => {
    const one = new PrecisionLimitFormatter(1)
    const oldValue = TextEditingValue.of('1.2')
    // '1.23' has 4 - 1 - 1 = 2 places, one more than this formatter takes.
    expect(one.formatEditUpdate(oldValue, TextEditingValue.of('1.23'))).toBe(oldValue)
    expect(one.formatEditUpdate(oldValue, TextEditingValue.of('1.4')).text).toBe('1.4')
  })
})
