// Hostile articles carry declarations of a megabyte; parsing and converting every term of them
// would stall the page. Before the parser sees a text, each declaration value keeps its first
// MAX_VALUE_TOKENS tokens, cut before the top-level part that passes the limit; the rest of
// the value is dropped but for its line breaks, so that later rules and their errors keep their
// lines (columns on the line where a cut ends move left). The tokenizer alone is quick; the
// parser and the converters then see at most the kept part.
import { tokenize, tokenTypes as T } from 'css-tree/tokenizer'

/** Enough for 1,000 shadows with rgba() colours or 1,000 font features, with room to spare. */
export const MAX_VALUE_TOKENS = 16_000

const _lineBreaks = /\r\n|[\n\r\f]/g

function _lineBreaksOf(text: string): string {
  return text.match(_lineBreaks)?.join('') ?? ''
}

/** `text` with every declaration value cut to its first MAX_VALUE_TOKENS tokens. */
export function capDeclarationValues(text: string, maxTokens = MAX_VALUE_TOKENS): string {
  const cuts: [start: number, end: number][] = []
  // One segment runs from a ";", "{" or "}" to the next; its value starts after its first ":"
  // outside brackets. A segment that ends with "{" was a selector or at-rule prelude: no cut.
  let inValue = false
  let depth = 0
  let count = 0
  let partStart = 0
  let cut = -1
  const endSegment = (end: number, prelude: boolean) => {
    if (cut >= 0 && !prelude) cuts.push([cut, end])
    inValue = false
    depth = 0
    count = 0
    cut = -1
  }
  tokenize(text, (type, start) => {
    switch (type) {
      case T.WhiteSpace:
      case T.Comment:
        return
      case T.Semicolon:
      case T.RightCurlyBracket:
        endSegment(start, false)
        return
      case T.LeftCurlyBracket:
        endSegment(start, true)
        return
    }
    if (inValue && cut < 0) {
      if (depth === 0) partStart = start
      count++
      if (count > maxTokens) cut = partStart
    } else if (!inValue && type === T.Colon && depth === 0) {
      inValue = true
    }
    if (type === T.Function || type === T.LeftParenthesis || type === T.LeftSquareBracket) {
      depth++
    } else if ((type === T.RightParenthesis || type === T.RightSquareBracket) && depth > 0) {
      depth--
    }
  })
  endSegment(text.length, false)
  if (cuts.length === 0) return text
  let result = ''
  let from = 0
  for (const [start, end] of cuts) {
    result += text.slice(from, start) + _lineBreaksOf(text.slice(start, end))
    from = end
  }
  return result + text.slice(from)
}
