/*
 * Checks how brands are grouped by their initials and how cell and group sizes are calculated. The
 * grouping cases build brands from initials alone and compare ordered pairs of letter and members;
 * the size cases compare against figures worked out by hand.
 */
import { describe, expect, it } from 'vitest'
import { MachineBrandEntity } from '@app/entity/machine/machine_brand_entity.ts'
import { brandItemWidth, brandSectionHeight, filterList } from './brand_groups.ts'

function brands(...initials: (string | undefined)[]): MachineBrandEntity[] {
  return initials.map((value, index) =>
    Object.assign(new MachineBrandEntity(), {
      id: index + 1,
      initials: value,
      brandName: `b${index + 1}`,
    }),
  )
}

/**
 * Pairs follow letterList, so the display order is compared too, which the map alone would not
 * show. Missing initials become null, to stand apart from an empty string.
 */
const shown = (list: MachineBrandEntity[]) => {
  const { letterList, brandMap } = filterList(list)
  return letterList.map((letter) => [letter, brandMap.get(letter)!.map((b) => b.initials ?? null)])
}

describe('filterList', () => {
  it('files brands under the upper-cased first letter, each group in server order', () => {
    expect(shown(brands('beta', 'Alpha', 'Bravo', 'apple'))).toEqual([
      ['A', ['Alpha', 'apple']],
      ['B', ['beta', 'Bravo']],
    ])
  })

  it('puts digits before letters and brands without initials under "#" after all others', () => {
    expect(shown(brands('zhongken', undefined, '365nongzhuang', '', 'AnGeng', '1949'))).toEqual([
      ['1', ['1949']],
      ['3', ['365nongzhuang']],
      ['A', ['AnGeng']],
      ['Z', ['zhongken']],
      ['#', [null, '']],
    ])
  })

  it('sorts other first characters by their code units, and keeps a whole character', () => {
    // "#" spelt out in the initials joins the group without initials.
    expect(shown(brands('中垦', 'éa', '#x', '😀go', 'b')).map(([letter]) => letter)).toEqual([
      'B',
      'É',
      '中',
      '😀',
      '#',
    ])
  })

  it('gives no groups for no brands', () => {
    expect(filterList([])).toEqual({ letterList: [], brandMap: new Map() })
  })
})

describe('brand cell and group sizes', () => {
  it.each([
    [375, 71.25],
    [320, 57.5],
    [90, 0],
    [40, 0],
  ])('a cell on a screen %i wide is %d wide', (screen, width) => {
    // For 375 this is (375 - 90) / 4 = 71.25. A width of 90 gives exactly 0, and 40 would give
    // -12.5 but is held at 0.
    expect(brandItemWidth(screen)).toBe(width)
  })

  it.each([
    [1, 1],
    [4, 1],
    [5, 2],
    [9, 3],
  ])('a group of %i brands has %i lines of cells', (count, lines) => {
    // With cells of 71.25, five brands need two lines: 2 * (71.25 + 18) + 35 = 213.5.
    const w = brandItemWidth(375)
    expect(brandSectionHeight(count, w)).toBe(lines * (w + 18) + 35)
  })
})
