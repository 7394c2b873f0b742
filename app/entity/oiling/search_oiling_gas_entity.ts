// One page of fuel stations: the whole `result` of the station list, whose "data" holds the
// stations and the user's coupon count.
import type { JsonValue } from '@platform/json'
import { defineFields, listOf, readFields, readKind } from '../field_table.ts'
import { JsonConvert } from '../JsonConvert.ts'
import { requireObject } from '../reading_kinds.ts'
import type { OilingGasEntity } from './oiling_gas_entity.ts'

export class SearchOilingGasEntity extends JsonConvert {
  total?: number
  couponCount?: number
  data?: (OilingGasEntity | undefined)[]
}

function _inner(value: JsonValue | undefined): JsonValue | undefined {
  return value === null ? undefined : value
}

const _fields = defineFields<SearchOilingGasEntity>('SearchOilingGasEntity', [
  { key: 'total', kind: 'toInteger' },
  {
    // A present "data" sets both fields, to nothing for a missing inner key.
    key: 'data',
    read: (page, value) => {
      if (value === null || value === undefined) return
      const data = requireObject(value, 'SearchOilingGasEntity.data')
      const stations = _inner(data.gasStations)
      page.data =
        stations === undefined
          ? undefined
          : readKind(
              listOf<OilingGasEntity | undefined>('OilingGasEntity'),
              stations,
              'SearchOilingGasEntity.data.gasStations',
            )
      const count = _inner(data.couponCount)
      page.couponCount =
        count === undefined
          ? undefined
          : readKind('toInteger', count, 'SearchOilingGasEntity.data.couponCount')
    },
  },
])

export function searchOilingGasEntityFromJson(
  data: SearchOilingGasEntity,
  json: unknown,
): SearchOilingGasEntity {
  return readFields(data, requireObject(json, 'SearchOilingGasEntity'), _fields)
}
