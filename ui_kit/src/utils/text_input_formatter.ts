// Text-input formatters: each edit of a field runs through them in order, each handed the
// field's value before the edit and the value the previous step produced, and the field takes
// what the last one gives.

export interface TextSelection {
  /** Where the selection starts (the caret when collapsed), in UTF-16 units. */
  readonly start: number
  readonly end: number
}

export interface TextEditingValue {
  readonly text: string
  readonly selection: TextSelection
}

export const TextEditingValue = {
  empty: { text: '', selection: { start: 0, end: 0 } } as TextEditingValue,

  /** The text with a collapsed caret at its end. */
  of(text: string): TextEditingValue {
    return { text, selection: { start: text.length, end: text.length } }
  },
}

export interface TextInputFormatter {
  formatEditUpdate(oldValue: TextEditingValue, newValue: TextEditingValue): TextEditingValue
}

/** Runs an edit through `formatters` in order. */
export function applyFormatters(
  formatters: readonly TextInputFormatter[],
  oldValue: TextEditingValue,
  newValue: TextEditingValue,
): TextEditingValue {
  return formatters.reduce(
    (value, formatter) => formatter.formatEditUpdate(oldValue, value),
    newValue,
  )
}

/** Keeps only the runs of characters that `allow` matches; the caret moves with the text. */
export class FilteringTextInputFormatter implements TextInputFormatter {
  static readonly digitsOnly = new FilteringTextInputFormatter(/[0-9]/)

  private readonly _allow: RegExp

  constructor(allow: RegExp) {
    this._allow = new RegExp(allow.source, allow.flags.replace('g', ''))
  }

  formatEditUpdate(_oldValue: TextEditingValue, newValue: TextEditingValue): TextEditingValue {
    const { text, selection } = newValue
    let kept = ''
    let start = selection.start
    let end = selection.end
    // Per UTF-16 unit is enough: every pattern the kit uses matches ASCII characters.
    for (let i = 0; i < text.length; i++) {
      const char = text[i]
      if (this._allow.test(char)) {
        kept += char
        continue
      }
      if (i < selection.start) start--
      if (i < selection.end) end--
    }
    if (kept === text) return newValue
    return { text: kept, selection: { start, end } }
  }
}

/** Cuts an edit to at most `maxLength` characters; an edit of a full field is refused. */
export class LengthLimitingTextInputFormatter implements TextInputFormatter {
  constructor(readonly maxLength: number) {}

  formatEditUpdate(oldValue: TextEditingValue, newValue: TextEditingValue): TextEditingValue {
    const chars = [...newValue.text]
    if (chars.length <= this.maxLength) return newValue
    const oldChars = [...oldValue.text]
    if (oldChars.length === this.maxLength && oldValue.selection.start === oldValue.selection.end) {
      return oldValue
    }
    const text = chars.slice(0, this.maxLength).join('')
    const clamp = (n: number) => Math.min(n, text.length)
    return {
      text,
      selection: { start: clamp(newValue.selection.start), end: clamp(newValue.selection.end) },
    }
  }
}
