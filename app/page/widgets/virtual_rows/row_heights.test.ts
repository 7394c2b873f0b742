/*
 * Checks that `RowHeights` places a row at the guess until it is measured, and reports how far a
 * new height departs from the one used before. Each case fills its own empty set, then looks at
 * the returned change or at the layout from `places`. Order matters: the first measure is compared
 * with the guess, a later one with the height noted last.
 */
import { describe, expect, it } from 'vitest'
import { RowHeights } from './row_heights.ts'

const guesses = { row: 100, footer: 48, top: 12, bottom: 8 }

describe('RowHeights', () => {
  it('places unmeasured rows at the guess, then at what they measured, the footer last', () => {
    const heights = RowHeights.none()
    expect([...heights.places(3, guesses).starts]).toEqual([12, 112, 212, 312])
    heights.measure(1, 60, guesses)
    heights.measureFooter(40, guesses)
    const places = heights.places(3, guesses)
    expect([...places.starts]).toEqual([12, 112, 172, 272])
    expect(places.total).toBe(272 + 40 + 8)
    // With no data rows, row 1's noted height is left out, but the footer's still counts.
    expect(heights.places(0, guesses).total).toBe(12 + 40 + 8)
    // Guesses without footer, top or bottom add nothing for them: 100 + 60 + 100.
    expect(heights.places(3, { row: 100 }).total).toBe(260)
  })

  it.each([
    ['first measure, taller than the guess', [[0, 130]], 30],
    ['first measure, shorter', [[0, 70]], -30],
    ['as guessed, within rounding', [[0, 100.2]], 0],
    [
      'measured again',
      [
        [0, 130],
        [0, 125],
      ],
      -5,
    ],
    [
      'measured again, unchanged',
      [
        [0, 130],
        [0, 130.1],
      ],
      0,
    ],
  ] as const)('gives the change from where a row was placed: %s', (_, measures, change) => {
    const heights = RowHeights.none()
    let last = NaN
    for (const [index, height] of measures) last = heights.measure(index, height, guesses)
    expect(last).toBe(change)
  })

  it('a page appended puts a data row, not the footer, where the footer was', () => {
    const heights = RowHeights.none()
    heights.measure(0, 90, guesses)
    expect(heights.measureFooter(30, guesses)).toBe(-18)
    const places = heights.places(2, guesses)
    // Row 1 is unmeasured, so it takes the guess of 100 from 102, not the footer's 30.
    expect([...places.starts]).toEqual([12, 102, 202])
    expect(places.total).toBe(202 + 30 + 8)
  })

  it('notes new measures in a copy, leaving the heights a list draws as they were', () => {
    const drawn = RowHeights.none()
    drawn.measure(0, 50, guesses)
    const next = drawn.copy()
    // Far beyond what was measured: the copy grows, the drawn heights do not.
    next.measure(500, 10, guesses)
    next.measure(0, 70, guesses)
    expect(drawn.places(501, guesses).starts[1]).toBe(62)
    // Rows 1 to 500 all stand at the guess here; in the copy, row 500 counts 10.
    expect(drawn.places(501, guesses).reach[500]).toBe(62 + 500 * 100)
    expect(next.places(501, guesses).starts[1]).toBe(82)
    expect(next.places(501, guesses).reach[500]).toBe(82 + 499 * 100 + 10)
  })
})
