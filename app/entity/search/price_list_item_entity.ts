// One deal price of a machine model in a region. The deal-price detail pages also read their
// route arguments with this reader.
import { defineFields, readFields } from '../field_table.ts'
import { JsonConvert } from '../JsonConvert.ts'
import { requireObject } from '../reading_kinds.ts'

export class PriceListItemEntity extends JsonConvert {
  id?: number
  year?: string
  /** Region ids from the root. */
  zoneIdPath?: string
  /** Region names from the root, joined by ">". */
  zoneNamePath?: string
  /** Category ids from the root. */
  classIdPath?: string
  classNamePath?: string
  factoryFullName?: string
  factoryShortName?: string
  machineModel?: string
  provinceName?: string
  cityName?: string
  /** The deal price. */
  machinePrice?: number
  /** The subsidy of the deal. */
  machineSubsidy?: number
}

const _fields = defineFields<PriceListItemEntity>('PriceListItemEntity', [
  { key: 'id', kind: 'exactInteger' },
  { key: 'year', kind: 'toText' },
  { key: 'zoneIdPath', kind: 'exactText' },
  { key: 'zoneNamePath', kind: 'exactText' },
  { key: 'classIdPath', kind: 'exactText' },
  { key: 'classNamePath', kind: 'exactText' },
  { key: 'factoryFullName', kind: 'exactText' },
  { key: 'factoryShortName', kind: 'exactText' },
  { key: 'machineModel', kind: 'exactText' },
  { key: 'machinePrice', kind: 'exactInteger' },
  { key: 'machineSubsidy', kind: 'toInteger' },
  { key: 'provinceName', kind: 'exactText' },
  { key: 'cityName', kind: 'exactText' },
  { key: 'machineAmount', field: null, kind: 'exactReal' },
  { key: 'machineAvgPrice', field: null, kind: 'exactReal' },
])

export function priceListItemEntityFromJson(
  data: PriceListItemEntity,
  json: unknown,
): PriceListItemEntity {
  return readFields(data, requireObject(json, 'PriceListItemEntity'), _fields)
}
