// A system message.
import { defineFields, readFields } from '../field_table.ts'
import { JsonConvert } from '../JsonConvert.ts'
import { requireObject } from '../reading_kinds.ts'

export class MessageDetailEntity extends JsonConvert {
  id?: number
  /** HTML body. */
  content?: string
  title?: string
  /** When the message was sent. */
  pushTime?: Date
}

/**
 * No row has an absent value, so a key that is missing leaves its field unset. The date kind
 * refuses text: "2024-05-12" as pushTime fails with a JsonReadError, just as the text "9021" does
 * for id.
 */
const _fields = defineFields<MessageDetailEntity>('MessageDetailEntity', [
  { key: 'id', kind: 'exactInteger' },
  { key: 'content', kind: 'exactText' },
  { key: 'title', kind: 'exactText' },
  { key: 'pushTime', kind: 'date' },
])

export function messageDetailEntityFromJson(
  data: MessageDetailEntity,
  json: unknown,
): MessageDetailEntity {
  return readFields(data, requireObject(json, 'MessageDetailEntity'), _fields)
}
