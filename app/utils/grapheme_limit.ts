// Length limits counted in characters as the user sees them (grapheme clusters): an emoji, a
// flag or a letter with its accents is one character, however many UTF-16 units it takes.
import type { TextEditingValue, TextInputFormatter } from '@ui_kit/utils'

const _segmenter =
  typeof Intl !== 'undefined' && 'Segmenter' in Intl
    ? new Intl.Segmenter(undefined, { granularity: 'grapheme' })
    : undefined

function _isHighSurrogate(unit: number): boolean {
  return unit >= 0xd800 && unit <= 0xdbff
}

/** The characters of `text` as the user sees them. */
export function graphemesOf(text: string): string[] {
  if (text === '') return []
  // Without a segmenter, code points are the closest measure.
  if (!_segmenter) return [...text]
  return Array.from(_segmenter.segment(text), (part) => part.segment)
}

export function graphemeCount(text: string): number {
  return graphemesOf(text).length
}

/**
 * Keeps a field to `maxLength` characters. Only what the edit inserted is cut, never the text
 * around it, and an insertion into a full field is refused whole.
 */
export class GraphemeLengthFormatter implements TextInputFormatter {
  constructor(readonly maxLength: number) {}

  formatEditUpdate(oldValue: TextEditingValue, newValue: TextEditingValue): TextEditingValue {
    const next = newValue.text
    if (graphemeCount(next) <= this.maxLength) return newValue
    const old = oldValue.text
    // The inserted run: what lies between the parts both texts share at their ends.
    let head = 0
    const most = Math.min(old.length, next.length)
    while (head < most && old[head] === next[head]) head++
    let tail = 0
    while (tail < most - head && old[old.length - 1 - tail] === next[next.length - 1 - tail]) {
      tail++
    }
    // Never between the two halves of a surrogate pair.
    if (head > 0 && _isHighSurrogate(next.charCodeAt(head - 1))) head--
    if (tail > 0 && _isHighSurrogate(next.charCodeAt(next.length - tail - 1))) tail--
    const before = next.slice(0, head)
    const after = next.slice(next.length - tail)
    const inserted = graphemesOf(next.slice(head, next.length - tail))
    const room = this.maxLength - graphemeCount(before + after)
    if (room <= 0) return oldValue
    const kept = inserted.slice(0, room).join('')
    const caret = before.length + kept.length
    return { text: before + kept + after, selection: { start: caret, end: caret } }
  }
}
