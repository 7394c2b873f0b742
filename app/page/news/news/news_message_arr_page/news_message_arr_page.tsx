// The news sheet: every top-level comment of a news article, ten a page. Its count starts from
// the one the article was given and rises only with the comments posted from the sheet.
import { useCallback, useRef, useState } from 'react'
import { reportLater } from '@platform/errors'
import { showModalBottomSheet, useModalContext, useModalRoute } from '@ui_kit/utils/modal'
import type { ModalContext } from '@ui_kit/utils/modal'
import type { MessageItemEntity } from '@app/entity/news/message_item_entity.ts'
import { DioUtils } from '@app/net/DioUtils.ts'
import {
  CommentSheetFrame,
  MessageItem,
  NEWS_COMMENT_TYPE,
  newsCommentParams,
  rowKeys,
  showMessageReview,
  useCommentSheetPager,
} from '@app/page/second_machine/index.ts'
import type { NewsThread } from '@app/page/second_machine/index.ts'
import type { PageFetch } from '@app/page/widgets/paging/index.ts'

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

  const getDataList = useCallback<PageFetch<MessageItemEntity>>(
    (page, rows, settle) => {
      DioUtils.requestNetwork(
        NEWS_COMMENTS_PATH,
        (data) => {
          if (data) settle.success(totalRef.current, data)
          else settle.failure()
        },
        {
          type: 'List<MessageItemEntity>',
          params: {
            businessId,
            pageOne: page,
            rowsOne: rows,
            pageTwo: 1,
            rowsTwo: 10,
            type: NEWS_COMMENT_TYPE,
          },
          onError: () => settle.failure(),
        },
      )
    },
    [businessId],
  )
  const {
    snapshot,
    refresh: _onRefresh,
    loadMore: _loardMoreData,
  } = useCommentSheetPager(getDataList)

  const reviewContent = () => {
    showMessageReview(
      modal,
      newsCommentParams({ putId, businessId, title, businessCreateId }),
      NEWS_COMMENT_TYPE,
    )
      .then((result) => {
        if (result === undefined) return
        totalRef.current += 1
        setTotal(totalRef.current)
        _onRefresh()
      })
      .catch(reportLater)
  }

  const keys = rowKeys(snapshot.items)
  return (
    <>
      <CommentSheetFrame
        ready
        heading={`全部留言(${total}条)`}
        onClosePicture={() => {
          onClose()
          route.pop()
        }}
        itemCount={snapshot.items.length}
        total={total}
        loading={snapshot.loading !== undefined}
        loaded={snapshot.loaded}
        onEndReached={_loardMoreData}
        onReview={reviewContent}
      >
        {snapshot.items.map((item, index) => (
          <MessageItem
            key={keys[index]}
            item={item}
            businessCreateId={businessCreateId}
            title={title}
            showReply
            topCommentId={0}
            onRefresh={_onRefresh}
          />
        ))}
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
