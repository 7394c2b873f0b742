// The rows of a record's read-only view: the label on the left, the value on the right, cut
// with an ellipsis after five lines; an absent value shows nothing.
import type { ReactNode } from 'react'
import styles from './book_scan_row.module.css'

export interface BookScanRowProps {
  label: string
  value?: string
  /** A second right-aligned line under the value, such as a plot name. */
  below?: ReactNode
}

export function BookScanRow({ label, value, below }: BookScanRowProps) {
  return (
    <div className={styles.row}>
      <span className={styles.label}>{label}</span>
      <span className={styles.values}>
        <span className={styles.value}>{value ?? ''}</span>
        {below !== undefined && <span className={styles.value}>{below}</span>}
      </span>
    </div>
  )
}

/** The thin line between two rows. */
export function BookScanLine() {
  return <div className={styles.line} aria-hidden="true" />
}
