// The read-only view of a work income record, kept as it was when the view was made. The plot
// name stands under the area only when the record has one.
import { useState } from 'react'
import type { BooksListEntity } from '@app/entity/books/books_list_entity.ts'
import { Utils } from '@app/utils/utils.ts'
import { IncomeScanHeader, ScanLine, ScanRow, scanDay, yuanText } from '../common/index.ts'
import formStyles from '../common/income_form.module.css'

export function BookIncomeWorkScan({ record }: { record: BooksListEntity }) {
  const [shown] = useState(record)
  return (
    <div className={formStyles.form}>
      <IncomeScanHeader money={shown.money} />
      <ScanRow label="单价" value={yuanText(shown.moneyUnit)} />
      <ScanLine />
      <ScanRow
        label="面积"
        value={`${Utils.formatPrice(shown.surveyArea)}亩`}
        extra={shown.areaName ? shown.areaName : undefined}
      />
      <ScanLine />
      <ScanRow label="应收金额" value={yuanText(shown.moneyPlan)} />
      <ScanLine />
      <ScanRow label="发生对象" value={shown.relName} />
      <ScanLine />
      <ScanRow label="日期" value={scanDay(shown.relTime)} />
      <ScanLine />
      <ScanRow label="备注" value={shown.remarks} />
    </div>
  )
}
