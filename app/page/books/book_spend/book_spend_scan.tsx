// The read-only view of a spending record: "-" and the amount, its day and its remark, kept as
// they were when the view was made.
import { useState } from 'react'
import type { BooksListEntity } from '@app/entity/books/books_list_entity.ts'
import { IncomeScanHeader, ScanLine, ScanRow, scanDay } from '../common/index.ts'
import formStyles from '../common/income_form.module.css'

export function BookSpendScan({ record }: { record: BooksListEntity }) {
  const [shown] = useState(record)
  return (
    <div className={formStyles.form}>
      <IncomeScanHeader money={shown.money} sign="-" />
      <ScanRow label="日期" value={scanDay(shown.relTime)} />
      <ScanLine />
      <ScanRow label="备注" value={shown.remarks} />
    </div>
  )
}
