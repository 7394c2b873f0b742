// An envelope over the size limit is not decoded: building its values would keep the page busy
// for seconds. This scan walks the text once, skipping every value but the short texts and
// numbers at the top level, so that the module can still answer the message (or end the call)
// that the envelope's id names.

/** What the top level of an envelope says about itself. */
export interface EnvelopeHead {
  protocol?: string
  type?: string
  /** The id's digits as written. */
  id?: string
}

// Longer texts at the top level are skipped, not kept.
const _maxKeptText = 64

const _quote = 0x22
const _backslash = 0x5c

function _isSpace(code: number): boolean {
  return code === 0x20 || code === 0x0a || code === 0x0d || code === 0x09
}

class _Scanner {
  at = 0
  constructor(readonly text: string) {}

  spaces(): void {
    while (_isSpace(this.text.charCodeAt(this.at))) this.at++
  }

  take(code: number): boolean {
    this.spaces()
    if (this.text.charCodeAt(this.at) !== code) return false
    this.at++
    return true
  }

  /** Skips a string starting at its opening quote; gives its raw content, or -1 at no end. */
  stringEnd(): number {
    let at = this.at + 1
    for (;;) {
      const quote = this.text.indexOf('"', at)
      if (quote < 0) return -1
      let slashes = 0
      while (this.text.charCodeAt(quote - 1 - slashes) === _backslash) slashes++
      if (slashes % 2 === 0) return quote
      at = quote + 1
    }
  }

  /** A string's text when it is short and has no escapes; undefined otherwise (still skipped). */
  string(): string | undefined | null {
    const end = this.stringEnd()
    if (end < 0) return null
    const raw = this.text.slice(this.at + 1, Math.min(end, this.at + 1 + _maxKeptText + 1))
    this.at = end + 1
    return raw.length > _maxKeptText || raw.includes('\\') ? undefined : raw
  }

  /** Skips one value of any kind; false when the text ends inside it. */
  skipValue(): boolean {
    this.spaces()
    const code = this.text.charCodeAt(this.at)
    if (code === _quote) return this.string() !== null
    if (code !== 0x7b && code !== 0x5b) {
      // A number or a literal runs to the next delimiter.
      while (this.at < this.text.length) {
        const next = this.text.charCodeAt(this.at)
        if (next === 0x2c || next === 0x7d || next === 0x5d || _isSpace(next)) break
        this.at++
      }
      return true
    }
    // One pass over the characters: quotes open and close strings, a backslash in a string
    // skips the character after it, brackets outside strings count the depth.
    const text = this.text
    const length = text.length
    let depth = 0
    let inString = false
    for (let at = this.at; at < length; at++) {
      const next = text.charCodeAt(at)
      if (inString) {
        if (next === _backslash) at++
        else if (next === _quote) inString = false
      } else if (next === _quote) {
        inString = true
      } else if (next === 0x7b || next === 0x5b) {
        depth++
      } else if ((next === 0x7d || next === 0x5d) && --depth === 0) {
        this.at = at + 1
        return true
      }
    }
    return false
  }
}

/**
 * The `protocol`, `type` and `id` members of a JSON object text, found without decoding it;
 * nothing when the text is no object or ends too early.
 */
export function peekEnvelope(text: string): EnvelopeHead | undefined {
  const scan = new _Scanner(text)
  if (!scan.take(0x7b)) return undefined
  const head: EnvelopeHead = {}
  if (scan.take(0x7d)) return head
  for (;;) {
    scan.spaces()
    if (text.charCodeAt(scan.at) !== _quote) return undefined
    const key = scan.string()
    if (key === null || !scan.take(0x3a)) return undefined
    scan.spaces()
    const start = scan.at
    const first = text.charCodeAt(start)
    if ((key === 'protocol' || key === 'type') && first === _quote) {
      const value = scan.string()
      if (value === null) return undefined
      head[key] = value
    } else {
      if (!scan.skipValue()) return undefined
      if (key === 'id') head.id = text.slice(start, Math.min(scan.at, start + _maxKeptText))
    }
    if (scan.take(0x7d)) return head
    if (!scan.take(0x2c)) return undefined
  }
}
