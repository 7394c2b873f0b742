/*
 * Checks formatDuration at the edges where its text changes: just below a second, an hour and its
 * neighbour, and hours of three digits.
 */
import { describe, expect, it } from 'vitest'
import { formatDuration } from './format_duration.ts'

describe('formatDuration', () => {
  // -1500 truncates to -1 s, whose remainders are 3599 and 59, hence "59:59"; the hours come to
  // zero and are dropped.
  it.each([
    [0, '00:00'],
    [999, '00:00'],
    [75_000, '01:15'],
    [9_000, '00:09'],
    [599_999, '09:59'],
    [3_599_999, '59:59'],
    [3_600_000, '01:00:00'],
    [(3 * 3600 + 2 * 60 + 5) * 1000, '03:02:05'],
    [125 * 3600 * 1000, '125:00:00'],
    // The remainders count from 0 up for a negative span too.
    [-1500, '59:59'],
  ])('writes %i ms as %s', (milliseconds, text) => {
    expect(formatDuration(milliseconds)).toBe(text)
  })
})
