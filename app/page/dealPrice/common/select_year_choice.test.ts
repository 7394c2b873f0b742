/*
 * Checks, with no sheet rendered, where the text wheel starts and what confirming reports, then
 * the price query's year list under a fixed clock.
 */
import { afterEach, describe, expect, it } from 'vitest'
import { Clock } from '@app/utils/clock.ts'
import { yearList } from '../search/price_query.ts'
import { chosenItem, initialYearIndex } from './select_year_choice.ts'

// The clock is shared, so a time set by one test would otherwise carry over into the next.
afterEach(() => Clock.reset())

describe('the text wheel', () => {
  // '2025' stands at 1 and 3, so a search from the front would give 1, not 3.
  const years = ['2026', '2025', '2024', '2025']

  it.each([
    ['the last item equal to the value', '2025', 3],
    ['the first item for a value not among them', '2019', 0],
    ['the first item for no value', undefined, 0],
  ])('starts on %s', (_, value, index) => {
    expect(initialYearIndex(years, value)).toBe(index)
  })

  it('has nothing to start on or report over an empty list', () => {
    expect(initialYearIndex([], '2026')).toBeUndefined()
    expect(chosenItem([], initialYearIndex([], '2026'))).toBeUndefined()
    expect(chosenItem(years, 2)).toBe('2024')
  })

  it('offers the five years up to the clock year, read in Shanghai time', () => {
    // 16:30 on New Year's Eve in UTC is already the new year in Shanghai.
    Clock.set(() => new Date('2025-12-31T16:30:00Z'))
    expect(yearList(Clock.currentYear())).toEqual(['2026', '2025', '2024', '2023', '2022'])
  })
})
