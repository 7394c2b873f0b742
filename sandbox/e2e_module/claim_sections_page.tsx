// The claim blocks for the browser tests, on the fixture gateway's claim 3417: the loan
// summary, the returned-claim reason and the customer-service line.
import { useEffect, useState } from 'react'
import '../../app/entity/finance/finance_tables.ts'
import type { RateOrderDetailEntity } from '../../app/entity/finance/rate_order_detail_entity.ts'
import { DioUtils } from '../../app/net/DioUtils.ts'
import { LinkPhone, OrderInfo, RefuseReson } from '../../app/page/finance/rate/common/index.ts'

export function ClaimSectionsTestPage() {
  const [claim, setClaim] = useState<RateOrderDetailEntity>()
  useEffect(() => {
    DioUtils.requestNetwork('/financial/finance/settle/app/agent/info', setClaim, {
      type: 'RateOrderDetailEntity',
      params: { id: 3417 },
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
      <LinkPhone />
    </div>
  )
}
