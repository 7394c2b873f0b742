// The rows of a comment list, each a comment with its replies, keyed so that a comment that
// comes twice (pages shift when a comment is added between two loads) keeps one row each. The
// row is handed in, so that the replies sheet, which the row itself opens, can draw them too.
import type { ComponentType } from 'react'
import type { MessageItemEntity } from '@app/entity/news/message_item_entity.ts'
import { rowKeys } from '../comment_sheet/row_keys.ts'
import type { MessageItemProps } from './message_item.tsx'

export interface CommentRowsProps {
  items: readonly MessageItemEntity[]
  /** The comment row (`MessageItem`). */
  Row: ComponentType<MessageItemProps>
  /** The thread owner's id: their comments carry the seller tag. */
  businessCreateId?: number
  /** The thread's title, for the replies. */
  title?: string
  /** The comment the rows answer; 0 for top-level comments. */
  topCommentId?: number
  /** Reloads the list after a reply or a removal. */
  onRefresh: () => void
}

export function CommentRows({
  items,
  Row,
  businessCreateId,
  title,
  topCommentId,
  onRefresh,
}: CommentRowsProps) {
  const keys = rowKeys(items)
  return items.map((item, index) => (
    <Row
      key={keys[index]}
      item={item}
      businessCreateId={businessCreateId}
      title={title}
      showReply
      topCommentId={topCommentId}
      onRefresh={onRefresh}
    />
  ))
}
