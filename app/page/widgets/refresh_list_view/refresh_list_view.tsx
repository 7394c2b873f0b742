// The module's paged list: pull-to-refresh, load-more once the list is scrolled to its end, a
// footer row and, with no rows, the empty placeholder. Only the rows near the viewport are
// built, so a list that has paged in a thousand rows scrolls as lightly as one of ten.
import { useCallback, useEffect, useMemo, useRef, useState } from 'react'
import type { ReactNode } from 'react'
import { reportLater } from '@platform/errors'
import { RefreshIndicator } from '@ui_kit/scroll/refresh_indicator'
import type { EdgeInsets } from '@ui_kit/utils'
import { useEndReached } from '../paging/use_end_reached.ts'
import { StateLayout, StateType } from '../state_layout/index.ts'
import { useScrollElement, VirtualRows } from '../virtual_rows/index.ts'
import styles from './refresh_list_view.module.css'

export const REFRESH_COLOR = 'var(--theme-primary-color)'

export interface RefreshListViewProps {
  /** Number of data rows. */
  itemCount: number
  /** Pull-to-refresh; the indicator spins until it ends. */
  onRefresh: () => Promise<unknown>
  /** Loads the next page; none means no footer row and no load-more. */
  loadMore?: () => Promise<unknown>
  /** Whether another page exists. */
  hasMore?: boolean
  itemBuilder: (index: number) => ReactNode
  /** The placeholder of an empty list; `empty` by default. */
  stateType?: StateType
  /**
   * Shown instead of the `stateType` placeholder while the list is empty (a spinner, a
   * failure with its retry); the pull then works on the empty list too.
   */
  placeholder?: ReactNode
  /** The item total the footer compares with (the server's `total`); 10 by default. */
  totalCount?: number
  padding?: EdgeInsets
  /** A row's expected height before it is measured; 80 by default. */
  estimatedRowHeight?: number
  /** Off for lists that have no pull-to-refresh; on by default. */
  pullToRefresh?: boolean
}

export function RefreshListView({
  itemCount,
  onRefresh,
  loadMore,
  hasMore = false,
  itemBuilder,
  stateType = StateType.empty,
  placeholder,
  totalCount = 10,
  padding,
  estimatedRowHeight = 80,
  pullToRefresh = true,
}: RefreshListViewProps) {
  const { scroller, scrollElement, attachScroller } = useScrollElement()
  const [isLoading, setIsLoading] = useState(false)
  const loading = useRef(false)
  const mounted = useRef(true)
  const latest = useRef({ loadMore, hasMore })
  useEffect(() => {
    latest.current = { loadMore, hasMore }
  })
  useEffect(() => {
    mounted.current = true
    return () => {
      mounted.current = false
    }
  }, [])

  const _loadMore = useCallback(() => {
    const { loadMore: load, hasMore: more } = latest.current
    if (!load || loading.current || !more) return
    loading.current = true
    setIsLoading(true)
    let running: Promise<unknown>
    try {
      running = Promise.resolve(load())
    } catch (error) {
      running = Promise.reject(error)
    }
    // However it ends, the next scroll to the end may try again.
    running
      .catch(reportLater)
      .finally(() => {
        loading.current = false
        if (mounted.current) setIsLoading(false)
      })
      .catch(reportLater)
  }, [])

  const empty = itemCount === 0
  useEndReached(scroller, _loadMore, !empty)

  // The rows are the row builder's indexes; a row is built again when the builder changes.
  const indexes = useMemo(() => Array.from({ length: itemCount }, (_, i) => i), [itemCount])
  const renderRow = useCallback((index: number) => itemBuilder(index), [itemBuilder])

  return (
    <div className={styles.safeArea}>
      <RefreshIndicator
        scrollRef={scroller}
        onRefresh={onRefresh}
        color={REFRESH_COLOR}
        enabled={pullToRefresh && (!empty || placeholder !== undefined)}
      >
        <div ref={attachScroller} className={styles.scroller} data-refresh-list="">
          {empty ? (
            (placeholder ?? <StateLayout type={stateType} />)
          ) : (
            <VirtualRows
              scroller={scrollElement}
              margin={0}
              items={indexes}
              rowHeight={estimatedRowHeight}
              measured
              total={totalCount}
              loadingMore={isLoading}
              footer={loadMore !== undefined}
              padding={padding}
              renderRow={renderRow}
            />
          )}
        </div>
      </RefreshIndicator>
    </div>
  )
}
