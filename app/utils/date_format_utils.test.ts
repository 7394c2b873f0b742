/*
 * Checks the fixed date texts by running one date through every formatter and comparing the
 * results together, then by formatting known instants. The first kind builds dates from local
 * parts and holds in any time zone. The instant cases hold only when the tests run in a zone eight
 * hours ahead of UTC.
 */
import { describe, expect, it } from 'vitest'
import { DateFormatUtils } from './date_format_utils.ts'

type Formatter = (date: Date) => string

/**
 * The names become the keys of the record that texts() builds, so they must match the keys in the
 * expected objects.
 */
const formats: [string, Formatter][] = [
  ['formatFull', (d) => DateFormatUtils.formatFull(d)],
  ['apiDayFormat', (d) => DateFormatUtils.apiDayFormat(d)],
  ['fullMFormat', (d) => DateFormatUtils.fullMFormat(d)],
  ['formatTime', (d) => DateFormatUtils.formatTime(d)],
  ['formatDay', (d) => DateFormatUtils.formatDay(d)],
  ['formatMonth', (d) => DateFormatUtils.formatMonth(d)],
  ['formatyymmMonth', (d) => DateFormatUtils.formatyymmMonth(d)],
  ['formatyymmhh', (d) => DateFormatUtils.formatyymmhh(d)],
]

function texts(date: Date): Record<string, string> {
  return Object.fromEntries(formats.map(([name, format]) => [name, format(date)]))
}

describe('DateFormatUtils', () => {
  it('writes every format with padded digits', () => {
    // The month argument counts from zero, so 2 is March and is written "03".
    expect(texts(new Date(2021, 2, 5, 8, 7, 9))).toEqual({
      formatFull: '2021-03-05 08:07:09',
      apiDayFormat: '2021-03-05',
      fullMFormat: '2021-03-05 08:07',
      formatTime: '03-05 08:07',
      formatDay: '03-05',
      formatMonth: '2021年03月',
      formatyymmMonth: '21年03月',
      formatyymmhh: '21年03月05日08时',
    })
  })

  it('writes the last moment of a year, and a year of the century below ten', () => {
    // The 999 milliseconds must be dropped, not rounded up into 2010. The two-letter year is 2009
    // % 100 = 9, padded to "09".
    expect(texts(new Date(2009, 11, 31, 23, 59, 59, 999))).toEqual({
      formatFull: '2009-12-31 23:59:59',
      apiDayFormat: '2009-12-31',
      fullMFormat: '2009-12-31 23:59',
      formatTime: '12-31 23:59',
      formatDay: '12-31',
      formatMonth: '2009年12月',
      formatyymmMonth: '09年12月',
      formatyymmhh: '09年12月31日23时',
    })
  })

  it.each([
    // midnight in Shanghai is 16:00 of the day before in UTC
    [Date.UTC(2020, 11, 31, 16, 0, 0), '2021-01-01 00:00:00', '21年01月01日00时'],
    [Date.UTC(2021, 2, 5, 0, 7, 9), '2021-03-05 08:07:09', '21年03月05日08时'],
    [Date.UTC(2000, 1, 29, 15, 59, 59), '2000-02-29 23:59:59', '00年02月29日23时'],
  ])('writes the instant %s in the device time zone', (instant, full, hours) => {
    // The instant is fixed, but the formatters read local fields: 16:00 UTC on 31 December plus
    // eight hours is 00:00 on 1 January 2021.
    const date = new Date(instant)
    expect(DateFormatUtils.formatFull(date)).toBe(full)
    expect(DateFormatUtils.formatyymmhh(date)).toBe(hours)
  })

  it('refuses an invalid date instead of writing NaN', () => {
    expect(() => DateFormatUtils.apiDayFormat(new Date(Number.NaN))).toThrow(RangeError)
  })
})
