// The heights of a list's rows as far as they are known: a guess for each row until it has been
// drawn and measured, then what it measured. A row's height is kept while the list grows or
// shrinks, so a page appended or a row scrolled back into view is placed where it was. A list
// draws one set of heights and notes new measures in a copy.
import { stackedRows, type RowPlaces } from './visible_window.ts'

/** How the rows are laid out: the guesses, and the room above the first row and below the last. */
export interface RowGuesses {
  /** A data row's height until it is measured. */
  readonly row: number
  /** The footer's height until it is measured; without it, no footer row after the last. */
  readonly footer?: number
  readonly top?: number
  readonly bottom?: number
}

// Smaller changes are rounding between two layouts of the same row.
const _tolerance = 0.25

export class RowHeights {
  private constructor(
    // NaN where a row has not been measured.
    private measured: Float64Array,
    private footer: number,
  ) {}

  static none(): RowHeights {
    return new RowHeights(new Float64Array(0), NaN)
  }

  copy(): RowHeights {
    return new RowHeights(this.measured.slice(), this.footer)
  }

  /** Notes row `index`'s height; gives how much taller it is than it was placed, 0 for no change. */
  measure(index: number, height: number, guesses: RowGuesses): number {
    if (index >= this.measured.length) this.grow(index + 1)
    const before = this.measured[index]
    this.measured[index] = height
    return _change(Number.isNaN(before) ? guesses.row : before, height)
  }

  /** The same for the footer row. */
  measureFooter(height: number, guesses: RowGuesses): number {
    const before = Number.isNaN(this.footer) ? (guesses.footer ?? 0) : this.footer
    this.footer = height
    return _change(before, height)
  }

  /** Where `count` rows lie, and the footer after them when the guesses have one. */
  places(count: number, guesses: RowGuesses): RowPlaces {
    const footer = guesses.footer !== undefined
    const heights = new Float64Array(count + (footer ? 1 : 0)).fill(guesses.row)
    const known = Math.min(count, this.measured.length)
    for (let i = 0; i < known; i++) {
      if (!Number.isNaN(this.measured[i])) heights[i] = this.measured[i]
    }
    if (footer) heights[count] = Number.isNaN(this.footer) ? (guesses.footer ?? 0) : this.footer
    return stackedRows(heights, 0, guesses.top ?? 0, guesses.bottom ?? 0)
  }

  private grow(length: number): void {
    const next = new Float64Array(Math.max(length, this.measured.length * 2, 64)).fill(NaN)
    next.set(this.measured)
    this.measured = next
  }
}

function _change(before: number, after: number): number {
  return Math.abs(after - before) < _tolerance ? 0 : after - before
}
