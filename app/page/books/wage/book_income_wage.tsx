// The wage income form: amount, who paid it, the day and a remark. It has no button of its
// own: a rise of the save counter checks the amount and hands one record to `submit`.
import { useState } from 'react'
import { billArrJson } from '../common/bill_record.ts'
import {
  AmountCell,
  FormLine,
  incomeStart,
  passesCheck,
  useIncomeTail,
} from '../common/income_cells.tsx'
import type { IncomeFormProps } from '../common/income_cells.tsx'
import { useBookSave } from '../common/use_book_save.ts'
import { wageBill, wageCheck } from './wage_bill.ts'
import styles from '../common/income_form.module.css'

export function BookIncomeWage({ submit, record }: IncomeFormProps) {
  const [start] = useState(() => incomeStart(record))
  const [money, setMoney] = useState(start.money)
  const tail = useIncomeTail(start)

  const texts = { money, relName: tail.relName, relTime: tail.relTime, remarks: tail.remarks }
  const checkData = () => passesCheck(wageCheck(texts))

  const passParams = () => {
    if (checkData()) submit(billArrJson([wageBill(texts, record?.id)]))
  }
  useBookSave(passParams)

  return (
    <div className={styles.form}>
      <AmountCell title="金额" hint="请输入金额" text={money} onText={setMoney} />
      <FormLine />
      {tail.rows}
    </div>
  )
}
