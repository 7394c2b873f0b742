// The year-and-month columns of the date-picker sheet: years from 2000 to this year, months 01
// to 12, no day column. Confirming gives the last day of the chosen month at midnight.
import { Clock } from '@app/utils/clock.ts'

const _firstYear = 2000

function _twoDigits(value: number): string {
  return String(value).padStart(2, '0')
}

/** What the year-and-month sheet asks of its column model. */
export interface YearMonthColumns {
  readonly yearList: readonly string[]
  /** The months of the year now selected. */
  readonly monthList: readonly string[]
  readonly yearIndex: number
  readonly monthIndex: number
  /** The days of the month now selected, for a model with a day wheel. */
  readonly dayList?: readonly string[]
  readonly dayIndex?: number
  select(column: 'year' | 'month' | 'day', index: number): void
  layoutProportions(): readonly number[]
  readonly finalTime: Date
}

export class CustomPicker implements YearMonthColumns {
  /** The time the picker starts at. */
  readonly currentTime: Date
  /** The time the picker was built: its last year. */
  readonly latestTime: Date
  readonly earliestTime = new Date(_firstYear, 0, 1)
  readonly yearList: readonly string[]
  readonly monthList: readonly string[]
  yearIndex: number
  monthIndex: number
  dayIndex = 0

  constructor(currentTime?: Date) {
    this.latestTime = Clock.now()
    this.currentTime = currentTime ?? this.latestTime
    const years = this.latestTime.getFullYear() - _firstYear + 1
    this.yearList = Array.from({ length: Math.max(1, years) }, (_, i) => `${_firstYear + i}年`)
    this.monthList = Array.from({ length: 12 }, (_, i) => `${_twoDigits(i + 1)}月`)
    // A start before 2000 or after this year selects the nearest year there is.
    const year = this.currentTime.getFullYear() - _firstYear
    this.yearIndex = Math.min(this.yearList.length - 1, Math.max(0, year))
    this.monthIndex = this.currentTime.getMonth()
  }

  /** The wheels turned: the year and month now selected. */
  select(column: 'year' | 'month' | 'day', index: number): void {
    if (column === 'year') this.yearIndex = index
    else if (column === 'month') this.monthIndex = index
  }

  leftStringAtIndex(index: number): string | undefined {
    return this.yearList[index]
  }

  middleStringAtIndex(index: number): string | undefined {
    return this.monthList[index]
  }

  rightStringAtIndex(index: number): string {
    return index >= 1 && index <= 29 ? `${_twoDigits(index)}日` : ''
  }

  rightDivider(): string {
    return ''
  }

  /** Year and month share the width; the day column has none. */
  layoutProportions(): readonly number[] {
    return [1, 1, 0]
  }

  /** Day 0 of the next month: the calendar rolls it back to the chosen month's last day. */
  get finalTime(): Date {
    return new Date(_firstYear + this.yearIndex, this.monthIndex + 1, 0)
  }
}
