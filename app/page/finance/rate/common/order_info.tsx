// "借款单信息": the loan behind a claim, row by row, and its machines beside "设备". The loan
// is taken once, when the block is first drawn; the machines are read at each drawing.
import { useState } from 'react'
import type { RateOrderDetailEntity } from '@app/entity/finance/rate_order_detail_entity.ts'
import { machineLines, orderInfoRows } from './order_info_rows.ts'
import styles from './claim_sections.module.css'

export interface OrderInfoProps {
  claim: RateOrderDetailEntity
}

export function OrderInfo({ claim }: OrderInfoProps) {
  const [order] = useState(() => claim.order)
  return (
    <section className={styles.orderInfo} aria-label="借款单信息">
      <h2 className={styles.title}>借款单信息</h2>
      {orderInfoRows(order).map((row) => (
        <div key={row.title} className={styles.row}>
          <span className={styles.rowTitle}>{row.title}</span>
          <span className={styles.rowValue}>{row.value}</span>
        </div>
      ))}
      <div className={styles.row}>
        <span className={styles.rowTitle}>设备</span>
        <span className={styles.machines}>
          {machineLines(claim.machines).map((line, index) => (
            <span key={index} className={styles.machine}>
              {line}
            </span>
          ))}
        </span>
      </div>
    </section>
  )
}
