// The share-card settings of a campaign.
import { defineFields, readFields } from '../field_table.ts'
import { JsonConvert } from '../JsonConvert.ts'
import { requireObject } from '../reading_kinds.ts'

export class ShareInfoEntity extends JsonConvert {
  id?: string
  title?: string
  des?: string
  smallPhoto?: string
  shareUrl?: string
}

/**
 * Only id is converted, so 6 becomes '6'; a number in any other key fails the read. A missing or
 * null des or smallPhoto becomes '', while the other fields keep what `data` held.
 */
const _fields = defineFields<ShareInfoEntity>('ShareInfoEntity', [
  { key: 'id', kind: 'toText' },
  { key: 'title', kind: 'exactText' },
  { key: 'des', kind: 'exactText', absent: '' },
  { key: 'smallPhoto', kind: 'exactText', absent: '' },
  { key: 'shareUrl', kind: 'exactText' },
])

export function shareInfoEntityFromJson(data: ShareInfoEntity, json: unknown): ShareInfoEntity {
  return readFields(data, requireObject(json, 'ShareInfoEntity'), _fields)
}
