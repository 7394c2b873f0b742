// One comment or reply, on a second-hand listing or a news article.
import { defineFields, listOf, readFields } from '../field_table.ts'
import { JsonConvert } from '../JsonConvert.ts'
import { requireObject } from '../reading_kinds.ts'

export class MessageItemEntity extends JsonConvert {
  id?: number
  /** The top comment a reply belongs to; 0 for a top comment. */
  superId?: number
  /** The listing or news item commented on. */
  businessId?: number
  /** The writer. */
  userId?: number
  /** The comment answered. */
  parentId?: number
  /** Writer of the comment answered. */
  parentUserName?: string
  userName?: string
  userAvatar?: string
  content?: string
  /** The time as the server words it. */
  timeStr?: string
  /** 1: blocked. */
  screenStatus?: number
  /** Likes; the comment components change it in place after a like. */
  praiseCount?: number
  /** 1 when the user has liked it, else 0. */
  praiseStatus?: number
  screenPlusStatus?: number
  /** 1 for a comment of the owner of the listing or article. */
  ownStatus?: number
  /** Number of replies. */
  childCommentsCount?: number
}

const _fields = defineFields<MessageItemEntity>('MessageItemEntity', [
  // The replies sent along are checked, each by this reader, and not kept: the reply
  // pages load them on their own.
  { key: 'childComments', field: null, kind: listOf<MessageItemEntity>('MessageItemEntity') },
  { key: 'childCommentsCount', kind: 'exactInteger', absent: 0 },
  { key: 'ownStatus', kind: 'exactInteger' },
  { key: 'timeStr', kind: 'exactText' },
  { key: 'id', kind: 'toInteger' },
  { key: 'superId', kind: 'toInteger' },
  { key: 'parentId', kind: 'toInteger' },
  { key: 'parentUserName', kind: 'exactText' },
  { key: 'businessId', kind: 'exactInteger' },
  { key: 'userId', kind: 'exactInteger' },
  { key: 'userName', kind: 'exactText' },
  { key: 'userAvatar', kind: 'exactText' },
  { key: 'content', kind: 'exactText' },
  { key: 'screenStatus', kind: 'exactInteger' },
  { key: 'screenPlusStatus', kind: 'exactInteger' },
  { key: 'praiseCount', kind: 'exactInteger' },
  { key: 'praiseStatus', kind: 'exactInteger' },
  { key: 'commentCount', field: null, kind: 'toInteger' },
])

export function messageItemEntityFromJson(
  data: MessageItemEntity,
  json: unknown,
): MessageItemEntity {
  return readFields(data, requireObject(json, 'MessageItemEntity'), _fields)
}
