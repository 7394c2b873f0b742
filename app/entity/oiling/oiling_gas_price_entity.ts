// The price of one oil number at a station, with the station's guns for it.
import { parseJson, type JsonObject, type JsonValue } from '@platform/json'
import { defineFields, listOf, readFields, readKind } from '../field_table.ts'
import { JsonConvert } from '../JsonConvert.ts'
import { describeValue, JsonReadError, requireObject } from '../reading_kinds.ts'
import { oilingDictGunEntityToJson, type OilingDictGunEntity } from './oiling_dict_gun_entity.ts'

/**
 * Reads the price record of one oil number from decoded JSON and writes it back. The reader
 * insists on an object and hands it to the field table, which fills the instance the caller passed
 * in. Scalar keys go by their kind, while gunJson has a reader of its own because it comes in two
 * shapes. The writer puts null for an unset scalar and writes gunJson as a list even when it was
 * read from a text.
 */
export class OilingGasPriceEntity extends JsonConvert {
  oilTypeId?: number
  oilTypeName?: string
  /** The oil number chosen when paying. */
  oilNo?: string
  oilName?: string
  priceFinal?: number
  priceGun?: number
  priceOfficial?: number
  gunJson?: OilingDictGunEntity[] = []
}

const _guns = listOf<OilingDictGunEntity>('OilingDictGunEntity')

// The gateway sends the guns as a list or as the JSON text of one.
function _readGuns(value: JsonValue, where: string): OilingDictGunEntity[] | undefined {
  if (Array.isArray(value)) return readKind(_guns, value, where)
  if (typeof value !== 'string') {
    throw new JsonReadError(`${where}: expected a list or a text, got ${describeValue(value)}`)
  }
  let decoded: JsonValue
  try {
    decoded = parseJson(value)
  } catch {
    // Replaces the parser's error, so a bad text fails like any other wrong value and the message
    // names only the place.
    throw new JsonReadError(`${where}: the text is not JSON`)
  }
  // A text such as "{}" parses but holds no list; the list kind then gives undefined instead of
  // failing.
  return readKind(_guns, decoded, where)
}

const _fields = defineFields<OilingGasPriceEntity>('OilingGasPriceEntity', [
  { key: 'oilTypeId', kind: 'toInteger' },
  { key: 'oilTypeName', kind: 'toText' },
  { key: 'oilNo', kind: 'toText' },
  { key: 'oilName', kind: 'toText' },
  { key: 'priceFinal', kind: 'exactReal' },
  { key: 'priceGun', kind: 'exactReal' },
  { key: 'priceOfficial', kind: 'exactReal' },
  {
    key: 'gunJson',
    read: (price, value) => {
      // Absent guns leave the field alone, so a new instance keeps its empty list.
      if (value === null || value === undefined) return
      price.gunJson = _readGuns(value, 'OilingGasPriceEntity.gunJson')
    },
  },
])

export function oilingGasPriceEntityFromJson(
  data: OilingGasPriceEntity,
  json: unknown,
): OilingGasPriceEntity {
  return readFields(data, requireObject(json, 'OilingGasPriceEntity'), _fields)
}

export function oilingGasPriceEntityToJson(data: OilingGasPriceEntity): JsonObject {
  return {
    oilTypeId: data.oilTypeId ?? null,
    oilTypeName: data.oilTypeName ?? null,
    oilNo: data.oilNo ?? null,
    oilName: data.oilName ?? null,
    priceFinal: data.priceFinal ?? null,
    priceGun: data.priceGun ?? null,
    priceOfficial: data.priceOfficial ?? null,
    gunJson: (data.gunJson ?? []).map(oilingDictGunEntityToJson),
  }
}
