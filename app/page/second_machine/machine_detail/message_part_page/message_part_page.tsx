// The replies sheet: one comment above all replies under it, ten a page; only the replies
// scroll. However the sheet goes (its close picture, a pull, a tap outside, the back key), its
// opener hears it once and reloads.
import type { ComponentType } from 'react'
import { reportLater } from '@platform/errors'
import { showModalBottomSheet, useModalContext, useModalRoute } from '@ui_kit/utils/modal'
import type { ModalContext } from '@ui_kit/utils/modal'
import type { MessageItemEntity } from '@app/entity/news/message_item_entity.ts'
import { sheetReplyParams } from '../../common/comment_params.ts'
import { CommentSheetFrame, useCommentList } from '../../common/comment_sheet/index.ts'
import { CommentRows } from '../../common/message_item/comment_rows.tsx'
import type { MessageItemProps } from '../../common/message_item/message_item.tsx'
import styles from './message_part_page.module.css'

export const REPLIES_PATH = '/open/comment/sub/list'
export const ALL_REPLIES_TITLE = '全部回复'

export interface MessagePartBodyProps {
  comment: MessageItemEntity
  businessCreateId?: number
  title?: string
  /** The comment row, handed in by the row that opens the sheet so neither imports the other. */
  MessageItem: ComponentType<MessageItemProps>
}

export function MessagePartBody({
  comment,
  businessCreateId,
  title,
  MessageItem,
}: MessagePartBodyProps) {
  const modal = useModalContext()
  const route = useModalRoute()
  const commentId = comment.id

  const {
    snapshot,
    refresh: _onRefresh,
    frame,
  } = useCommentList({
    path: REPLIES_PATH,
    type: 'MessageSubEntity',
    params: (page, rows) => ({ commentId, page, rows }),
    read: (data) => ({ total: data.total ?? 0, rows: data.data ?? [] }),
    review: {
      context: modal,
      params: () => sheetReplyParams(comment, businessCreateId, title),
    },
  })

  return (
    <>
      <CommentSheetFrame
        ready
        heading={`留言回复(${snapshot.total}条)`}
        onClosePicture={() => route.pop()}
        above={
          <div className={styles.above}>
            <div className={styles.divider} />
            <MessageItem item={comment} showReply={false} topCommentId={0} />
            <div className={styles.bar} />
            <h3 className={styles.allReplies}>{ALL_REPLIES_TITLE}</h3>
          </div>
        }
        {...frame}
      >
        <CommentRows
          items={snapshot.items}
          Row={MessageItem}
          businessCreateId={businessCreateId}
          title={title}
          topCommentId={commentId}
          onRefresh={_onRefresh}
        />
      </CommentSheetFrame>
      {modal.host}
    </>
  )
}

export class MessagePartPage {
  /**
   * Opens the replies of `comment`, drawn as `MessageItem` rows; `onClose` runs once when the
   * sheet goes, however it goes.
   */
  static showSheet(
    context: ModalContext,
    comment: MessageItemEntity,
    businessCreateId: number | undefined,
    title: string | undefined,
    onClose: () => void,
    MessageItem: ComponentType<MessageItemProps>,
  ): void {
    showModalBottomSheet(context, () => (
      <MessagePartBody
        comment={comment}
        businessCreateId={businessCreateId}
        title={title}
        MessageItem={MessageItem}
      />
    ))
      .then(() => onClose())
      .catch(reportLater)
  }
}
