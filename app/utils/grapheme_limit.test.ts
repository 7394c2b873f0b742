/*
 * Checks counting and limiting text by grapheme clusters. The formatter cases pass the old and new
 * value of a field limited to five characters and look at the text or caret that comes back. The
 * formatter keeps nothing between edits, so one instance serves them.
 */
import { describe, expect, it } from 'vitest'
import { TextEditingValue } from '@ui_kit/utils'
import { GraphemeLengthFormatter, graphemeCount } from './grapheme_limit.ts'

describe('graphemeCount', () => {
  // The family emoji is three people and two joiners, five code points, so the fallback without
  // Intl.Segmenter would count 5 and fail here.
  it.each([
    ['', 0],
    ['拖拉机', 3],
    ['👍', 1],
    ['👍🏽', 1],
    ['👨‍👩‍👧', 1],
    ['🇨🇳', 1],
    ['é', 1],
    ['a\nb', 3],
  ])('%j has %i', (text, count) => {
    expect(graphemeCount(text)).toBe(count)
  })
})

describe('GraphemeLengthFormatter', () => {
  const limit = new GraphemeLengthFormatter(5)
  // The caret counts UTF-16 units, not graphemes, and sits at the end by default.
  const at = (text: string, caret = text.length): TextEditingValue => ({
    text,
    selection: { start: caret, end: caret },
  })

  it.each([
    ['fits', at('收割机'), at('收割机好'), '收割机好'],
    [
      'the character after a full field is refused',
      at('收割机很好'),
      at('收割机很好用'),
      '收割机很好',
    ],
    ['an emoji counts as one', at('好👍👍👍'), at('好👍👍👍🇨🇳'), '好👍👍👍🇨🇳'],
    ['a paste is cut to the room left', at('播种'), at('播种机真不错啊'), '播种机真不'],
    ['a paste in the middle keeps the text after it', at('ab', 1), at('a12345b', 6), 'a123b'],
    ['an emoji is never split', at('1234'), at('1234👨‍👩‍👧👍'), '1234👨‍👩‍👧'],
  ])('%s', (_case, before, after, text) => {
    expect(limit.formatEditUpdate(before, after).text).toBe(text)
  })

  it('puts the caret after what it kept', () => {
    // The shared "a" and "b" leave room for three of the five inserted characters, so the caret is
    // 1 + 3 = 4, before the "b".
    expect(limit.formatEditUpdate(at('ab', 1), at('a12345b', 6)).selection).toEqual({
      start: 4,
      end: 4,
    })
  })

  it('leaves an edit within the limit untouched, the same object', () => {
    const next = at('好的')
    expect(limit.formatEditUpdate(TextEditingValue.empty, next)).toBe(next)
  })
})
