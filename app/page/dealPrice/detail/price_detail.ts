// The deal-price detail without its screen: the two tabs' titles and what each list asks for.
import type { PriceListItemEntity } from '@app/entity/search/price_list_item_entity.ts'

export const PRICE_DETAIL_LIST_PATH = '/open/subsidy/machine/transaction/price/detail/list'
export const PRICE_DETAIL_ROWS = 20
export const OTHER_REGIONS_TITLE = '其他地区'
export const OWN_REGION_TITLE = '本地区'

/**
 * Always two tabs: the region above the row's own (the second name of its path) and the other
 * regions. A path of fewer than two names titles the first tab with its last name, or
 * "本地区" when it has none.
 */
export function detailTabTitles(zoneNamePath: string | undefined): [string, string] {
  const names = (zoneNamePath ?? '').split('>')
  if (names.length > 1) return [names[1], OTHER_REGIONS_TITLE]
  const last = names.at(-1) ?? ''
  return [last === '' ? OWN_REGION_TITLE : last, OTHER_REGIONS_TITLE]
}

/** The region path one level up: the last id dropped ("" for a single id). */
export function parentZonePath(zoneIdPath: string | undefined): string {
  return (zoneIdPath ?? '').split('.').slice(0, -1).join('.')
}

/** Which deals a list asks for: in one region, or outside one. */
export type ZoneFilter = { zoneIdPath: string } | { excludeZoneIdPath: string }

/** The parameters of list page `page`, in the order the server lists them. */
export function detailListParams(
  entity: PriceListItemEntity,
  zone: ZoneFilter,
  page: number,
): Record<string, unknown> {
  return {
    year: entity.year,
    classIdPath: entity.classIdPath,
    modelName: entity.machineModel,
    brandName: entity.factoryShortName,
    ...zone,
    page,
    rows: PRICE_DETAIL_ROWS,
  }
}

/** The filter of the region tab: the region above the row's, or the row's own region. */
export function cityZone(entity: PriceListItemEntity, dropLastZone: boolean): ZoneFilter {
  return {
    zoneIdPath: dropLastZone ? parentZonePath(entity.zoneIdPath) : (entity.zoneIdPath ?? ''),
  }
}

/** The filter of the other regions' tab: everything outside the region above the row's. */
export function otherCityZone(entity: PriceListItemEntity): ZoneFilter {
  return { excludeZoneIdPath: parentZonePath(entity.zoneIdPath) }
}
