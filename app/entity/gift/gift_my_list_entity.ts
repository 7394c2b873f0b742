// A gift the user has claimed, as the user's gift list shows it.
import { defineFields, readFields } from '../field_table.ts'
import { JsonConvert } from '../JsonConvert.ts'
import { requireObject } from '../reading_kinds.ts'

export class GiftMyListEntity extends JsonConvert {
  id?: string
  giftName?: string
  giftCount?: number
  activeTime?: Date
}

const _fields = defineFields<GiftMyListEntity>('GiftMyListEntity', [
  { key: 'id', kind: 'toText' },
  { key: 'ruleName', field: 'giftName', kind: 'toText' },
  { key: 'giftCount', kind: 'toInteger', absent: 0 },
  { key: 'activeTime', kind: 'date' },
])

export function giftMyListEntityFromJson(data: GiftMyListEntity, json: unknown): GiftMyListEntity {
  return readFields(data, requireObject(json, 'GiftMyListEntity'), _fields)
}
