// The comment block of a second-hand listing: its first top comments and the counts.
import { defineFields, listOf, readFields } from '../field_table.ts'
import { JsonConvert } from '../JsonConvert.ts'
import { requireObject } from '../reading_kinds.ts'
import type { MessageItemEntity } from './message_item_entity.ts'

export class MessageTotalEntity extends JsonConvert {
  /** Number of top comments. */
  superCommentCount?: number
  /** Number of all comments. */
  commentCount?: number
  /** The top comments. */
  baseCommentVo?: MessageItemEntity[]
}

const _fields = defineFields<MessageTotalEntity>('MessageTotalEntity', [
  { key: 'baseCommentVo', kind: listOf<MessageItemEntity>('MessageItemEntity'), absent: () => [] },
  { key: 'commentCount', kind: 'toInteger', absent: 0 },
  { key: 'superCommentCount', kind: 'toInteger', absent: 0 },
])

export function messageTotalEntityFromJson(
  data: MessageTotalEntity,
  json: unknown,
): MessageTotalEntity {
  return readFields(data, requireObject(json, 'MessageTotalEntity'), _fields)
}
