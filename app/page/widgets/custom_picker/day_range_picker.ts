// A year, month and day column model over a range of days, both ends included: the month
// columns are the ranged month model's, and the day wheel holds the selected month's days that
// lie in the range (28 to 31 of them, fewer in the range's first and last month).
import { MonthRangePicker } from './month_range_picker.ts'
import type { YearMonthColumns } from './custom_picker.ts'

function _twoDigits(value: number): string {
  return String(value).padStart(2, '0')
}

const _day = (date: Date) => new Date(date.getFullYear(), date.getMonth(), date.getDate())

export class DayRangePicker implements YearMonthColumns {
  dayIndex: number
  private readonly _months: MonthRangePicker
  private readonly _first: Date
  private readonly _last: Date

  /** `current` starts the wheels; a day outside the range starts at its nearest end. */
  constructor(first: Date, last: Date, current: Date) {
    this._first = _day(first)
    this._last = new Date(Math.max(_day(last).getTime(), this._first.getTime()))
    const start = new Date(
      Math.min(Math.max(_day(current).getTime(), this._first.getTime()), this._last.getTime()),
    )
    this._months = new MonthRangePicker(this._first, this._last, start)
    this.dayIndex = start.getDate() - this._firstDay()
  }

  get yearList(): readonly string[] {
    return this._months.yearList
  }

  get monthList(): readonly string[] {
    return this._months.monthList
  }

  get yearIndex(): number {
    return this._months.yearIndex
  }

  get monthIndex(): number {
    return this._months.monthIndex
  }

  /** The selected month's days inside the range. */
  get dayList(): readonly string[] {
    const from = this._firstDay()
    return Array.from({ length: this._lastDay() - from + 1 }, (_, i) => `${_twoDigits(from + i)}日`)
  }

  select(column: 'year' | 'month' | 'day', index: number): void {
    if (column === 'day') {
      this.dayIndex = Math.min(Math.max(0, index), this.dayList.length - 1)
      return
    }
    // The day stays the same day of the month where the new month has it, else its nearest.
    const day = this.dayIndex + this._firstDay()
    this._months.select(column, index)
    const from = this._firstDay()
    this.dayIndex = Math.min(Math.max(from, day), this._lastDay()) - from
  }

  layoutProportions(): readonly number[] {
    return [1, 1, 1]
  }

  /** The chosen day at midnight. */
  get finalTime(): Date {
    const month = this._months.finalTime
    return new Date(month.getFullYear(), month.getMonth(), this._firstDay() + this.dayIndex)
  }

  private _inMonth(date: Date): boolean {
    const month = this._months.finalTime
    return date.getFullYear() === month.getFullYear() && date.getMonth() === month.getMonth()
  }

  private _firstDay(): number {
    return this._inMonth(this._first) ? this._first.getDate() : 1
  }

  private _lastDay(): number {
    if (this._inMonth(this._last)) return this._last.getDate()
    const month = this._months.finalTime
    return new Date(month.getFullYear(), month.getMonth() + 1, 0).getDate()
  }
}
