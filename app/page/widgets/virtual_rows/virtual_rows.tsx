// Rows in a scroll container the page owns, under whatever the page draws above them, with the
// paging footer after the last row. Only the rows near the viewport are built, and the window
// of them moves by blocks: scrolling within a block builds nothing, and a row once built is not
// built again while it stays in the window. Rows are all of one height, or, with `measured`,
// each as high as its content, placed at the guess until it has been drawn.
import { memo, useMemo } from 'react'
import type { ReactNode } from 'react'
import type { EdgeInsets } from '@ui_kit/utils'
import { MoreWidget } from '../more_widget/index.ts'
import { useRowWindow } from './use_row_window.ts'
import styles from './virtual_rows.module.css'

export interface VirtualRowsProps<T> {
  /** The page's scroll container, once it is drawn. */
  scroller: HTMLElement | null
  /** Where the rows start in the scroll container: the height of what lies above them. */
  margin: number
  items: readonly T[]
  /** The height of every row; with `measured`, a row's guess until it is measured. */
  rowHeight: number
  measured?: boolean
  /** The server's total, for the footer. */
  total: number
  loadingMore: boolean
  /** Off for a list with no footer row; on by default. */
  footer?: boolean
  /** Room above the first row, below the last and beside each. */
  padding?: EdgeInsets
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
  measured = false,
  total,
  loadingMore,
  footer = true,
  padding,
  renderRow,
}: VirtualRowsProps<T>) {
  const count = items.length
  const guesses = useMemo(
    () => ({
      row: rowHeight,
      footer: footer ? _footerHeight : undefined,
      top: padding?.top,
      bottom: padding?.bottom,
    }),
    [rowHeight, footer, padding?.top, padding?.bottom],
  )
  const { places, first, end, measure } = useRowWindow(scroller, margin, count, guesses, measured)
  const rowClass = measured ? styles.measuredRow : styles.row
  const rows: ReactNode[] = []
  for (let index = first; index < end; index++) {
    const data = index < count
    rows.push(
      <div
        key={data ? index : 'footer'}
        ref={measure}
        data-index={index}
        className={rowClass}
        style={{
          height: measured ? undefined : data ? rowHeight : _footerHeight,
          paddingLeft: padding?.left,
          paddingRight: padding?.right,
          transform: `translateY(${places.starts[index]}px)`,
        }}
      >
        {data ? (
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
