// A year-and-month column model over a range of months: from the first month to the last, both
// included, so that nothing before the first or after the last can be chosen.
import type { YearMonthColumns } from './custom_picker.ts'

function _twoDigits(value: number): string {
  return String(value).padStart(2, '0')
}

export class MonthRangePicker implements YearMonthColumns {
  readonly yearList: readonly string[]
  yearIndex: number
  monthIndex: number
  private readonly _firstYear: number
  private readonly _firstMonth: number
  private readonly _lastYear: number
  private readonly _lastMonth: number

  /** `current` starts the wheels; one outside the range starts at its nearest end. */
  constructor(first: Date, last: Date, current: Date) {
    this._firstYear = first.getFullYear()
    this._firstMonth = first.getMonth()
    this._lastYear = Math.max(this._firstYear, last.getFullYear())
    this._lastMonth = last.getMonth()
    this.yearList = Array.from(
      { length: this._lastYear - this._firstYear + 1 },
      (_, i) => `${this._firstYear + i}年`,
    )
    const start = Math.min(
      Math.max(current.getTime(), new Date(this._firstYear, this._firstMonth, 1).getTime()),
      new Date(this._lastYear, this._lastMonth, 1).getTime(),
    )
    const at = new Date(start)
    this.yearIndex = at.getFullYear() - this._firstYear
    this.monthIndex = at.getMonth() - this._monthOffset()
  }

  /** The months of the selected year, from the range's first to its last. */
  get monthList(): readonly string[] {
    const from = this._monthOffset()
    const to = this.yearIndex === this.yearList.length - 1 ? this._lastMonth : 11
    return Array.from(
      { length: Math.max(0, to - from + 1) },
      (_, i) => `${_twoDigits(from + i + 1)}月`,
    )
  }

  select(column: 'year' | 'month' | 'day', index: number): void {
    if (column === 'day') return
    if (column === 'month') {
      this.monthIndex = index
      return
    }
    // The month stays the same calendar month where the new year has it.
    const month = this.monthIndex + this._monthOffset()
    this.yearIndex = Math.min(Math.max(0, index), this.yearList.length - 1)
    const offset = this._monthOffset()
    this.monthIndex = Math.min(Math.max(0, month - offset), this.monthList.length - 1)
  }

  layoutProportions(): readonly number[] {
    return [1, 1, 0]
  }

  /** The first day of the chosen month, at midnight. */
  get finalTime(): Date {
    return new Date(this._firstYear + this.yearIndex, this.monthIndex + this._monthOffset(), 1)
  }

  // The calendar month of the month column's first entry.
  private _monthOffset(): number {
    return this.yearIndex === 0 ? this._firstMonth : 0
  }
}
