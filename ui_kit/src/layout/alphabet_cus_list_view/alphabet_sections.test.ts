/*
 * Checks the pure geometry of the alphabet list with plain numbers and no DOM. The layouts come
 * from layoutSections itself, so the searches by offset and by band run on the offsets and tops
 * the list would really use. Many cases sit exactly on an edge, where one section gives way to the
 * next.
 */
import { describe, expect, it } from 'vitest'
import {
  layoutSections,
  letterUnder,
  letterAtOffset,
  sectionKey,
  sectionsBetween,
} from './alphabet_sections.ts'

const letters = (count: number) =>
  Array.from({ length: count }, (_, i) => String.fromCharCode(65 + i))

describe('layoutSections', () => {
  it('stacks the sections and holds the ones near the end at the end of the scroll range', () => {
    const layout = layoutSections(['A', 'B', 'C'], [100, 200, 300], 400)
    expect(layout.tops).toEqual([0, 100, 300])
    // C starts at 300, but a list 600 high in a viewport of 400 scrolls no further than 200.
    expect(layout.keyOffsets).toEqual([0, 100, 200])
    expect(layout.totalHeight).toBe(600)
  })

  // In the first case the scroll range would be 200 - 500, which is held at 0; with a viewport of
  // 0 the range is the full 200 and holds nothing back.
  it.each([
    ['a list shorter than its viewport', [100, 100], 500, [0, 0]],
    ['an unmeasured viewport', [100, 100], 0, [0, 100]],
  ])('%s', (_, heights, viewport, offsets) => {
    expect(layoutSections(['A', 'B'], heights, viewport).keyOffsets).toEqual(offsets)
  })

  // The last label starts with a character of two UTF-16 code units, which indexing with [0] would
  // cut in half.
  it('keys each section by the first character of its label', () => {
    expect(layoutSections(['A', 'x1', '热门', '𠀀B'], [1, 1, 1, 1], 0).keys).toEqual([
      'A',
      'x',
      '热',
      '𠀀',
    ])
    expect(sectionKey('')).toBe('')
  })
})

describe('letterAtOffset', () => {
  const offsets = layoutSections(letters(5), [100, 100, 100, 100, 100], 250).keyOffsets

  // The search allows half a pixel: 249 reaches up to 249.5, still short of the 250 that the last
  // two letters share.
  it.each([
    [-40, 0],
    [0, 0],
    [99, 0],
    [100, 1],
    [150, 1],
    [249, 2],
  ])('at %d shows section %d at the top', (offset, index) => {
    expect(letterAtOffset(offsets, offset)).toBe(index)
  })

  it('gives the last section at the end, though it never reaches the top', () => {
    expect(offsets).toEqual([0, 100, 200, 250, 250])
    expect(letterAtOffset(offsets, 250)).toBe(4)
  })
})

describe('sectionsBetween', () => {
  const layout = layoutSections(letters(4), [100, 50, 300, 100], 0)

  // Touching is not meeting: the band 100 to 150 leaves out section 0, which ends at 100, and
  // section 2, which starts at 150.
  it.each([
    [0, 120, 0, 1],
    [100, 150, 1, 1],
    [149, 151, 1, 2],
    [-200, 10, 0, 0],
    [460, 900, 3, 3],
  ])('from %d to %d meets sections %d to %d', (top, bottom, first, last) => {
    expect(sectionsBetween(layout, top, bottom)).toEqual({ first, last })
  })

  it('meets nothing in an empty list', () => {
    const empty = sectionsBetween(layoutSections([], [], 500), 0, 500)
    expect(empty.last).toBeLessThan(empty.first)
  })
})

describe('letterUnder', () => {
  const boxes = [0, 20, 40].map((top) => ({ top: top + 100, height: 20 }))

  it.each([
    ['above the letters', 0, 0],
    ['on the first', 119, 0],
    ['on the second', 120, 1],
    ['on the last', 150, 2],
    ['below the letters', 900, 2],
  ])('%s gives the letter under the finger', (_, y, index) => {
    expect(letterUnder(boxes, y)).toBe(index)
  })
})
