// Fixed date-time texts in the device's time zone. Each pattern is compiled at its first use
// and kept for the life of the module.

type _Part = (date: Date) => string

/**
 * Padding only lengthens: a value wider than `width` keeps all its digits, so _pad(2021, 2) would
 * give "2021". That is why the two-letter year takes the remainder first.
 */
const _pad = (value: number, width: number): string => String(value).padStart(width, '0')

/**
 * The keys decide which pattern letters are fields, and case counts: M is the month, m the
 * minutes. Any other character is literal text. There is no quoting, so a letter listed here
 * cannot be written literally in a pattern.
 */
const _fields: Record<string, (date: Date, count: number) => string> = {
  // Two letters of year are the year of the century; any other count pads the whole year.
  y: (date, count) =>
    count === 2 ? _pad(date.getFullYear() % 100, 2) : _pad(date.getFullYear(), count),
  // getMonth() counts from zero: March is 2, so one is added before padding to "03".
  M: (date, count) => _pad(date.getMonth() + 1, count),
  d: (date, count) => _pad(date.getDate(), count),
  H: (date, count) => _pad(date.getHours(), count),
  m: (date, count) => _pad(date.getMinutes(), count),
  s: (date, count) => _pad(date.getSeconds(), count),
}

/**
 * Splits a pattern once into parts that each turn a date into text. "yy年MM月" gives four parts: a
 * year of two letters, "年", a month of two letters, "月". For March 2021 they join to "21年03月".
 */
class _DatePattern {
  private readonly _parts: _Part[] = []

  constructor(pattern: string) {
    let i = 0
    while (i < pattern.length) {
      const letter = pattern[i]
      let end = i + 1
      const field = _fields[letter]
      if (field) {
        // No length check is needed: past the end pattern[end] is undefined, which never equals
        // the letter.
        while (pattern[end] === letter) end++
        const count = end - i
        // The part runs long after this loop has moved on, so it captures `field` and `count`,
        // which are new constants in each round, and not the changing `i` and `end`.
        this._parts.push((date) => field(date, count))
      } else {
        // Here the length check is essential: past the end the lookup finds no field, and the loop
        // would never stop.
        while (end < pattern.length && !_fields[pattern[end]]) end++
        const literal = pattern.slice(i, end)
        this._parts.push(() => literal)
      }
      // `end` is at least i + 1, so every round consumes a character and the loop finishes.
      i = end
    }
  }

  format(date: Date): string {
    // Checked before any part runs, because the getters of an invalid date return NaN, which would
    // be padded and joined into the text.
    if (Number.isNaN(date.getTime())) throw new RangeError('Invalid Date cannot be formatted')
    return this._parts.map((part) => part(date)).join('')
  }
}

/**
 * Every method fills its own static pattern with ??= and then formats with it. Sharing a pattern
 * between calls works because it stores no date; each part reads the one passed to format().
 */
export class DateFormatUtils {
  private static _apiFullFormat?: _DatePattern
  private static _apiDayFormat?: _DatePattern
  private static _apiMFormat?: _DatePattern
  private static _apiTimeFormat?: _DatePattern
  private static _dayFormat?: _DatePattern
  private static _monthFormat?: _DatePattern
  private static _yymmFormat?: _DatePattern
  private static _yymmddhhFormat?: _DatePattern

  /** "yyyy-MM-dd HH:mm:ss" */
  static formatFull(date: Date): string {
    DateFormatUtils._apiFullFormat ??= new _DatePattern('yyyy-MM-dd HH:mm:ss')
    return DateFormatUtils._apiFullFormat.format(date)
  }

  /** "yyyy-MM-dd" */
  static apiDayFormat(date: Date): string {
    DateFormatUtils._apiDayFormat ??= new _DatePattern('yyyy-MM-dd')
    return DateFormatUtils._apiDayFormat.format(date)
  }

  /** "yyyy-MM-dd HH:mm" */
  static fullMFormat(date: Date): string {
    DateFormatUtils._apiMFormat ??= new _DatePattern('yyyy-MM-dd HH:mm')
    return DateFormatUtils._apiMFormat.format(date)
  }

  /** "MM-dd HH:mm" */
  static formatTime(date: Date): string {
    DateFormatUtils._apiTimeFormat ??= new _DatePattern('MM-dd HH:mm')
    return DateFormatUtils._apiTimeFormat.format(date)
  }

  /** "MM-dd" */
  static formatDay(date: Date): string {
    DateFormatUtils._dayFormat ??= new _DatePattern('MM-dd')
    return DateFormatUtils._dayFormat.format(date)
  }

  /** "yyyy年MM月" */
  static formatMonth(date: Date): string {
    DateFormatUtils._monthFormat ??= new _DatePattern('yyyy年MM月')
    return DateFormatUtils._monthFormat.format(date)
  }

  /** "yy年MM月" */
  static formatyymmMonth(date: Date): string {
    DateFormatUtils._yymmFormat ??= new _DatePattern('yy年MM月')
    return DateFormatUtils._yymmFormat.format(date)
  }

  /** "yy年MM月dd日HH时" */
  static formatyymmhh(date: Date): string {
    DateFormatUtils._yymmddhhFormat ??= new _DatePattern('yy年MM月dd日HH时')
    return DateFormatUtils._yymmddhhFormat.format(date)
  }
}
