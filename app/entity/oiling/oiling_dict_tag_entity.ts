// A tag of a fuel station ("24小时", "可开票", …).
import { defineFields, readFields } from '../field_table.ts'
import { JsonConvert } from '../JsonConvert.ts'
import { requireObject } from '../reading_kinds.ts'

export class OilingDictTagEntity extends JsonConvert {
  id?: number
  tagName?: string
  tagDescription?: string
}

/**
 * The last four keys have `field: null`: they are known to the table, but the class keeps nothing
 * of them.
 */
const _fields = defineFields<OilingDictTagEntity>('OilingDictTagEntity', [
  { key: 'id', kind: 'toInteger' },
  { key: 'tagName', kind: 'toText' },
  { key: 'tagDescription', kind: 'toText' },
  { key: 'gasStationId', field: null, kind: 'toInteger' },
  { key: 'tagType', field: null, kind: 'toInteger' },
  { key: 'tagImageName', field: null, kind: 'toText' },
  { key: 'tagIndexDescription', field: null, kind: 'toText' },
])

/** Fills `data`; JSON null (a null list element) gives no tag. */
export function oilingDictTagEntityFromJson(
  data: OilingDictTagEntity,
  json: unknown,
): OilingDictTagEntity | undefined {
  // This must come before `requireObject`, which does not accept null. The undefined holds the
  // element's place, so [null, tag] reads as [undefined, tag] and the station's other tags
  // survive.
  if (json === null || json === undefined) return undefined
  return readFields(data, requireObject(json, 'OilingDictTagEntity'), _fields)
}
