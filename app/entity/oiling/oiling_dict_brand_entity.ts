// A station brand of the station list's brand filter.
import { defineFields, readFields } from '../field_table.ts'
import { JsonConvert } from '../JsonConvert.ts'
import { requireObject } from '../reading_kinds.ts'

export class OilingDictBrandEntity extends JsonConvert {
  id?: number
  gasBrandType?: number
  gasBrandName?: string
  /** What the filter shows: the brand name. */
  title?: string
}

const _fields = defineFields<OilingDictBrandEntity>('OilingDictBrandEntity', [
  { key: 'id', kind: 'toInteger' },
  { key: 'gasBrandType', kind: 'toInteger' },
  { key: 'gasBrandName', kind: 'toText' },
])

/** Fills `data`; JSON null (a null list element) gives no brand. */
export function oilingDictBrandEntityFromJson(
  data: OilingDictBrandEntity,
  json: unknown,
): OilingDictBrandEntity | undefined {
  if (json === null || json === undefined) return undefined
  readFields(data, requireObject(json, 'OilingDictBrandEntity'), _fields)
  data.title = data.gasBrandName
  return data
}
