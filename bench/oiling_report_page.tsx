// The in-page half of the fuel-statistics benchmark: the table of a month of 300 orders
// (?rows=N for another count), the table alone scrolling under its header band, built with the
// module's own build settings.
import { createRoot } from 'react-dom/client'
import '@app/entity/oiling/oiling_tables.ts'
import {
  OilingReportMonthEntity,
  oilingReportMonthEntityFromJson,
} from '@app/entity/oiling/oiling_report_month_entity.ts'
import { OilingReportList } from '@app/page/oiling/report/oiling_report_list.tsx'
import { monthOrders } from '@sandbox/gateway/endpoints/fuel_orders.ts'
import { exposeScrollBench } from './scroll_watch.ts'

const ROWS = Number(new URLSearchParams(location.search).get('rows') ?? 300)

const entries = monthOrders(2026, 1, ROWS).map(({ _fen: _, ...order }) =>
  oilingReportMonthEntityFromJson(new OilingReportMonthEntity(), order),
) as OilingReportMonthEntity[]

function App() {
  return (
    <div style={{ height: '100vh', display: 'flex', flexDirection: 'column' }}>
      <OilingReportList entries={entries} />
    </div>
  )
}

const mount = document.getElementById('root')
if (!mount) throw new Error('no #root')
createRoot(mount).render(<App />)
exposeScrollBench('[data-report-table]')
