// "相关保单" of a loan card: opens the policies of the order's insured devices. Its tap is its
// own: the card under it does not open the loan detail as well.
import type { MouseEvent } from 'react'
import { reportLater } from '@platform/errors'
import type { FinanceOrderDeviceEntity } from '@app/entity/finance/finance_order_device_entity.ts'
import { openRoute, RouteNames } from '@app/router/index.ts'
import type { OpenGuard } from '../open_guard.ts'
import styles from './order_item.module.css'

/** The devices' policy ids in order, joined by ","; "" without devices. */
export function insuranceOrderIds(
  devices: readonly FinanceOrderDeviceEntity[] | undefined,
): string {
  return (devices ?? [])
    .flatMap((device) =>
      device.insuranceOrderId === undefined ? [] : [String(device.insuranceOrderId)],
    )
    .join(',')
}

export interface OrderItemButtonProps {
  devices: readonly FinanceOrderDeviceEntity[] | undefined
  guard: OpenGuard
}

export function OrderItemButton({ devices, guard }: OrderItemButtonProps) {
  const onClick = (event: MouseEvent) => {
    event.stopPropagation()
    guard(() => {
      openRoute(RouteNames.financeInsuranceList, { orderId: insuranceOrderIds(devices) }).catch(
        reportLater,
      )
    })
  }
  return (
    <button type="button" className={styles.policyButton} onClick={onClick}>
      相关保单
    </button>
  )
}
