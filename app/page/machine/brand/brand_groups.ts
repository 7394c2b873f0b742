// The brand list's grouping and sizes: brands under the upper-case first character of their
// initials, the letters in code-unit order (digits before letters), brands without initials
// under "#" after all the others, each group in server order.
import type { MachineBrandEntity } from '@app/entity/machine/machine_brand_entity.ts'

/** The group of brands that have no initials to be filed under. */
export const NO_LETTER = '#'

export interface BrandGroups {
  /** The group letters in display order; one index entry and one section each. */
  readonly letterList: readonly string[]
  /** Each letter's brands, in server order. */
  readonly brandMap: ReadonlyMap<string, readonly MachineBrandEntity[]>
}

/** The brand's letter: its initials' first character upper-cased, or "#" without initials. */
export function brandLetter(brand: MachineBrandEntity): string {
  const first = brand.initials?.codePointAt(0)
  if (first === undefined) return NO_LETTER
  return String.fromCodePoint(first).toUpperCase()
}

export function filterList(brandList: readonly MachineBrandEntity[]): BrandGroups {
  const brandMap = new Map<string, MachineBrandEntity[]>()
  for (const brand of brandList) {
    const letter = brandLetter(brand)
    const group = brandMap.get(letter)
    if (group) group.push(brand)
    else brandMap.set(letter, [brand])
  }
  const letters = [...brandMap.keys()].filter((letter) => letter !== NO_LETTER)
  // Plain code-unit order, as the index shows it: "3" < "A" < "B" < "a".
  letters.sort((a, b) => (a < b ? -1 : a > b ? 1 : 0))
  if (brandMap.has(NO_LETTER)) letters.push(NO_LETTER)
  return { letterList: letters, brandMap }
}

/** Cells a line of a group holds. */
export const BRANDS_PER_LINE = 4

/**
 * The room the cells leave at the right of a group (15 of margin and the 15 the four cells'
 * width keeps back): the letter index's own, so that it never touches the fourth column.
 */
export const BRAND_INDEX_ROOM = 30

/** The side of one brand cell: four to a line between the margins and the index column. */
export function brandItemWidth(screenWidth: number): number {
  return Math.max(0, (screenWidth - 30 - 60) / BRANDS_PER_LINE)
}

/**
 * The height of a group of `count` brands: its lines of cells, each with the gap under it, the
 * header strip and the margin above the cells. The group is laid out in exactly this box, so
 * that the sum of the heights before a letter is where its header starts.
 */
export function brandSectionHeight(count: number, itemWidth: number): number {
  return Math.ceil(count / BRANDS_PER_LINE) * (itemWidth + 18) + 25 + 10
}
