/*
 * Pins down how brands are grouped by letter, reported and cut into sections of known height. The
 * groups from groupByLetter feed both chosenOptions and sectionParts, so the order of letters
 * fixed there carries through to the report and the list. The heights are plain arithmetic on a
 * list width, so no layout is needed to check them.
 */
import { describe, expect, it } from 'vitest'
import { OptionItem } from '@ui_kit/selector/dropdown/controller'
import {
  chipsPerLine,
  chosenOptions,
  groupByLetter,
  sectionHeight,
  sectionParts,
} from './side_drawer_model.ts'

const option = (id: string, letter: string | undefined, selected = false) =>
  new OptionItem({ id, title: `品牌${id}`, letter, selected })

describe('groupByLetter', () => {
  it('gives each letter once, in code-unit order, with its options in list order', () => {
    const items = [option('1', 'B'), option('2', 'A'), option('3', 'B'), option('4', 'C')]
    const { letters, groups } = groupByLetter(items)
    expect(letters).toEqual(['A', 'B', 'C'])
    expect(groups.get('B')).toEqual([items[0], items[2]])
  })

  // By code unit "#" is 35, "7" is 55, "Z" is 90 and "a" is 97. An undefined letter and an empty
  // one share the "#" group.
  it('puts other initials and digits before the letters, and options without a letter under "#"', () => {
    const items = [option('1', 'a'), option('2', 'Z'), option('3', '7'), option('4', undefined)]
    items.push(option('5', ''))
    const { letters, groups } = groupByLetter(items)
    expect(letters).toEqual(['#', '7', 'Z', 'a'])
    expect(groups.get('#')?.map((item) => item.id)).toEqual(['4', '5'])
  })

  it('with noLetterLast, puts the "#" group after all others', () => {
    const items = [option('1', 'B'), option('2', undefined), option('3', 'A'), option('4', '3')]
    expect(groupByLetter(items, { noLetterLast: true }).letters).toEqual(['3', 'A', 'B', '#'])
    // Without letterless brands no empty "#" group is added.
    expect(groupByLetter([option('1', 'B')], { noLetterLast: true }).letters).toEqual(['B'])
  })
})

describe('chosenOptions', () => {
  it('reports what was ticked before the drawer opened, letter by letter', () => {
    const items = [option('1', 'C', true), option('2', 'A'), option('3', 'A', true)]
    // Option 1 comes first in the list, but its letter C puts it after option 3 under A.
    expect(chosenOptions(groupByLetter(items)).map((item) => item.id)).toEqual(['3', '1'])
  })
})

describe('sectionHeight', () => {
  // A height is 34 for the title plus 45.5 for each line: 38 chips at three a line take 13 lines,
  // the last holding two.
  it.each([
    // 85 % of 375 px: three chips to a line.
    [319, 3, 1, 2, 79.5],
    [319, 3, 4, 4, 125],
    [319, 3, 38, 38, 34 + 13 * 45.5],
    // 85 % of 320 px: two.
    [272, 2, 2, 2, 79.5],
    [272, 2, 3, 3, 125],
  ])(
    'a list %d wide fits %d chips a line; %d or %d chips need %d',
    (width, perLine, few, many, height) => {
      expect(chipsPerLine(width)).toBe(perLine)
      expect(sectionHeight(many, width)).toBe(height)
      expect(sectionHeight(few, width)).toBeLessThanOrEqual(height)
    },
  )

  it('gives a list too narrow for one chip a chip per line', () => {
    // At least one chip a line keeps the line count finite, so two chips take two lines.
    expect(chipsPerLine(60)).toBe(1)
    expect(sectionHeight(2, 60)).toBe(34 + 2 * 45.5)
  })
})

describe('sectionParts', () => {
  it('cuts a long letter into parts of four lines, the first titled, together as tall as one', () => {
    const items = Array.from({ length: 30 }, (_, i) => option(String(i), 'S'))
    items.push(option('x', 'A'))
    const parts = sectionParts(groupByLetter(items), 319)
    // At three chips a line, four lines hold 12, so 30 chips split into 12, 12 and 6. Just the
    // first part adds the 34 of the title; the sum is 34 + 10 * 45.5, the height of the uncut
    // section.
    expect(parts.map((part) => [part.letter, part.items.length, part.first, part.height])).toEqual([
      ['A', 1, true, 79.5],
      ['S', 12, true, 34 + 4 * 45.5],
      ['S', 12, false, 4 * 45.5],
      ['S', 6, false, 2 * 45.5],
    ])
    const s = parts.filter((part) => part.letter === 'S')
    expect(s.reduce((sum, part) => sum + part.height, 0)).toBe(sectionHeight(30, 319))
    expect(s.flatMap((part) => part.items)).toEqual(items.slice(0, 30))
  })
})
