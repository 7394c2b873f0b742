// The news sheet: every top-level comment of a news article, ten a page. Its count starts from
// the one the article was given and rises only with the comments posted from the sheet.
import { useRef, useState } from 'react'
import { reportLater } from '@platform/errors'
import { showModalBottomSheet, useModalContext, useModalRoute } from '@ui_kit/utils/modal'
import type { ModalContext } from '@ui_kit/utils/modal'
import {
  CommentRows,
  CommentSheetFrame,
  MessageItem,
  NEWS_COMMENT_TYPE,
  newsCommentParams,
  useCommentList,
} from '@app/page/second_machine/index.ts'
import type { NewsThread } from '@app/page/second_machine/index.ts'

export const NEWS_COMMENTS_PATH = '/open/comment/super/list'

export interface NewsMessageArrBodyProps extends NewsThread {
  /** Runs when the close picture closes the sheet (not on a pull or a tap outside). */
  onClose: () => void
  /** The article's count of top-level comments. */
  commentCount?: number
}

export function NewsMessageArrBody({
  onClose,
  putId,
  businessId,
  title,
  commentCount,
  businessCreateId,
}: NewsMessageArrBodyProps) {
  const modal = useModalContext()
  const route = useModalRoute()
  const [total, setTotal] = useState(commentCount ?? 0)
  const totalRef = useRef(total)

  const {
    snapshot,
    refresh: _onRefresh,
    frame,
  } = useCommentList({
    path: NEWS_COMMENTS_PATH,
    type: 'List<MessageItemEntity>',
    params: (page, rows) => ({
      businessId,
      pageOne: page,
      rowsOne: rows,
      pageTwo: 1,
      rowsTwo: 10,
      type: NEWS_COMMENT_TYPE,
    }),
    read: (data) => ({ total: totalRef.current, rows: data }),
    review: {
      context: modal,
      params: () => newsCommentParams({ putId, businessId, title, businessCreateId }),
      type: NEWS_COMMENT_TYPE,
    },
    onPosted: () => {
      totalRef.current += 1
      setTotal(totalRef.current)
    },
  })

  return (
    <>
      <CommentSheetFrame
        ready
        heading={`全部留言(${total}条)`}
        onClosePicture={() => {
          onClose()
          route.pop()
        }}
        {...frame}
        total={total}
      >
        <CommentRows
          items={snapshot.items}
          Row={MessageItem}
          businessCreateId={businessCreateId}
          title={title}
          topCommentId={0}
          onRefresh={_onRefresh}
        />
      </CommentSheetFrame>
      {modal.host}
    </>
  )
}

export class NewsMessageArrPage {
  /** Opens the news sheet; a tap on its close picture runs `onClose` and closes it. */
  static showSheet(
    context: ModalContext,
    onClose: () => void,
    putId: number | undefined,
    businessId: number | undefined,
    title: string | undefined,
    commentCount: number | undefined,
    businessCreateId: number | undefined,
  ): void {
    showModalBottomSheet(context, () => (
      <NewsMessageArrBody
        onClose={onClose}
        putId={putId}
        businessId={businessId}
        title={title}
        commentCount={commentCount}
        businessCreateId={businessCreateId}
      />
    )).catch(reportLater)
  }
}
