// The month's fuel orders as a table under a pinned header band; only the table scrolls, and
// only the rows near its viewport are drawn.
import { memo } from 'react'
import type { OilingReportMonthEntity } from '@app/entity/oiling/oiling_report_month_entity.ts'
import { StateLayout, StateType } from '@app/page/widgets/state_layout/index.ts'
import { useRowWindow, useScrollElement } from '@app/page/widgets/virtual_rows/index.ts'
import { OilingReportDataSource, REPORT_COLUMNS } from './oiling_report_data_source.ts'
import type { ReportRow } from './oiling_report_data_source.ts'
import styles from './oiling_report_page.module.css'

/**
 * Used both for working out the window and for the drawn height of a row. The two must agree, or
 * rows would overlap or leave gaps.
 */
const ROW_HEIGHT = 44
/**
 * Kept outside the component so that every render passes the same object to `useRowWindow`.
 */
const _guesses = { row: ROW_HEIGHT }

/**
 * A list that is undefined and one that is empty end in the same placeholder, so `ReportTable`
 * always has at least one row.
 */
export function OilingReportList({
  entries,
}: {
  entries: readonly OilingReportMonthEntity[] | undefined
}) {
  if (!entries || entries.length === 0) {
    return (
      <div className={styles.tableEmpty}>
        <StateLayout type={StateType.oilingReportNotData} />
      </div>
    )
  }
  // The rows are made here and not in `ReportTable`. When scrolling redraws the table alone,
  // `source` and its row objects stay the same, which the memoised rows need in order to be
  // skipped.
  return <ReportTable source={new OilingReportDataSource(entries)} />
}

// Built again only when its own texts change, not when the window of rows moves.
const ReportTableRow = memo(function ReportTableRow({
  row,
  index,
  top,
}: {
  row: ReportRow
  index: number
  top: number
}) {
  // `aria-rowindex` counts from one and the header is row 1, so the first order, index 0, is row
  // 2. With 30 orders the last one is row 31, equal to the table's `aria-rowcount`.
  return (
    <div
      role="row"
      aria-rowindex={index + 2}
      data-index={index}
      className={styles.tableRow}
      style={{ height: ROW_HEIGHT, transform: `translateY(${top}px)` }}
      data-report-row=""
    >
      {REPORT_COLUMNS.map((column) => (
        <span
          key={column.name}
          role="cell"
          data-cell={column.name}
          className={column.align === 'left' ? styles.cellLeft : styles.cellRight}
        >
          {row[column.name]}
        </span>
      ))}
    </div>
  )
})

function ReportTable({ source }: { source: OilingReportDataSource }) {
  const { scrollElement, attachScroller } = useScrollElement()
  // `first` is included and `end` is not, so the loop draws the rows from `first` to `end - 1`.
  const { places, first, end } = useRowWindow(scrollElement, 0, source.rows.length, _guesses, false)
  const rows = []
  for (let index = first; index < end; index++) {
    rows.push(
      <ReportTableRow
        key={index}
        row={source.rows[index]}
        index={index}
        top={places.starts[index]}
      />,
    )
  }
  // Because just a part of the rows is in the document, `aria-rowcount` states the full number,
  // header included. The inner block likewise gets the height of all rows, so the scroll bar fits
  // the whole list. The header stands outside the scrolling element and stays in place.
  return (
    <div className={styles.table} role="table" aria-rowcount={source.rows.length + 1}>
      <div className={styles.tableHead} role="row">
        {REPORT_COLUMNS.map((column) => (
          <span key={column.name} role="columnheader" className={styles.headCell}>
            {column.header}
          </span>
        ))}
      </div>
      <div ref={attachScroller} className={styles.tableBody} data-report-table="">
        <div className={styles.tableRows} style={{ height: places.total }}>
          {rows}
        </div>
      </div>
    </div>
  )
}
