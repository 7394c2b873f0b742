// Rows of one fixed height in a scroll container the page owns, under whatever the page draws
// above them, with the paging footer after the last row. Only the rows near the viewport are
// built, so a list that has paged in hundreds of rows scrolls as lightly as one page; no row is
// measured while the list scrolls.
import type { ReactNode } from 'react'
import { useVirtualizer } from '@tanstack/react-virtual'
import { MoreWidget } from '../more_widget/index.ts'
import styles from './virtual_rows.module.css'

export interface VirtualRowsProps<T> {
  /** The page's scroll container, once it is drawn. */
  scroller: HTMLElement | null
  /** Where the rows start in the scroll container: the height of what lies above them. */
  margin: number
  items: readonly T[]
  /** The height of every row. */
  rowHeight: number
  /** The server's total, for the footer. */
  total: number
  loadingMore: boolean
  /** Draws row `index`; `lastIndex` is the last row's. */
  renderRow: (item: T, index: number, lastIndex: number) => ReactNode
}

// The footer's line is of its own height.
const _footerHeight = 48

export function VirtualRows<T>({
  scroller,
  margin,
  items,
  rowHeight,
  total,
  loadingMore,
  renderRow,
}: VirtualRowsProps<T>) {
  // eslint-disable-next-line react-hooks/incompatible-library -- the virtualiser keeps its own state
  const virtualizer = useVirtualizer({
    count: items.length + 1,
    getScrollElement: () => scroller,
    estimateSize: (index) => (index < items.length ? rowHeight : _footerHeight),
    overscan: 6,
    scrollMargin: margin,
    useFlushSync: false,
  })
  return (
    <div className={styles.rows} style={{ height: virtualizer.getTotalSize() }}>
      {virtualizer.getVirtualItems().map((row) => (
        <div
          key={row.key}
          data-index={row.index}
          className={styles.row}
          style={{ height: row.size, transform: `translateY(${row.start - margin}px)` }}
        >
          {row.index < items.length ? (
            renderRow(items[row.index], row.index, items.length - 1)
          ) : (
            <MoreWidget itemCount={items.length} totalCount={total} isLoading={loadingMore} />
          )}
        </div>
      ))}
    </div>
  )
}
