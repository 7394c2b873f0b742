// "转账计划": the planned and actual transfers of a claim in a ruled table, header first.
import type { RatePlanItemEntity } from '@app/entity/finance/rate_plan_item_entity.ts'
import { planRows } from './rate_texts.ts'
import styles from './rate_return_detail.module.css'

const _head = ['计划转账日期', '计划转账金额', '实际转账日期', '状态']

export function RatePlanTable({ plan }: { plan: readonly RatePlanItemEntity[] }) {
  return (
    <div className={styles.plan} role="table" aria-label="转账计划">
      <div className={`${styles.planRow} ${styles.planHead}`} role="row">
        {_head.map((text) => (
          <span key={text} className={styles.planCell} role="columnheader">
            {text}
          </span>
        ))}
      </div>
      {planRows(plan).map((row, index) => (
        <div key={index} className={styles.planRow} role="row">
          <span className={styles.planCell} role="cell">
            {row.planDate}
          </span>
          <span className={`${styles.planCell} ${styles.planAmount}`} role="cell">
            {row.amount}
          </span>
          <span className={styles.planCell} role="cell">
            {row.realDate}
          </span>
          <span
            className={`${styles.planCell} ${row.done ? styles.planDone : styles.planOpen}`}
            role="cell"
          >
            {row.statusView}
          </span>
        </div>
      ))}
    </div>
  )
}
