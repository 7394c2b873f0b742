// The deal-price section's plain parts: the province a resolved address gives, the body each
// state shows, and what the more link hands the deal list.
import { MachineZoneEntity } from '@app/entity/machine/machine_zone_entity.ts'
import type { MachineProductInfoEntity } from '@app/entity/machine/machine_product_info_entity.ts'
import type { PriceListItemEntity } from '@app/entity/search/price_list_item_entity.ts'

export const PROVINCE_LIST_PATH = '/open/zone/province'
export const RESOLVE_ADDRESS_PATH = '/open/zone/resolve/address'
export const PRODUCT_PRICES_PATH = '/media/open/machine/product/info/transaction/price'
export const SECTION_ROWS = 6
/** From this many deals on, the section offers the whole list. */
export const MORE_FROM = 9
// The id of a province known only from the address; the list's own entry replaces it.
const _placeholderId = 50000

export interface ResolvedProvince {
  label: string
  zonePath: string
  zone: MachineZoneEntity
}

const _text = (value: unknown) => (typeof value === 'string' ? value : '')

/** The province of a resolved address: its first name, its path of the first two ids. */
export function provinceOf(cityInfo: Readonly<Record<string, unknown>>): ResolvedProvince {
  const ids = _text(cityInfo.baseZoneIdPath).split('.')
  const names = _text(cityInfo.baseZoneNamePath).split('>')
  const label = names[0]
  const zonePath = ids.length >= 2 ? ids.slice(0, 2).join('.') : ''
  const zone = Object.assign(new MachineZoneEntity(), {
    id: _placeholderId,
    name: label,
    nodeIdPath: zonePath,
  })
  return { label, zonePath, zone }
}

/** The list's province of the same name in place of the one known from the address. */
export function sameProvince(
  selected: MachineZoneEntity | undefined,
  provinces: readonly MachineZoneEntity[],
): MachineZoneEntity | undefined {
  let zone = selected
  for (const entry of provinces) {
    if (zone !== undefined && zone.name === entry.name) zone = entry
  }
  return zone
}

export type DealBody = 'noLocation' | 'noData' | 'rows' | 'none'

export function bodyOf(addressSeen: boolean, isLoading: boolean, rows: number): DealBody {
  if (!addressSeen && !isLoading) return 'noLocation'
  if (addressSeen && !isLoading && rows === 0) return 'noData'
  if (!isLoading && rows > 0) return 'rows'
  return 'none'
}

/**
 * The deal list's arguments: the first row's year, model and regions, the product's brand as
 * "factoryShortName" and the row's maker as "brandName" (a deal row has no brand of its own).
 */
export function moreDataArgs(
  row: PriceListItemEntity,
  product: MachineProductInfoEntity,
  zonePath: string,
): Record<string, string> {
  return {
    year: row.year ?? '',
    zoneNamePath: row.zoneNamePath ?? '',
    provinceName: row.provinceName ?? '',
    classIdPath: '0',
    zoneIdPath: zonePath,
    classNamePath: product.categoryNamePath ?? '',
    machineModel: row.machineModel ?? '',
    factoryShortName: product.brandName ?? '',
    factoryFullName: product.factoryFullName ?? '',
    brandName: row.factoryShortName ?? '',
    coverUrl: product.coverUrl ?? '',
  }
}
