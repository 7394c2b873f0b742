// The claim blocks for the browser tests, on the fixture gateway's returned claim 3413: the loan
// summary, the returned-claim reason, the customer-service line, and the invoice upload with
// the starting list a test hands in ({"invoices": [...]}) and the value lists it reported.
import { useEffect, useState } from 'react'
import '../../app/entity/finance/finance_tables.ts'
import type { RateOrderDetailEntity } from '../../app/entity/finance/rate_order_detail_entity.ts'
import { DioUtils } from '../../app/net/DioUtils.ts'
import {
  LinkPhone,
  OrderInfo,
  RateImageUpload,
  RefuseReson,
} from '../../app/page/finance/rate/common/index.ts'
import type { PageArgs } from '../../app/router/route_entry.ts'

export function ClaimSectionsTestPage({ args }: PageArgs) {
  const [claim, setClaim] = useState<RateOrderDetailEntity>()
  const [reports, setReports] = useState<string[]>([])
  const [initial] = useState(() => (Array.isArray(args?.invoices) ? args.invoices : undefined))
  useEffect(() => {
    DioUtils.requestNetwork('/financial/finance/settle/app/agent/info', setClaim, {
      type: 'RateOrderDetailEntity',
      params: { settleOrderId: 3413 },
    })
  }, [])
  return (
    <div style={{ height: '100%', overflowY: 'auto', background: '#f7f7f7' }}>
      {claim && (
        <>
          <RefuseReson reason={claim.handleContent ?? ''} />
          <OrderInfo claim={claim} />
        </>
      )}
      <section aria-label="发票" style={{ padding: 16, background: '#ffffff', marginTop: 10 }}>
        <RateImageUpload
          title="添加发票"
          initialList={initial}
          onChanged={(values) => setReports((shown) => [...shown, JSON.stringify(values)])}
        />
        <ol data-testid="invoice-reports">
          {reports.map((report, index) => (
            <li key={index}>{report}</li>
          ))}
        </ol>
      </section>
      <LinkPhone />
    </div>
  )
}
