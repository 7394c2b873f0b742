// The kit's text parser: a text split into plain runs, "#" topics, "@" mentions and web
// addresses. A topic or mention counts only at the start of the text or after a space, so
// "a#b" stays plain.

const _pattern =
  /(?<keyword>(#|@)([\p{Alphabetic}\p{Mark}\p{Decimal_Number}\p{Connector_Punctuation}\p{Join_Control}]+)|(?<url>(?:(?:https?|ftp):\/\/)?[-a-z0-9@:%._+~#=]{1,256}\.[a-z0-9]{1,6}(\/[-a-zA-Z0-9()@:%_+.~#?&/=]*)?))/gu

/** One run of a parsed text. */
export class TextSegment {
  /** The run exactly as in the source text. */
  readonly text: string
  /** A topic's or mention's word without its "#" or "@"; an address itself. */
  readonly name?: string
  readonly isHashtag: boolean
  readonly isMention: boolean
  readonly isUrl: boolean

  constructor(text: string, name?: string, isHashtag = false, isMention = false, isUrl = false) {
    this.text = text
    this.name = name
    this.isHashtag = isHashtag
    this.isMention = isMention
    this.isUrl = isUrl
  }

  get isPlain(): boolean {
    return !this.isHashtag && !this.isMention && !this.isUrl
  }

  /** Equal when all five fields are. */
  equals(other: TextSegment): boolean {
    return (
      this.text === other.text &&
      this.name === other.name &&
      this.isHashtag === other.isHashtag &&
      this.isMention === other.isMention &&
      this.isUrl === other.isUrl
    )
  }

  /** A hash of all five fields, equal for equal segments. */
  get hashCode(): number {
    let hash = 17
    for (const part of [this.text, this.name ?? '\u0000']) {
      for (let i = 0; i < part.length; i++) hash = (Math.imul(hash, 31) + part.charCodeAt(i)) | 0
      hash = Math.imul(hash, 31) | 0
    }
    const flags = (this.isHashtag ? 1 : 0) | (this.isMention ? 2 : 0) | (this.isUrl ? 4 : 0)
    return (Math.imul(hash, 31) + flags) | 0
  }
}

// Plain text joins the plain run before it, or starts one.
function _appendPlain(segments: TextSegment[], text: string): void {
  if (text === '') return
  const last = segments.at(-1)
  if (last?.isPlain) segments[segments.length - 1] = new TextSegment(last.text + text)
  else segments.push(new TextSegment(text))
}

/** The segments of `text`, in order; none for an empty or absent text. */
export function parseText(text: string | null | undefined): TextSegment[] {
  if (!text) return []
  const segments: TextSegment[] = []
  let position = 0
  for (const match of text.matchAll(_pattern)) {
    const start = match.index
    const whole = match[0]
    if (match.groups?.url !== undefined) {
      _appendPlain(segments, text.slice(position, start))
      segments.push(new TextSegment(whole, whole, false, false, true))
      position = start + whole.length
      continue
    }
    // A topic or mention inside a word is left to the plain run that follows.
    if (start > 0 && text[start - 1] !== ' ') continue
    _appendPlain(segments, text.slice(position, start))
    segments.push(
      new TextSegment(whole, whole.slice(1), whole.startsWith('#'), whole.startsWith('@'), false),
    )
    position = start + whole.length
  }
  _appendPlain(segments, text.slice(position))
  return segments
}
