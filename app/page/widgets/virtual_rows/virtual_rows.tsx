// Rows of one fixed height in a scroll container the page owns, under whatever the page draws
// above them, with the paging footer after the last row. Only the rows near the viewport are
// built, and the window of them moves by blocks: scrolling within a block builds nothing, and a
// row once built is not built again while it stays in the window. No row is measured.
import { memo, useMemo } from 'react'
import type { ReactNode } from 'react'
import { MoreWidget } from '../more_widget/index.ts'
import { useVisibleWindow } from './use_visible_window.ts'
import { stackedRows } from './visible_window.ts'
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

interface RowProps {
  item: unknown
  index: number
  lastIndex: number
  renderRow: (item: never, index: number, lastIndex: number) => ReactNode
}

// Built again only when its own data changes, not when the window moves.
const Row = memo(function Row({ item, index, lastIndex, renderRow }: RowProps) {
  return renderRow(item as never, index, lastIndex)
})

export function VirtualRows<T>({
  scroller,
  margin,
  items,
  rowHeight,
  total,
  loadingMore,
  renderRow,
}: VirtualRowsProps<T>) {
  const count = items.length
  const places = useMemo(
    () => stackedRows([...Array<number>(count).fill(rowHeight), _footerHeight]),
    [count, rowHeight],
  )
  const { first, end } = useVisibleWindow(scroller, margin, places)
  const rows: ReactNode[] = []
  for (let index = first; index < end; index++) {
    rows.push(
      <div
        key={index}
        data-index={index}
        className={styles.row}
        style={{
          height: index < count ? rowHeight : _footerHeight,
          transform: `translateY(${places.starts[index]}px)`,
        }}
      >
        {index < count ? (
          <Row item={items[index]} index={index} lastIndex={count - 1} renderRow={renderRow} />
        ) : (
          <MoreWidget itemCount={count} totalCount={total} isLoading={loadingMore} />
        )}
      </div>,
    )
  }
  return (
    <div className={styles.rows} style={{ height: places.total }}>
      {rows}
    </div>
  )
}
