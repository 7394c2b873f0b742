/*
 * Checks a month picker whose month list depends on the selected year: the lists at both ends of
 * the range, the start clamped into it, and the month carried along when the year turns. The
 * expected dates all fall on the first of a month at midnight.
 */
import { describe, expect, it } from 'vitest'
import { MonthRangePicker } from './month_range_picker.ts'

// January three years back to 18 March 2026.
const FIRST = new Date(2023, 0, 1)
/**
 * The model takes only year and month from this date; the 18th and the hour play no part.
 */
const LAST = new Date(2026, 2, 18, 10)

const picker = (current: Date) => new MonthRangePicker(FIRST, LAST, current)

describe('a ranged month picker', () => {
  it('offers January of the first year to the last month, nothing outside', () => {
    const model = picker(LAST)
    expect(model.yearList).toEqual(['2023年', '2024年', '2025年', '2026年'])
    expect(model.monthList).toEqual(['01月', '02月', '03月'])
    model.select('year', 0)
    expect(model.monthList).toHaveLength(12)
    expect(model.monthList[0]).toBe('01月')
  })

  it.each([
    ['the month shown', new Date(2025, 4, 31), 2, 4, new Date(2025, 4, 1)],
    ['the last month', LAST, 3, 2, new Date(2026, 2, 1)],
    ['a month after the range: its last', new Date(2026, 10, 2), 3, 2, new Date(2026, 2, 1)],
    ['a month before the range: its first', new Date(2020, 6, 1), 0, 0, new Date(2023, 0, 1)],
  ])('starts at %s', (_case, current, year, month, confirmed) => {
    const model = picker(current)
    expect([model.yearIndex, model.monthIndex]).toEqual([year, month])
    expect(model.finalTime).toEqual(confirmed)
  })

  it('a year turned to keeps the month where the year has it, else its last', () => {
    const model = picker(new Date(2025, 10, 1))
    // November is index 10, but 2026 stops at March, so the index drops to 2.
    model.select('year', 3)
    expect(model.monthList[model.monthIndex]).toBe('03月')
    // The earlier November is not remembered: 2024 has all twelve months, yet March stays
    // selected.
    model.select('year', 1)
    expect(model.monthList[model.monthIndex]).toBe('03月')
    model.select('month', 11)
    expect(model.finalTime).toEqual(new Date(2024, 11, 1))
  })
})
