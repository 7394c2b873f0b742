// One loan order of the list: the dealer and the status, the amount, the instalments and the
// application day; insured orders add "相关保单". The card opens the loan detail.
import { reportLater } from '@platform/errors'
import type { FinanceOrderEntity } from '@app/entity/finance/finance_order_entity.ts'
import { PelkaCard } from '@app/page/widgets/pelka_card/index.ts'
import { openRoute, RouteNames } from '@app/router/index.ts'
import type { OpenGuard } from '../open_guard.ts'
import { cardMoney, dayText } from './loan_texts.ts'
import { OrderItemButton } from './order_item_button.tsx'
import { getStatusText } from './order_status.ts'
import styles from './order_item.module.css'

export interface OrderItemProps {
  order: FinanceOrderEntity
  /**
   * The list hands one guard to all its cards, and the policy button gets the same one, so an
   * opening started anywhere in the list holds back the others.
   */
  guard: OpenGuard
}

export function OrderItem({ order, guard }: OrderItemProps) {
  // Worked out once and used twice: drawn on the card and passed to the detail as orderStatus. The
  // detail compares that text literally, so an order with statusRepayment 3 arrives there as 已结清
  // and gets its settlement rows.
  const status = getStatusText(order)
  const openDetail = () =>
    guard(() => {
      // The braces return nothing to the guard, so it does not wait for the route's promise and
      // frees itself two frames after the call. A rejected opening therefore has to be caught
      // here.
      openRoute(RouteNames.financeBorrowDetail, {
        orderId: order.orderNo ?? '',
        orderStatus: status.text,
      }).catch(reportLater)
    })
  const column = (value: string, label: string) => (
    <div className={styles.column}>
      <span className={styles.value}>{value}</span>
      <span className={styles.label}>{label}</span>
    </div>
  )
  // The policy strip sits beside the main button because a button may not contain another button,
  // and it needs its own onClick to open the detail. The policy button stops propagation, so its
  // tap never reaches that handler. A missing creation time leaves the column blank instead of
  // "--".
  return (
    <div className={styles.item} data-order-no={order.orderNo}>
      <PelkaCard
        child={
          <div className={styles.card}>
            <button type="button" className={styles.main} onClick={openDetail}>
              <span className={styles.head}>
                <span className={styles.dealer}>{order.dealerName ?? ''}</span>
                <span className={styles.status} style={{ color: status.color }}>
                  {status.text}
                </span>
              </span>
              <span className={styles.divider} />
              <span className={styles.columns}>
                {column(cardMoney(order.loanMoney), '借款金额')}
                {column(String(order.loanInstallmentNumber ?? ''), '借款期数(月)')}
                {column(order.createTime ? dayText(order.createTime) : '', '申请时间')}
              </span>
            </button>
            {order.statusInsurance === 1 && (
              // The strip around the button belongs to the card; the button is its own.
              <div className={styles.foot} onClick={openDetail}>
                <span className={styles.divider} />
                <div className={styles.footRow}>
                  <OrderItemButton devices={order.devices} guard={guard} />
                </div>
              </div>
            )}
          </div>
        }
      />
    </div>
  )
}
