// Limits a decimal number to `precision` places after its point.
import type { TextEditingValue, TextInputFormatter } from './text_input_formatter.ts'

/**
 * Judges the whole edited text and hands back either value unchanged, never a trimmed one.
 */
export class PrecisionLimitFormatter implements TextInputFormatter {
  readonly precision: number
  readonly pattern: RegExp

  constructor(precision: number, pattern: RegExp = /[0-9.]/) {
    this.precision = precision
    this.pattern = pattern
  }

  formatEditUpdate(oldValue: TextEditingValue, newValue: TextEditingValue): TextEditingValue {
    const text = newValue.text
    // Comes before the pattern test, which an empty text would fail, leaving the last character
    // impossible to delete.
    if (text === '') return { text: '', selection: { start: 0, end: 0 } }
    if (!this.pattern.test(text)) return oldValue
    if (text.startsWith('.')) return oldValue
    const point = text.indexOf('.')
    if (point >= 0) {
      const onePoint = text.indexOf('.', point + 1) < 0
      // For '12.34' the count is 5 - 2 - 1 = 2 places, accepted at precision 2.
      return onePoint && text.length - point - 1 <= this.precision ? newValue : oldValue
    }
    return text.startsWith('00') ? oldValue : newValue
  }
}
