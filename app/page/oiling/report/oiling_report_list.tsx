// The month's fuel orders as a table under a pinned header band; only the table scrolls, and
// only the rows near its viewport are drawn.
import { useRef } from 'react'
import { useVirtualizer } from '@tanstack/react-virtual'
import type { OilingReportMonthEntity } from '@app/entity/oiling/oiling_report_month_entity.ts'
import { StateLayout, StateType } from '@app/page/widgets/state_layout/index.ts'
import { OilingReportDataSource, REPORT_COLUMNS } from './oiling_report_data_source.ts'
import styles from './oiling_report_page.module.css'

const ROW_HEIGHT = 44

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
  return <ReportTable source={new OilingReportDataSource(entries)} />
}

function ReportTable({ source }: { source: OilingReportDataSource }) {
  const scroller = useRef<HTMLDivElement>(null)
  // eslint-disable-next-line react-hooks/incompatible-library -- the virtualiser keeps its own state
  const virtualizer = useVirtualizer({
    count: source.rows.length,
    getScrollElement: () => scroller.current,
    estimateSize: () => ROW_HEIGHT,
    overscan: 8,
    useFlushSync: false,
  })
  return (
    <div className={styles.table} role="table" aria-rowcount={source.rows.length + 1}>
      <div className={styles.tableHead} role="row">
        {REPORT_COLUMNS.map((column) => (
          <span key={column.name} role="columnheader" className={styles.headCell}>
            {column.header}
          </span>
        ))}
      </div>
      <div ref={scroller} className={styles.tableBody} data-report-table="">
        <div style={{ height: virtualizer.getTotalSize(), position: 'relative' }}>
          {virtualizer.getVirtualItems().map((item) => {
            const row = source.rows[item.index]
            return (
              <div
                key={item.key}
                role="row"
                aria-rowindex={item.index + 2}
                data-index={item.index}
                className={styles.tableRow}
                style={{ height: ROW_HEIGHT, transform: `translateY(${item.start}px)` }}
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
          })}
        </div>
      </div>
    </div>
  )
}
