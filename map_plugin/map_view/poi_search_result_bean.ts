// One point of interest of a map search, read from a map of texts. Every key may be absent
// (JSON null counts as absent); a present value that is not a text fails the whole reading.
import type { JsonObject } from '@platform/json'

// Read so that a wrong kind fails, though the module does not keep them.
const _checkedOnly = ['distance', 'phone', 'poiType', 'provinceCode', 'cityCode', 'countyCode']

// A decimal number as a text may write it; anything else is no coordinate.
const _decimal = /^\s*[+-]?(\d+(\.\d*)?|\.\d+)([eE][+-]?\d+)?\s*$/

function _text(json: JsonObject, key: string): string | undefined {
  const value = json[key]
  if (value === undefined || value === null) return undefined
  if (typeof value !== 'string') throw new TypeError(`"${key}" of a point is not a text`)
  return value
}

function _coordinate(text: string): number {
  if (!_decimal.test(text)) throw new TypeError('a point\'s "lonlat" holds no numbers')
  return Number(text)
}

export class PoiSearchResultBean {
  address?: string
  name?: string
  /** "<longitude>,<latitude>" */
  lonlat?: string
  province?: string
  city?: string
  county?: string
  longitude?: number
  latitude?: number

  static fromJson(json: JsonObject): PoiSearchResultBean {
    const bean = new PoiSearchResultBean()
    bean.address = _text(json, 'address')
    for (const key of _checkedOnly) _text(json, key)
    bean.name = _text(json, 'name')
    bean.lonlat = _text(json, 'lonlat')
    bean.province = _text(json, 'province')
    bean.city = _text(json, 'city')
    bean.county = _text(json, 'county')
    const parts = bean.lonlat?.split(',')
    if (parts?.length === 2) {
      bean.longitude = _coordinate(parts[0])
      bean.latitude = _coordinate(parts[1])
    }
    return bean
  }
}
