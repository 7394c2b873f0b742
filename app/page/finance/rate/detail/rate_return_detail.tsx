// "返息详情" ("quillet://finance/main/finance/rate/detail" {id, status, businessType}): a claim
// that waits for the user (2) or came back to them (8) opens the receiving-account form, any
// other the read-only view. The status is the one the list handed over. Arguments that are not
// integers leave nothing to load: the failure placeholder shows under the back button.
import { useState } from 'react'
import { MyAppBar } from '@ui_kit/nav/my_app_bar'
import { FailureState } from '@app/page/widgets/state_layout/index.ts'
import { readRouteArgs, RouteNames } from '@app/router/index.ts'
import type { PageArgs } from '@app/router/index.ts'
import { RateReturnEdit } from './rate_return_edit.tsx'
import { RateReturnScan } from './rate_return_scan.tsx'
import { EMPTY_REPLY } from './rate_requests.ts'
import styles from './rate_return_detail.module.css'

// Arguments read once cannot read differently on a second try.
const _nothingToRetry = () => undefined

export function RateReturnDetail({ args }: PageArgs) {
  const [route] = useState(() =>
    readRouteArgs(RouteNames.financeRateDetail, args, {
      id: 'integer',
      status: 'integer',
      businessType: 'integer',
    }),
  )
  const { id, status, businessType } = route

  const body = () => {
    if (id === undefined || status === undefined) {
      return <FailureState code={EMPTY_REPLY} onRetry={_nothingToRetry} />
    }
    if (status === 2 || status === 8) return <RateReturnEdit settleOrderId={id} status={status} />
    return <RateReturnScan id={id} status={status} businessType={businessType ?? 0} />
  }

  return (
    <div className={styles.page}>
      <MyAppBar titleText="返息详情" backgroundColor="#ffffff" height={44} />
      <div className={styles.body}>{body()}</div>
    </div>
  )
}
