// The filter items built from the fuel dictionaries: the brand list (after "全部品牌") and the
// oil-number tree.
import { DropdownModel } from '@ui_kit'
import type { OilingDictBrandEntity } from '@app/entity/oiling/oiling_dict_brand_entity.ts'
import type { OilingDictNoEntity } from '@app/entity/oiling/oiling_dict_no_entity.ts'

export const ALL_BRANDS_TITLE = '全部品牌'

/** Appends one item per entry, in order, each with the items of its `oilNos` as children. */
export function recursiveTraverseOilingDictNoEntity(
  out: DropdownModel[],
  entries: readonly (OilingDictNoEntity | undefined)[],
): void {
  for (const entry of entries) {
    if (entry === undefined) continue
    const item = new DropdownModel({ title: entry.title, oilNo: entry.oilNo })
    if (entry.oilNos !== undefined && entry.oilNos.length > 0) {
      const children: DropdownModel[] = []
      recursiveTraverseOilingDictNoEntity(children, entry.oilNos)
      item.children = children
    }
    out.push(item)
  }
}

/** "全部品牌" (no id) first, then one item per brand in the reply's order. */
export function brandItems(
  brands: readonly (OilingDictBrandEntity | undefined)[],
): DropdownModel[] {
  const items = [new DropdownModel({ title: ALL_BRANDS_TITLE })]
  for (const brand of brands) {
    if (brand === undefined) continue
    items.push(new DropdownModel({ title: brand.gasBrandName, id: brand.gasBrandType }))
  }
  return items
}
