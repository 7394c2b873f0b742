// A station of the fuel station list.
import { defineFields, listOf, readFields } from '../field_table.ts'
import { JsonConvert } from '../JsonConvert.ts'
import { requireObject } from '../reading_kinds.ts'
import type { OilingDictTagEntity } from './oiling_dict_tag_entity.ts'

export class OilingGasEntity extends JsonConvert {
  id?: number
  gasName?: string
  /** Address of the small logo. */
  gasLogoSmall?: string
  gasAddress?: string
  gasAddressLongitude?: number
  gasAddressLatitude?: number
  /** Kilometres from the user. */
  distance?: number
  /** Yuan per litre in the app. */
  priceFinal?: number
  /** Yuan per litre at the pump. */
  priceGun?: number
  tags?: (OilingDictTagEntity | undefined)[]
}

const _fields = defineFields<OilingGasEntity>('OilingGasEntity', [
  { key: 'id', kind: 'toInteger' },
  { key: 'gasName', kind: 'toText' },
  { key: 'gasLogoSmall', kind: 'toText' },
  { key: 'gasAddress', kind: 'toText' },
  { key: 'distance', kind: 'exactReal' },
  { key: 'priceFinal', kind: 'exactReal' },
  { key: 'priceGun', kind: 'exactReal' },
  { key: 'gasAddressLongitude', kind: 'exactReal' },
  { key: 'gasAddressLatitude', kind: 'exactReal' },
  { key: 'tags', kind: listOf<OilingDictTagEntity | undefined>('OilingDictTagEntity') },
  { key: 'gasId', field: null, kind: 'toText' },
  { key: 'gasLocation', field: null, kind: 'toText' },
  { key: 'gasRoadway', field: null, kind: 'toText' },
  { key: 'priceOfficial', field: null, kind: 'exactReal' },
])

/** Fills `data`; JSON null (a null list element) gives no station. */
export function oilingGasEntityFromJson(
  data: OilingGasEntity,
  json: unknown,
): OilingGasEntity | undefined {
  if (json === null || json === undefined) return undefined
  return readFields(data, requireObject(json, 'OilingGasEntity'), _fields)
}
