// The detail of a fuel station with its prices per oil number. The pay page gets it back in
// the form the writer gives.
import type { JsonObject } from '@platform/json'
import { defineFields, listOf, readFields } from '../field_table.ts'
import { JsonConvert } from '../JsonConvert.ts'
import { requireObject } from '../reading_kinds.ts'
import type { OilingDictTagEntity } from './oiling_dict_tag_entity.ts'
import { oilingGasPriceEntityToJson, type OilingGasPriceEntity } from './oiling_gas_price_entity.ts'

export class OilingGasDetailsEntity extends JsonConvert {
  id?: number
  /** Sent with the gun number when paying. */
  gasId?: string
  gasName?: string
  gasLogoBig?: string
  gasAddress?: string
  gasAddressLongitude?: number
  gasAddressLatitude?: number
  distance?: number
  businessHours?: string
  /** 1 when the station issues invoices. */
  isInvoice?: number
  available?: number
  tags?: (OilingDictTagEntity | undefined)[]
  oilPrices?: OilingGasPriceEntity[]
}

const _fields = defineFields<OilingGasDetailsEntity>('OilingGasDetailsEntity', [
  { key: 'id', kind: 'toInteger' },
  { key: 'gasId', kind: 'toText' },
  { key: 'gasName', kind: 'toText' },
  { key: 'gasLogoBig', kind: 'toText' },
  { key: 'gasAddress', kind: 'toText' },
  { key: 'gasAddressLongitude', kind: 'exactReal' },
  { key: 'gasAddressLatitude', kind: 'exactReal' },
  { key: 'distance', kind: 'exactReal' },
  { key: 'businessHours', kind: 'exactText' },
  { key: 'isInvoice', kind: 'toInteger' },
  { key: 'available', kind: 'toInteger' },
  { key: 'tags', kind: listOf<OilingDictTagEntity | undefined>('OilingDictTagEntity') },
  { key: 'oilPrices', kind: listOf<OilingGasPriceEntity>('OilingGasPriceEntity') },
])

/** Fills `data`; JSON null gives no detail. */
export function oilingGasDetailsEntityFromJson(
  data: OilingGasDetailsEntity,
  json: unknown,
): OilingGasDetailsEntity | undefined {
  if (json === null || json === undefined) return undefined
  return readFields(data, requireObject(json, 'OilingGasDetailsEntity'), _fields)
}

/** What the pay page needs: no distance, hours, invoice, availability or tags. */
export function oilingGasDetailsEntityToJson(data: OilingGasDetailsEntity): JsonObject {
  return {
    id: data.id ?? null,
    gasId: data.gasId ?? null,
    gasName: data.gasName ?? null,
    gasLogoBig: data.gasLogoBig ?? null,
    gasAddress: data.gasAddress ?? null,
    gasAddressLongitude: data.gasAddressLongitude ?? null,
    gasAddressLatitude: data.gasAddressLatitude ?? null,
    oilPrices: (data.oilPrices ?? []).map(oilingGasPriceEntityToJson),
  }
}
