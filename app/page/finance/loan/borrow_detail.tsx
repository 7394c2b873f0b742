// The loan detail ("quillet://finance/main/finance/detail" {orderId, orderStatus}): the order's
// borrower, loan, machines and repayment plan, loaded once under a loading indicator the user
// can go back through. A failure or a reply without the order shows the failure placeholder
// with its retry; the indicator goes with the page, and a reply after that is not read.
import { useCallback, useEffect, useRef, useState } from 'react'
import { dismissLoading, showLoading } from '@platform/toast'
import { MyAppBar } from '@ui_kit/nav/my_app_bar'
import type { FinanceOrderDetailEntity } from '@app/entity/finance/finance_order_detail_entity.ts'
import { DioUtils } from '@app/net/DioUtils.ts'
import { FailureState } from '@app/page/widgets/state_layout/index.ts'
import { readRouteArgs, RouteNames } from '@app/router/index.ts'
import type { PageArgs } from '@app/router/index.ts'
import { ToastUtils } from '@app/utils/toast_utils.ts'
import { LoanSection, MachineSection, RepaymentSection, UserSection } from './borrow_sections.tsx'
import styles from './borrow_detail.module.css'

export const ORDER_DETAIL_PATH = '/financial/finance/order/customer/info'

// A reply that came but holds no order: the server answered, so the failure is no network's.
const EMPTY_REPLY = 0

type DetailState =
  | { phase: 'loading' }
  | { phase: 'shown'; detail: FinanceOrderDetailEntity }
  | { phase: 'failed'; code: number }

export function BorrowDetail({ args }: PageArgs) {
  const [route] = useState(() =>
    readRouteArgs(RouteNames.financeBorrowDetail, args, {
      orderId: 'anyAsText',
      orderStatus: 'text',
    }),
  )
  const orderStatus = route.orderStatus ?? ''
  const [state, setState] = useState<DetailState>({ phase: 'loading' })
  const mounted = useRef(true)

  const _getData = useCallback(() => {
    showLoading(undefined, { mask: false })
    DioUtils.requestNetwork(
      ORDER_DETAIL_PATH,
      (data) => {
        if (!mounted.current) return
        dismissLoading()
        if (data?.order === undefined) setState({ phase: 'failed', code: EMPTY_REPLY })
        else setState({ phase: 'shown', detail: data })
      },
      {
        type: 'FinanceOrderDetailEntity',
        params: { orderNo: route.orderId ?? '' },
        onError: (code, msg) => {
          if (!mounted.current) return
          ToastUtils.error(msg ?? '')
          setState({ phase: 'failed', code })
        },
      },
    )
  }, [route.orderId])

  const _retry = () => {
    setState({ phase: 'loading' })
    _getData()
  }

  // The page starts in its loading state; the request is the page's only load.
  useEffect(() => {
    mounted.current = true
    _getData()
    return () => {
      mounted.current = false
      dismissLoading()
    }
  }, [_getData])

  const body = () => {
    if (state.phase === 'loading') return null
    if (state.phase === 'failed') return <FailureState code={state.code} onRetry={_retry} />
    const { order, repaymentList } = state.detail
    if (order === undefined) return null
    return (
      <div className={styles.scroller}>
        <UserSection order={order} orderStatus={orderStatus} />
        <LoanSection order={order} orderStatus={orderStatus} />
        <MachineSection machines={order.machines ?? []} />
        {repaymentList !== undefined && (
          <RepaymentSection plan={repaymentList} orderStatus={orderStatus} />
        )}
      </div>
    )
  }

  return (
    <div className={styles.page}>
      <MyAppBar titleText="借款详情" backgroundColor="#ffffff" height={44} />
      <div className={styles.body}>{body()}</div>
    </div>
  )
}
