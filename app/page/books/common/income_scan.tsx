// What the read-only views of records are made of: the income header ("+" and the amount with
// two decimals, cut), the label-and-value rows and the thin line between them.
import type { ReactNode } from 'react'
import type { BooksListEntity } from '@app/entity/books/books_list_entity.ts'
import { DateFormatUtils } from '@app/utils/date_format_utils.ts'
import { Utils } from '@app/utils/utils.ts'
import styles from './income_scan.module.css'

/** `sign` "-" makes it the spending header. */
export function IncomeScanHeader({ money, sign = '+' }: { money?: number; sign?: '+' | '-' }) {
  return (
    <div className={styles.header} data-testid="income-scan-money">
      {sign}
      {Utils.formatPrice(money)}
    </div>
  )
}

export interface ScanRowProps {
  label: string
  /** Nothing shows for an absent value. */
  value?: string
  /** A second right-aligned line under the value. */
  extra?: ReactNode
}

export function ScanRow({ label, value, extra }: ScanRowProps) {
  return (
    <div className={styles.row}>
      <span className={styles.label}>{label}</span>
      <div className={styles.values}>
        <span className={styles.value}>{value ?? ''}</span>
        {extra !== undefined && <span className={styles.extra}>{extra}</span>}
      </div>
    </div>
  )
}

export function ScanLine() {
  return <div className={styles.line} />
}

/** The rows that end every income view: counterpart, day and remark, lines between. */
export function ScanTail({ record }: { record: BooksListEntity }) {
  return (
    <>
      <ScanRow label="发生对象" value={record.relName} />
      <ScanLine />
      <ScanRow label="日期" value={scanDay(record.relTime)} />
      <ScanLine />
      <ScanRow label="备注" value={record.remarks} />
    </>
  )
}

/** "￥" and the amount with two decimals. */
export function yuanText(amount: number | undefined): string {
  return `￥${Utils.formatPrice(amount)}`
}

/** A record's day as "yyyy-MM-dd"; nothing when it has none. */
export function scanDay(day: Date | undefined): string | undefined {
  return day === undefined ? undefined : DateFormatUtils.apiDayFormat(day)
}
