// A person who registered through the user's invitation.
import { defineFields, readFields } from '../field_table.ts'
import { JsonConvert } from '../JsonConvert.ts'
import { requireObject } from '../reading_kinds.ts'

export class LuckyUserEntity extends JsonConvert {
  id?: number
  helpUserAvatarUrl?: string
  /** The telephone number in display form (masked). */
  helpUserTelephoneView?: string
  createTime?: Date
}

const _fields = defineFields<LuckyUserEntity>('LuckyUserEntity', [
  { key: 'id', kind: 'exactInteger' },
  { key: 'helpUserAvatarUrl', kind: 'exactText', absent: '' },
  { key: 'helpUserTelephoneView', kind: 'exactText', absent: '' },
  { key: 'createTime', kind: 'date' },
  { key: 'helpUserId', field: null, kind: 'exactInteger' },
])

export function luckyUserEntityFromJson(data: LuckyUserEntity, json: unknown): LuckyUserEntity {
  return readFields(data, requireObject(json, 'LuckyUserEntity'), _fields)
}
