// The edit form of a spending record: amount, day and remark. The category stays the record's:
// editing cannot move a record to another one. It submits through the save counter.
import { useState } from 'react'
import { ToastUtils } from '@app/utils/toast_utils.ts'
import {
  AmountCell,
  FormLine,
  TextCell,
  billArrJson,
  incomeStart,
  spendingEditRecord,
  useBookSave,
  useDateCell,
} from '../common/index.ts'
import type { IncomeFormProps } from '../common/index.ts'
import formStyles from '../common/income_form.module.css'

export const NO_AMOUNT = '请输入金额'

export function BookSpendEdit({ submit, record }: IncomeFormProps) {
  const [start] = useState(() => incomeStart(record))
  const [money, setMoney] = useState(start.money)
  const [remarks, setRemarks] = useState(start.remarks)
  // The sheet opens on today, whatever the record's day.
  const { dateText, dateCell } = useDateCell(start.relTime)

  const passParams = () => {
    if (money === '') {
      ToastUtils.error(NO_AMOUNT)
      return
    }
    const bill = spendingEditRecord({
      id: record?.id,
      typeCode: record?.typeCode ?? 0,
      typeName: record?.typeName ?? '',
      money,
      relTime: dateText,
      remarks: remarks.trim(),
    })
    submit(billArrJson([bill]))
  }
  useBookSave(passParams)

  return (
    <div className={formStyles.form}>
      <AmountCell title="金额" hint={NO_AMOUNT} text={money} onText={setMoney} />
      <FormLine />
      {dateCell}
      <FormLine />
      <TextCell title="备注" hint="请输入备注" text={remarks} maxLength={50} onText={setRemarks} />
    </div>
  )
}
