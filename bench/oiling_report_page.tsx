// The in-page half of the fuel-statistics benchmark: the table of a month of 300 orders
// (?rows=N for another count), the table alone scrolling under its header band, built with the
// module's own build settings; ?plain puts every row in the document instead, for comparison.
import { createRoot } from 'react-dom/client'
import '@app/entity/oiling/oiling_tables.ts'
import {
  OilingReportMonthEntity,
  oilingReportMonthEntityFromJson,
} from '@app/entity/oiling/oiling_report_month_entity.ts'
import {
  OilingReportDataSource,
  REPORT_COLUMNS,
} from '@app/page/oiling/report/oiling_report_data_source.ts'
import { OilingReportList } from '@app/page/oiling/report/oiling_report_list.tsx'
import styles from '@app/page/oiling/report/oiling_report_page.module.css'
import { monthOrders } from '@sandbox/gateway/endpoints/fuel_orders.ts'
import { exposeScrollBench } from './scroll_watch.ts'

const ROWS = Number(new URLSearchParams(location.search).get('rows') ?? 300)

const entries = monthOrders(2026, 1, ROWS).map(({ _fen: _, ...order }) =>
  oilingReportMonthEntityFromJson(new OilingReportMonthEntity(), order),
) as OilingReportMonthEntity[]

// The same rows in the normal flow, every one of them drawn.
function PlainTable() {
  const { rows } = new OilingReportDataSource(entries)
  return (
    <div className={styles.table} role="table">
      <div className={styles.tableBody} data-report-table="">
        {rows.map((row, index) => (
          <div
            key={index}
            role="row"
            data-index=""
            className={styles.tableRow}
            style={{ position: 'relative', left: 0, right: 0, margin: '0 12px', height: 44 }}
          >
            {REPORT_COLUMNS.map((column) => (
              <span
                key={column.name}
                role="cell"
                className={column.align === 'left' ? styles.cellLeft : styles.cellRight}
              >
                {row[column.name]}
              </span>
            ))}
          </div>
        ))}
      </div>
    </div>
  )
}

function App() {
  return (
    <div style={{ height: '100vh', display: 'flex', flexDirection: 'column' }}>
      {new URLSearchParams(location.search).has('plain') ? (
        <PlainTable />
      ) : (
        <OilingReportList entries={entries} />
      )}
    </div>
  )
}

const mount = document.getElementById('root')
if (!mount) throw new Error('no #root')
createRoot(mount).render(<App />)
exposeScrollBench('[data-report-table]')
