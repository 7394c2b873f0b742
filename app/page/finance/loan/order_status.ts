// The status text of a loan order and its colour, from the order's status code and, once the
// loan is paid out, its repayment state. The loan detail is handed the same text.
import type { FinanceOrderEntity } from '@app/entity/finance/finance_order_entity.ts'

export interface OrderStatusText {
  text: string
  /** CSS colour of the text. */
  color: string
}

const WAITING = '#ffaa01'
const REFUSED = '#ed5249'
const PAID_OUT = '#07c160'
const SETTLED = 'rgba(153, 153, 153, 0.6)'

// Before pay-out, by status code; any other code has no text.
const _beforePayOut: ReadonlyMap<number, OrderStatusText> = new Map([
  [4, { text: '待放款', color: WAITING }],
  [12, { text: '待放款', color: WAITING }],
  [8, { text: '已拒贷', color: REFUSED }],
  [9, { text: '已取消', color: REFUSED }],
  [10, { text: '已取消', color: REFUSED }],
])
const _noText: OrderStatusText = { text: '', color: WAITING }

/**
 * The order's status text. A repayment record without its state reads as paid out: the
 * record exists only once the loan has been paid out.
 */
export function getStatusText(
  order: Pick<FinanceOrderEntity, 'status' | 'repayment'>,
): OrderStatusText {
  const { repayment } = order
  if (repayment !== undefined) {
    const settled = (repayment.statusRepayment ?? 0) >= 3
    return settled ? { text: '已结清', color: SETTLED } : { text: '已放款', color: PAID_OUT }
  }
  return (order.status === undefined ? undefined : _beforePayOut.get(order.status)) ?? _noText
}
