// What the category and brand pickers hand back to the publish form: a JSON text whose keys
// stand in the order the form reads them. A field the server left out goes as null.
import type { MachineBrandEntity } from '@app/entity/machine/machine_brand_entity.ts'
import type { MachineCategoryEntity } from '@app/entity/machine/machine_category_entity.ts'

/**
 * The chosen tile under the first-level entry `selectIndex`. `nodeIdPath` carries the tile's
 * id (the form sends it as the machine's type), not the path of ids.
 */
export function categoryResult(selectIndex: number, tile: MachineCategoryEntity): string {
  return JSON.stringify({
    selectIndex,
    nodeIdPath: tile.id ?? null,
    nodeIdPathName: tile.name ?? null,
  })
}

export function brandResult(brand: MachineBrandEntity): string {
  return JSON.stringify({ brandId: brand.id ?? null, brandName: brand.brandName ?? null })
}
