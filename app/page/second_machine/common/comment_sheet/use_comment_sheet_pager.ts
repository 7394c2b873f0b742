// The paging of a comment sheet: ten comments a page, page 1 at set-up and on every reload,
// the next page half a second after the list reached its end. The paging helper drops the
// replies of loads a later reload took over and keeps the page number of a failed page.
import { useCallback, useEffect } from 'react'
import { reportLater } from '@platform/errors'
import type { MessageItemEntity } from '@app/entity/news/message_item_entity.ts'
import { useListPager } from '@app/page/widgets/paging/index.ts'
import type { ListPagerSnapshot, PageFetch } from '@app/page/widgets/paging/index.ts'

export const SHEET_ROWS = 10
export const SHEET_MORE_DELAY_MS = 500

export interface CommentSheetPager {
  snapshot: ListPagerSnapshot<MessageItemEntity>
  /** Asks for page 1 again; the rows shown stay until its answer replaces them. */
  refresh: () => void
  /** Asks for the next page when there is one and nothing is on its way. */
  loadMore: () => void
}

export function useCommentSheetPager(fetch: PageFetch<MessageItemEntity>): CommentSheetPager {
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
  return { snapshot, refresh, loadMore }
}
