// The result of a lucky-draw spin; the lucky-draw page also reads its route arguments with it.
import { defineFields, readFields } from '../field_table.ts'
import { JsonConvert } from '../JsonConvert.ts'
import { requireObject } from '../reading_kinds.ts'

export class LuckyReturnEntity extends JsonConvert {
  /** The draw record. */
  id?: number
  userId?: number
  /** The prize won; the wheel picks its stop from it. */
  awardId?: number
  /** The prize's name and its terms, shown when the wheel does not know the prize. */
  awardName?: string
  intro?: string
}

const _fields = defineFields<LuckyReturnEntity>('LuckyReturnEntity', [
  { key: 'id', kind: 'exactInteger' },
  { key: 'awardId', kind: 'exactInteger' },
  { key: 'userId', kind: 'exactInteger' },
  { key: 'draw', field: null, kind: 'exactInteger' },
  { key: 'activityId', field: null, kind: 'exactInteger' },
  { key: 'awardType', field: null, kind: 'exactInteger' },
  { key: 'num', field: null, kind: 'exactInteger' },
  { key: 'activityName', field: null, kind: 'exactText' },
  { key: 'awardName', kind: 'exactText' },
  { key: 'intro', kind: 'exactText' },
])

export function luckyReturnEntityFromJson(
  data: LuckyReturnEntity,
  json: unknown,
): LuckyReturnEntity {
  return readFields(data, requireObject(json, 'LuckyReturnEntity'), _fields)
}
