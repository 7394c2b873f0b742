// A hot search word.
import { defineFields, readFields } from '../field_table.ts'
import { JsonConvert } from '../JsonConvert.ts'
import { requireObject } from '../reading_kinds.ts'

/**
 * Holds one hot search word, filled by the field table below. A null or missing `icon` becomes the
 * empty text; an `id` of 3.0 gives 3, but the text "3" throws JsonReadError.
 */
export class MachineHotKeywordEntity extends JsonConvert {
  keyword?: string
  icon?: string
  id?: number
}

const _fields = defineFields<MachineHotKeywordEntity>('MachineHotKeywordEntity', [
  { key: 'id', kind: 'toInteger' },
  { key: 'icon', kind: 'toText', absent: '' },
  { key: 'keyword', kind: 'toText' },
])

export function machineHotKeywordEntityFromJson(
  data: MachineHotKeywordEntity,
  json: unknown,
): MachineHotKeywordEntity {
  return readFields(data, requireObject(json, 'MachineHotKeywordEntity'), _fields)
}
