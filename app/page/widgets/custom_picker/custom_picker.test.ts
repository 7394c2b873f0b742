/*
 * Pins the clock to a fixed day, builds a picker on it and checks the year and month lists, the
 * starting selection and the confirmed date. Some cases turn the wheels by writing the two indices
 * directly; finalTime is worked out from them at each read, so no further call is needed. Months
 * passed to Date count from 0, those in the expected triples from 1.
 */
import { afterEach, describe, expect, it } from 'vitest'
import { Clock } from '@app/utils/clock.ts'
import { CustomPicker } from './custom_picker.ts'

/**
 * The clock has to be set before the constructor runs, which reads it once for the last year and,
 * without a start, for the selection.
 */
function builtOn(now: Date, start?: Date): CustomPicker {
  Clock.set(() => now)
  return new CustomPicker(start)
}

const day = (date: Date) => [date.getFullYear(), date.getMonth() + 1, date.getDate()]

afterEach(() => Clock.reset())

describe('CustomPicker', () => {
  it('built on 2024-05-17 lists 2000年..2024年, selects 2024 and 05月, confirms 2024-05-31', () => {
    const picker = builtOn(new Date(2024, 4, 17, 15, 30))
    expect(picker.yearList[0]).toBe('2000年')
    expect(picker.yearList.at(-1)).toBe('2024年')
    // Both ends count: 2024 - 2000 + 1 = 25.
    expect(picker.yearList).toHaveLength(25)
    expect(picker.leftStringAtIndex(picker.yearIndex)).toBe('2024年')
    expect(picker.middleStringAtIndex(picker.monthIndex)).toBe('05月')
    expect(picker.monthList).toEqual([
      '01月',
      '02月',
      '03月',
      '04月',
      '05月',
      '06月',
      '07月',
      '08月',
      '09月',
      '10月',
      '11月',
      '12月',
    ])
    const final = picker.finalTime
    expect(day(final)).toEqual([2024, 5, 31])
    expect([final.getHours(), final.getMinutes()]).toEqual([0, 0])
  })

  it.each([
    [2024, 2, [2024, 2, 29]],
    [2023, 2, [2023, 2, 28]],
    [2023, 12, [2023, 12, 31]],
    [2000, 1, [2000, 1, 31]],
  ])('confirming %i-%i gives the last day of that month', (year, month, expected) => {
    const picker = builtOn(new Date(2024, 4, 17))
    // For 2023-12 the indices are 23 and 11, so finalTime asks for day 0 of month 12, which Date
    // rolls over to January 2024 and back to 2023-12-31.
    picker.yearIndex = year - 2000
    picker.monthIndex = month - 1
    expect(day(picker.finalTime)).toEqual(expected)
  })

  it('built on 2024-01-01 without a start ends at 2024年 and selects it', () => {
    const picker = builtOn(new Date(2024, 0, 1))
    expect(picker.yearList.at(-1)).toBe('2024年')
    expect(day(picker.finalTime)).toEqual([2024, 1, 31])
  })

  it.each([
    ['before 2000', new Date(1998, 6, 3), [2000, 7, 31]],
    ['after this year', new Date(2031, 2, 9), [2024, 3, 31]],
  ])('a start %s selects the nearest year', (_case, start, expected) => {
    // Only the year is clamped: 1998 gives -2 and becomes index 0, 2031 gives 31 and becomes 24,
    // while July and March stay.
    expect(day(builtOn(new Date(2024, 4, 17), start).finalTime)).toEqual(expected)
  })

  it('answers the columns the sheet asks for, outside the lists with nothing', () => {
    const picker = builtOn(new Date(2024, 4, 17))
    expect(picker.leftStringAtIndex(25)).toBeUndefined()
    expect(picker.middleStringAtIndex(-1)).toBeUndefined()
    expect([picker.rightStringAtIndex(1), picker.rightStringAtIndex(30)]).toEqual(['01日', ''])
    expect(picker.layoutProportions()).toEqual([1, 1, 0])
  })
})
