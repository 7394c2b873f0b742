// The comment block of a news article: the heading with the shown count, the first five
// top-level comments and the link to the news sheet. The news page's own input bar raises the
// trigger; the count rises by one for each comment posted through this block's composer.
import { useCallback, useEffect, useRef, useState } from 'react'
import { reportLater } from '@platform/errors'
import { useModalContext } from '@ui_kit/utils/modal'
import type { MessageItemEntity } from '@app/entity/news/message_item_entity.ts'
import { DioUtils } from '@app/net/DioUtils.ts'
import type { ValueNotifierData } from '@app/provider/value_notifier_data.ts'
import {
  CommentBlockFrame,
  CommentRows,
  MessageItem,
  NEWS_COMMENT_TYPE,
  newsCommentParams,
  showMessageReview,
} from '@app/page/second_machine/index.ts'
import type { NewsThread } from '@app/page/second_machine/index.ts'
import {
  NEWS_COMMENTS_PATH,
  NewsMessageArrPage,
} from '../news_message_arr_page/news_message_arr_page.tsx'

/** The block shows this many comments; with more loaded it links to all of them. */
export const NEWS_BLOCK_ROWS = 5

export interface NewsMessageProps extends NewsThread {
  /** The article's count of top-level comments. */
  commentCount?: number
  /** Raised by the news page's input bar; each change opens the composer. */
  reviewTrigger: ValueNotifierData<number>
}

export function NewsMessage({
  putId,
  businessId,
  title,
  commentCount,
  businessCreateId,
  reviewTrigger,
}: NewsMessageProps) {
  const modal = useModalContext()
  const [list, setList] = useState<readonly MessageItemEntity[]>([])
  const [shownCount, setShownCount] = useState(commentCount ?? 0)
  const latestLoad = useRef(0)
  const mounted = useRef(false)

  const getDataList = useCallback(() => {
    const load = ++latestLoad.current
    DioUtils.requestNetwork(
      NEWS_COMMENTS_PATH,
      (data) => {
        if (!mounted.current || load !== latestLoad.current || !data) return
        setList(data)
      },
      {
        type: 'List<MessageItemEntity>',
        params: {
          businessId,
          pageOne: 1,
          rowsOne: 6,
          pageTwo: 1,
          rowsTwo: 1,
          type: NEWS_COMMENT_TYPE,
        },
      },
    )
  }, [businessId])

  useEffect(() => {
    mounted.current = true
    getDataList()
    return () => {
      mounted.current = false
    }
  }, [getDataList])

  const reviewContent = () => {
    showMessageReview(
      modal,
      newsCommentParams({ putId, businessId, title, businessCreateId }),
      NEWS_COMMENT_TYPE,
    )
      .then((result) => {
        if (result === undefined || !mounted.current) return
        setShownCount((count) => count + 1)
        getDataList()
      })
      .catch(reportLater)
  }
  const latestReview = useRef(reviewContent)
  useEffect(() => {
    latestReview.current = reviewContent
  })

  useEffect(() => {
    const listener = () => latestReview.current()
    reviewTrigger.addListener(listener)
    return () => reviewTrigger.removeListener(listener)
  }, [reviewTrigger])

  const shown = list.length <= NEWS_BLOCK_ROWS ? list : list.slice(0, NEWS_BLOCK_ROWS)
  return (
    <>
      <CommentBlockFrame
        testId="news-message"
        count={shownCount}
        onAllComments={
          list.length > NEWS_BLOCK_ROWS
            ? () =>
                NewsMessageArrPage.showSheet(
                  modal,
                  getDataList,
                  putId,
                  businessId,
                  title,
                  commentCount,
                  businessCreateId,
                )
            : undefined
        }
      >
        <CommentRows
          items={shown}
          Row={MessageItem}
          businessCreateId={businessCreateId}
          title={title}
          topCommentId={0}
          onRefresh={getDataList}
        />
      </CommentBlockFrame>
      {modal.host}
    </>
  )
}
