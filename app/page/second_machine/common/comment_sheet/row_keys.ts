// Keys for the rows of a comment list: a comment's id, made unique when a comment comes twice
// (pages shift when a comment is added between two page loads).
import type { MessageItemEntity } from '@app/entity/news/message_item_entity.ts'

export function rowKeys(items: readonly MessageItemEntity[]): string[] {
  const seen = new Map<string, number>()
  return items.map((item) => {
    const id = String(item.id)
    const count = (seen.get(id) ?? 0) + 1
    seen.set(id, count)
    return count === 1 ? id : `${id}#${count}`
  })
}
