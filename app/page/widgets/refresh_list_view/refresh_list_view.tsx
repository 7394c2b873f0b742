// The module's paged list: pull-to-refresh, load-more once the list is scrolled to its end, a
// footer row and, with no rows, the empty placeholder. Only the rows near the viewport are
// built, so a list that has paged in a thousand rows scrolls as lightly as one of ten.
import { memo, useCallback, useEffect, useRef, useState } from 'react'
import type { ReactNode } from 'react'
import { useVirtualizer } from '@tanstack/react-virtual'
import { reportLater } from '@platform/errors'
import { RefreshIndicator } from '@ui_kit/scroll/refresh_indicator'
import type { EdgeInsets } from '@ui_kit/utils'
import { MoreWidget } from '../more_widget/index.ts'
import { StateLayout, StateType } from '../state_layout/index.ts'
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

// A row's content is built again only when its builder or index changes, not each time the
// rows in view change while the list scrolls.
const RowContent = memo(function RowContent({
  index,
  itemBuilder,
}: {
  index: number
  itemBuilder: (index: number) => ReactNode
}) {
  return itemBuilder(index)
})

// Scrolled to the end, allowing a pixel of rounding in the scroll position.
function _atEnd(el: HTMLElement): boolean {
  return el.scrollTop + el.clientHeight >= el.scrollHeight - 1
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
  const scroller = useRef<HTMLDivElement>(null)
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
  useEffect(() => {
    const el = scroller.current
    if (!el || empty) return
    // Only the user's way down counts: a scroll event that layout causes (rows measured, the
    // footer changing) must not start a load, or a failing page would be asked for again and
    // again. At the end, a further wheel turn or drag upwards asks again (after a failure).
    let last = el.scrollTop
    let atEnd = false
    let touchY: number | undefined
    const onScroll = () => {
      const down = el.scrollTop > last
      last = el.scrollTop
      atEnd = _atEnd(el)
      if (down && atEnd) _loadMore()
    }
    // Wheel and touch events come before the layout is up to date: they use what the last
    // scroll event found.
    const onWheel = (event: WheelEvent) => {
      if (event.deltaY > 0 && atEnd) _loadMore()
    }
    const onTouchStart = (event: TouchEvent) => {
      touchY = event.touches[0]?.clientY
    }
    const onTouchMove = (event: TouchEvent) => {
      const y = event.touches[0]?.clientY
      if (touchY !== undefined && y !== undefined && y < touchY - 8 && atEnd) _loadMore()
    }
    // In the capture phase, so that it reads the layout before the virtualiser's own listener
    // changes the rows: read after, it would force a second layout in every scrolled frame.
    el.addEventListener('scroll', onScroll, { passive: true, capture: true })
    el.addEventListener('wheel', onWheel, { passive: true })
    el.addEventListener('touchstart', onTouchStart, { passive: true })
    el.addEventListener('touchmove', onTouchMove, { passive: true })
    return () => {
      el.removeEventListener('scroll', onScroll, { capture: true })
      el.removeEventListener('wheel', onWheel)
      el.removeEventListener('touchstart', onTouchStart)
      el.removeEventListener('touchmove', onTouchMove)
    }
  }, [empty, _loadMore])

  const footer = loadMore !== undefined
  const count = itemCount + (footer ? 1 : 0)
  // eslint-disable-next-line react-hooks/incompatible-library -- the virtualiser keeps its own state
  const virtualizer = useVirtualizer({
    count: empty ? 0 : count,
    getScrollElement: () => scroller.current,
    estimateSize: () => estimatedRowHeight,
    overscan: 6,
    paddingStart: padding?.top ?? 0,
    paddingEnd: padding?.bottom ?? 0,
  })

  const rowStyle = padding ? { paddingLeft: padding.left, paddingRight: padding.right } : undefined
  return (
    <div className={styles.safeArea}>
      <RefreshIndicator
        scrollRef={scroller}
        onRefresh={onRefresh}
        color={REFRESH_COLOR}
        enabled={pullToRefresh && (!empty || placeholder !== undefined)}
      >
        <div ref={scroller} className={styles.scroller} data-refresh-list="">
          {empty ? (
            (placeholder ?? <StateLayout type={stateType} />)
          ) : (
            <div className={styles.body} style={{ height: virtualizer.getTotalSize() }}>
              {virtualizer.getVirtualItems().map((row) => (
                <div
                  key={row.key}
                  ref={virtualizer.measureElement}
                  data-index={row.index}
                  className={styles.row}
                  style={{ transform: `translateY(${row.start}px)`, ...rowStyle }}
                >
                  {footer && row.index >= itemCount ? (
                    <MoreWidget
                      itemCount={itemCount}
                      totalCount={totalCount}
                      isLoading={isLoading}
                    />
                  ) : (
                    <RowContent index={row.index} itemBuilder={itemBuilder} />
                  )}
                </div>
              ))}
            </div>
          )}
        </div>
      </RefreshIndicator>
    </div>
  )
}
