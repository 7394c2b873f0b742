// A comment sheet's list: ten comments a page, page 1 at set-up and on every reload, the next
// page half a second after the list reached its end, and the input bar that posts a comment
// and reloads. The paging helper drops the replies of loads a later reload took over and keeps
// the page number of a failed page; a reply without a page counts as a failure.
import { useCallback, useEffect } from 'react'
import { reportLater } from '@platform/errors'
import type { ModalContext } from '@ui_kit/utils/modal'
import type { TypeName, TypeOf } from '@app/entity'
import type { MessageItemEntity } from '@app/entity/news/message_item_entity.ts'
import { DioUtils } from '@app/net/DioUtils.ts'
import type { RequestParams } from '@app/net/DioUtils.ts'
import { useListPager } from '@app/page/widgets/paging/index.ts'
import type { ListPagerSnapshot, PageFetch } from '@app/page/widgets/paging/index.ts'
import type { CommentParams } from '../comment_params.ts'
import { showMessageReview } from '../message_review/show_message_review.tsx'
import type { CommentSheetFrameProps } from './comment_sheet_frame.tsx'

export const SHEET_ROWS = 10
export const SHEET_MORE_DELAY_MS = 500

export interface CommentPage {
  total: number
  rows: readonly MessageItemEntity[]
}

export interface CommentListOptions<N extends TypeName> {
  path: string
  type: N
  /** The request's fields for page `page` of `rows` comments. */
  params: (page: number, rows: number) => RequestParams
  /** The total and the comments of a reply. */
  read: (data: NonNullable<TypeOf<N>>) => CommentPage
  /** A reply the list took (not one of a load a later reload took over). */
  onTaken?: (data: NonNullable<TypeOf<N>>) => void
  /** Where the input bar posts, and as what kind of comment. */
  review: { context: ModalContext; params: () => CommentParams; type?: number }
  /** A comment was posted, before the list reloads. */
  onPosted?: () => void
}

export interface CommentList {
  snapshot: ListPagerSnapshot<MessageItemEntity>
  /** Asks for page 1 again; the rows shown stay until its answer replaces them. */
  refresh: () => void
  /** Asks for the next page when there is one and nothing is on its way. */
  loadMore: () => void
  /** The input bar's tap: the composer, then a reload once a comment is posted. */
  review: () => void
  /** What the sheet frame draws of the list: its footer's numbers, its end and input bar. */
  frame: Pick<
    CommentSheetFrameProps,
    'itemCount' | 'total' | 'loading' | 'loaded' | 'onEndReached' | 'onReview'
  >
}

export function useCommentList<N extends TypeName>(options: CommentListOptions<N>): CommentList {
  const { path, type, params, read, onTaken } = options
  // The latest options serve every load (the pager takes the latest fetch).
  const fetch: PageFetch<MessageItemEntity> = (page, rows, settle) => {
    DioUtils.requestNetwork<N>(
      path,
      (data) => {
        if (data === undefined || data === null) {
          settle.failure()
          return
        }
        const { total, rows: comments } = read(data)
        if (settle.success(total, comments)) onTaken?.(data)
      },
      { type, params: params(page, rows), onError: (code) => settle.failure(code) },
    )
  }
  const { pager, snapshot } = useListPager<MessageItemEntity>({
    rows: SHEET_ROWS,
    moreDelay: SHEET_MORE_DELAY_MS,
    fetch,
  })
  const refresh = useCallback(() => {
    pager.refresh().catch(reportLater)
  }, [pager])
  const loadMore = useCallback(() => {
    pager.loadMore().catch(reportLater)
  }, [pager])
  useEffect(refresh, [refresh])

  const { review: where, onPosted } = options
  const review = () => {
    showMessageReview(where.context, where.params(), where.type)
      .then((result) => {
        if (result === undefined) return
        onPosted?.()
        refresh()
      })
      .catch(reportLater)
  }
  const frame = {
    itemCount: snapshot.items.length,
    total: snapshot.total,
    loading: snapshot.loading !== undefined,
    loaded: snapshot.loaded,
    onEndReached: loadMore,
    onReview: review,
  }
  return { snapshot, refresh, loadMore, review, frame }
}
