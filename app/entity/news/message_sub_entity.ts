// One page of replies to a comment: the reply's whole result.
import { defineFields, listOf, readFields } from '../field_table.ts'
import { JsonConvert } from '../JsonConvert.ts'
import { requireObject } from '../reading_kinds.ts'
import type { MessageItemEntity } from './message_item_entity.ts'

export class MessageSubEntity extends JsonConvert {
  total?: number
  data?: MessageItemEntity[]
}

/**
 * An empty object reads as total 0 with an empty list. The fallback list comes from a function, so
 * a call makes a new array; with one shared array, a change to one page would show in another.
 */
const _fields = defineFields<MessageSubEntity>('MessageSubEntity', [
  { key: 'data', kind: listOf<MessageItemEntity>('MessageItemEntity'), absent: () => [] },
  { key: 'total', kind: 'toInteger', absent: 0 },
])

export function messageSubEntityFromJson(data: MessageSubEntity, json: unknown): MessageSubEntity {
  return readFields(data, requireObject(json, 'MessageSubEntity'), _fields)
}
