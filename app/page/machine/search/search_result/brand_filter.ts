// The brand filter of the result page: the drawer's options built from a brand reply, the ids
// sent, and the filter's title. The title follows the ids sent: no id or every brand is "全部品牌",
// some brands "部分品牌". A new brand list keeps only the chosen ids that are still in it.
import { OptionItem } from '@ui_kit'
import type { MachineBrandEntity } from '@app/entity/machine/machine_brand_entity.ts'

export const ALL_BRANDS = '全部品牌'
export const SOME_BRANDS = '部分品牌'
/** The group of a brand without initials: after the letters. */
export const NO_INITIAL = '#'

/** The brand ids sent, as the drawer reports them: joined by ","; empty for none. */
export function brandIdsOf(chosen: readonly OptionItem[]): string {
  return chosen.map((option) => option.id).join(',')
}

/** Whether the filter stands for every brand: none chosen, or all of them. */
export function isAllBrands(chosenCount: number, optionCount: number): boolean {
  return chosenCount === 0 || chosenCount === optionCount
}

export function brandTitle(allBrands: boolean): string {
  return allBrands ? ALL_BRANDS : SOME_BRANDS
}

/** A brand's group in the drawer: the first character of its initials, upper-cased. */
export function brandLetter(initials: string | undefined): string {
  const first = initials?.trim().charAt(0) ?? ''
  return first === '' ? NO_INITIAL : first.toUpperCase()
}

export interface BrandOptions {
  options: OptionItem[]
  /** The chosen ids still in the list, in the order they were chosen. */
  brandIds: string
  allBrands: boolean
}

/**
 * The drawer's options for a brand reply, those of `brandIds` ticked, and the filter that
 * remains of `brandIds`: ids missing from the new list are dropped.
 */
export function brandOptions(
  brands: readonly (MachineBrandEntity | undefined)[],
  brandIds: string,
): BrandOptions {
  const chosen = new Set(brandIds === '' ? [] : brandIds.split(','))
  const options: OptionItem[] = []
  for (const brand of brands) {
    if (brand?.id === undefined) continue
    const id = String(brand.id)
    options.push(
      new OptionItem({
        id,
        title: brand.brandName ?? '',
        letter: brandLetter(brand.initials),
        selected: chosen.has(id),
      }),
    )
  }
  const present = new Set(options.map((option) => option.id))
  const kept = [...chosen].filter((id) => present.has(id))
  return {
    options,
    brandIds: kept.join(','),
    allBrands: isAllBrands(kept.length, options.length),
  }
}
