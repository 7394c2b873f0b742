// The wage income form: amount, who paid it, the day and a remark. It has no button of its
// own: a rise of the save counter checks the amount and hands one record to `submit`.
import { useState } from 'react'
import { ToastUtils } from '@app/utils/toast_utils.ts'
import { billArrJson } from '../common/bill_record.ts'
import {
  AmountCell,
  FormLine,
  TextCell,
  incomeStart,
  useDateCell,
} from '../common/income_cells.tsx'
import type { IncomeFormProps } from '../common/income_cells.tsx'
import { useBookSave } from '../common/use_book_save.ts'
import { wageBill, wageCheck } from './wage_bill.ts'
import styles from '../common/income_form.module.css'

export function BookIncomeWage({ submit, record }: IncomeFormProps) {
  const [start] = useState(() => incomeStart(record))
  const [money, setMoney] = useState(start.money)
  const [relName, setRelName] = useState(start.relName)
  const [remarks, setRemarks] = useState(start.remarks)
  const { dateText, dateCell } = useDateCell(start.relTime)

  const texts = { money, relName, relTime: dateText, remarks }
  const checkData = () => {
    const message = wageCheck(texts)
    if (message !== undefined) ToastUtils.error(message)
    return message === undefined
  }

  const passParams = () => {
    if (checkData()) submit(billArrJson([wageBill(texts, record?.id)]))
  }
  useBookSave(passParams)

  return (
    <div className={styles.form}>
      <AmountCell title="金额" hint="请输入金额" text={money} onText={setMoney} />
      <FormLine />
      <TextCell
        title="发生对象"
        hint="请输入发生对象"
        text={relName}
        maxLength={20}
        onText={setRelName}
      />
      <FormLine />
      {dateCell}
      <FormLine />
      <TextCell title="备注" hint="请输入备注" text={remarks} maxLength={50} onText={setRemarks} />
    </div>
  )
}
