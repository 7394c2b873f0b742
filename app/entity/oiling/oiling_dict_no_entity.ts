// A node of the oil-number dictionary: an oil type with its oil numbers as children.
import { defineFields, listOf, readFields, readKind } from '../field_table.ts'
import { JsonConvert } from '../JsonConvert.ts'
import { requireObject } from '../reading_kinds.ts'

export class OilingDictNoEntity extends JsonConvert {
  oilTypeName?: string
  oilNo?: string
  oilName?: string
  /** What the filter shows: the oil name, or the type's name for a type node. */
  title?: string
  oilNos?: (OilingDictNoEntity | undefined)[] = []
}

const _fields = defineFields<OilingDictNoEntity>('OilingDictNoEntity', [
  { key: 'oilTypeName', kind: 'toText' },
  { key: 'oilNo', kind: 'toText' },
  { key: 'oilName', kind: 'toText' },
  {
    key: 'oilNos',
    read: (node, value) => {
      if (value === null || value === undefined) return
      node.oilNos?.splice(0)
      node.oilNos = readKind(
        listOf<OilingDictNoEntity | undefined>('OilingDictNoEntity'),
        value,
        'OilingDictNoEntity.oilNos',
      )
    },
  },
  { key: 'oilTypeId', field: null, kind: 'toInteger' },
])

/** Fills `data`; JSON null (a null list element) gives no node. */
export function oilingDictNoEntityFromJson(
  data: OilingDictNoEntity,
  json: unknown,
): OilingDictNoEntity | undefined {
  if (json === null || json === undefined) return undefined
  readFields(data, requireObject(json, 'OilingDictNoEntity'), _fields)
  data.title = data.oilName ?? data.oilTypeName
  return data
}
