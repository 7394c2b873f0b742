/*
 * Checks, without rendering anything, how a brand reply and an earlier id string turn into drawer
 * options, the ids still sent and the filter title. The option tests share one list of three
 * brands, whose order matters because the results are compared as arrays. The later tests take the
 * letter, the all-brands rule and the joined ids on their own, since brandOptions and the title
 * build on the first two.
 */
import { describe, expect, it } from 'vitest'
import { MachineBrandEntity } from '@app/entity/machine/machine_brand_entity.ts'
import { brandIdsOf, brandLetter, brandOptions, brandTitle, isAllBrands } from './brand_filter.ts'

function brand(id: number | undefined, brandName: string, initials?: string): MachineBrandEntity {
  return Object.assign(new MachineBrandEntity(), { id, brandName, initials })
}

const brands = [
  brand(302, '禾拓', 'hetuo'),
  brand(304, '田骏', 'tianjun'),
  brand(303, '垄丰', 'longfeng'),
]

describe('the brand filter after a new brand list', () => {
  // The ticked ids follow the reply's order, the ids sent the order of the incoming string:
  // "304,302" ticks 302 before 304 but stays "304,302". For "304,999" one id of three remains,
  // hence the partial title.
  it.each([
    ['nothing chosen', '', [], '', '全部品牌'],
    ['chosen ids all in the list', '304,302', ['302', '304'], '304,302', '部分品牌'],
    ['every brand chosen', '302,303,304', ['302', '304', '303'], '302,303,304', '全部品牌'],
    ['an id gone from the list is dropped', '304,999', ['304'], '304', '部分品牌'],
    ['only ids gone from the list', '998,999', [], '', '全部品牌'],
  ])('%s: "%s"', (_case, before, ticked, after, title) => {
    const result = brandOptions(brands, before)
    expect(result.options.filter((o) => o.selected).map((o) => o.id)).toEqual(ticked)
    expect(result.brandIds).toBe(after)
    expect(brandTitle(result.allBrands)).toBe(title)
  })

  it('makes one option per brand with its name and letter, none without an id', () => {
    const { options } = brandOptions([...brands, brand(undefined, '无编号'), undefined], '')
    expect(options.map((o) => [o.id, o.title, o.letter])).toEqual([
      ['302', '禾拓', 'H'],
      ['304', '田骏', 'T'],
      ['303', '垄丰', 'L'],
    ])
  })

  it('gives an empty reply no options and keeps no id', () => {
    expect(brandOptions([], '302')).toMatchObject({ options: [], brandIds: '', allBrands: true })
  })
})

describe('brand letters', () => {
  it.each([
    ['hetuo', 'H'],
    ['Longfeng', 'L'],
    ['5star', '5'],
    ['', '#'],
    ['  ', '#'],
    [undefined, '#'],
  ])('"%s" is grouped under %s', (initials, letter) => {
    expect(brandLetter(initials)).toBe(letter)
  })
})

describe('the drawer confirmed', () => {
  it.each([
    [0, 3, true],
    [1, 3, false],
    [2, 3, false],
    [3, 3, true],
    [0, 0, true],
  ])('%i of %i brands chosen: all brands %s', (chosen, count, all) => {
    expect(isAllBrands(chosen, count)).toBe(all)
  })

  it('sends the chosen ids joined by ","', () => {
    const { options } = brandOptions(brands, '')
    // The join keeps the order handed over: options 2 and 0 are 303 and 302, giving "303,302".
    expect(brandIdsOf([options[2], options[0]])).toBe('303,302')
    expect(brandIdsOf([])).toBe('')
  })
})
