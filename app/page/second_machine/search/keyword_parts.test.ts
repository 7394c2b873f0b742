/*
 * Checks that a name is cut into the right runs around the searched word, in order. Each part is
 * flattened to a string, with brackets around a marked one, so one array comparison covers both
 * text and mark.
 */
import { describe, expect, it } from 'vitest'
import { keywordParts } from './keyword_parts.ts'

// A part written as [text] when marked, text when plain.
function shown(name: string | undefined, word: string | undefined): string[] {
  return keywordParts(name, word).map((part) => (part.mark ? `[${part.text}]` : part.text))
}

describe('keywordParts', () => {
  // In the first row the split gives 东岳红, an empty piece and 配件. The empty piece is left out, and
  // a mark follows each piece but the last, hence two marks side by side.
  it.each([
    [
      'prefix, the word twice, suffix',
      '东岳红拖拉机拖拉机配件',
      '拖拉机',
      ['东岳红', '[拖拉机]', '[拖拉机]', '配件'],
    ],
    ['the word alone', '拖拉机', '拖拉机', ['[拖拉机]']],
    ['leading word', '拖拉机配件', '拖拉机', ['[拖拉机]', '配件']],
    ['trailing word', '东岳红拖拉机', '拖拉机', ['东岳红', '[拖拉机]']],
    ['at both ends', '岚沃收割机岚沃', '岚沃', ['[岚沃]', '收割机', '[岚沃]']],
    ['no word in the name', '久野田插秧机', '拖拉机', ['久野田插秧机']],
    ['case counts', 'LANWO拖拉机', 'lanwo', ['LANWO拖拉机']],
    ['empty name', '', '拖拉机', []],
    ['absent name', undefined, '拖拉机', []],
    ['empty word leaves the name plain', '东岳红拖拉机', '', ['东岳红拖拉机']],
    ['absent word', '东岳红拖拉机', undefined, ['东岳红拖拉机']],
  ])('%s', (_case, name, word, expected) => {
    expect(shown(name, word)).toEqual(expected)
  })
})
