// The header row of a deal table: region, model, deal price, subsidy.
import styles from './price_table.module.css'

export function CusListHeard() {
  return (
    <div className={`${styles.row} ${styles.head}`} role="row">
      <span className={`${styles.cell} ${styles.region}`} role="columnheader">
        地区
      </span>
      <span className={`${styles.cell} ${styles.model}`} role="columnheader">
        型号
      </span>
      <span className={`${styles.cell} ${styles.price}`} role="columnheader">
        成交价
      </span>
      <span className={`${styles.cell} ${styles.subsidy}`} role="columnheader">
        补贴
      </span>
    </div>
  )
}
