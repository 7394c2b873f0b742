/*
 * Checks how the `selected` flags of two option lists become the reported choice, and how a reset
 * or a confirmed brand list rewrites those flags. The flags are changed in place, so the cases
 * read the outcome from the same lists they passed in.
 */
import { describe, expect, it } from 'vitest'
import { OptionItem } from '@ui_kit/selector/dropdown/controller'
import { clearMoreChoice, moreDrawerResult, takeBrandChoice } from './more_drawer_model.ts'

const options = (titles: string[], chosen: string[] = []) =>
  titles.map(
    (title, i) => new OptionItem({ id: String(i), title, selected: chosen.includes(title) }),
  )

describe("the more drawer's choice", () => {
  it('is exactly the ticked times and brands, each in list order', () => {
    const times = options(['不限', '200H以下', '500-1000H'], ['500-1000H'])
    // Ticked in the reverse of list order, to show that the result follows the list.
    const brands = options(['岚沃田', '东方丰', '沃野'], ['沃野', '岚沃田'])
    const result = moreDrawerResult(times, brands)
    expect(Object.keys(result)).toEqual(['TIME', 'BRAND'])
    expect(result.TIME.map((o) => o.title)).toEqual(['500-1000H'])
    expect(result.BRAND.map((o) => o.title)).toEqual(['岚沃田', '沃野'])
  })

  it('after a reset holds two empty lists', () => {
    const times = options(['不限', '200H以下'], ['不限'])
    const brands = options(['岚沃田', '东方丰'], ['东方丰'])
    clearMoreChoice(times, brands)
    expect(moreDrawerResult(times, brands)).toEqual({ TIME: [], BRAND: [] })
  })

  it("takes the nested drawer's brands by id, unticking the others", () => {
    const brands = options(['岚沃田', '东方丰', '沃野'], ['岚沃田'])
    // A separate object that shares only the id '2' with the third brand, so matching by object
    // identity would tick nothing.
    const confirmed = [new OptionItem({ id: '2', title: '沃野' })]
    takeBrandChoice(brands, confirmed)
    expect(brands.map((o) => o.selected)).toEqual([false, false, true])
  })
})
