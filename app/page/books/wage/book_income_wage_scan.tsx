// The read-only view of a wage record, kept as it was when the view was made.
import { useState } from 'react'
import type { BooksListEntity } from '@app/entity/books/books_list_entity.ts'
import { IncomeScanHeader, ScanLine, ScanRow, ScanTail, yuanText } from '../common/income_scan.tsx'
import styles from '../common/income_form.module.css'

export function BookIncomeWageScan({ record }: { record: BooksListEntity }) {
  const [shown] = useState(record)
  return (
    <div className={styles.form}>
      <IncomeScanHeader money={shown.money} />
      <ScanRow label="金额" value={yuanText(shown.money)} />
      <ScanLine />
      <ScanTail record={shown} />
    </div>
  )
}
