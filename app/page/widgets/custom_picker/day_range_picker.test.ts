/*
 * Drives a day picker over 1 January 2016 to 1 June 2030 and compares its wheels with the date it
 * confirms. A select on the year or month can change the length of the day list and move the day
 * index, so the order of calls within a case matters.
 */
import { describe, expect, it } from 'vitest'
import { DayRangePicker } from './day_range_picker.ts'

const FIRST = new Date(2016, 0, 1)
const LAST = new Date(2030, 5, 1)
const picker = (current: Date) => new DayRangePicker(FIRST, LAST, current)
const shown = (model: DayRangePicker) =>
  `${model.yearList[model.yearIndex]}${model.monthList[model.monthIndex]}${model.dayList[model.dayIndex]}`

describe('a ranged day picker', () => {
  it.each([
    ['the day given', new Date(2024, 4, 17, 10), '2024年05月17日', new Date(2024, 4, 17)],
    ['a day before the range: its first', new Date(2015, 6, 9), '2016年01月01日', FIRST],
    ['a day after the range: its last', new Date(2031, 0, 1), '2030年06月01日', LAST],
  ])('starts on %s', (_case, current, text, confirmed) => {
    const model = picker(current)
    expect(shown(model)).toBe(text)
    expect(model.finalTime).toEqual(confirmed)
  })

  it('the day wheel follows the month: 31, 29 in a leap February, 28 in another', () => {
    const model = picker(new Date(2024, 0, 31))
    expect(model.dayList).toHaveLength(31)
    model.select('month', 1)
    expect(model.dayList).toHaveLength(29)
    // Day 31 is pulled back to 29, the nearest day February 2024 has.
    expect(shown(model)).toBe('2024年02月29日')
    // Index 7 is 2016 + 7 = 2023, where day 29 becomes 28.
    model.select('year', 7)
    expect(model.dayList).toHaveLength(28)
    expect(model.finalTime).toEqual(new Date(2023, 1, 28))
    // Index 14 is day 15, which March also has, so the month change keeps it.
    model.select('day', 14)
    model.select('month', 2)
    expect(model.finalTime).toEqual(new Date(2023, 2, 15))
  })

  it('the last month of the range holds its first day only', () => {
    const model = picker(new Date(2030, 2, 20))
    model.select('month', 5)
    expect(model.dayList).toEqual(['01日'])
    expect(model.finalTime).toEqual(new Date(2030, 5, 1))
    expect(model.layoutProportions()).toEqual([1, 1, 1])
  })
})
