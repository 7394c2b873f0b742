// The own-named income form: a type name of the user's, amount, who paid, the day and a
// remark. A rise of the save counter checks the amount and hands one record to `submit`; an
// empty type name goes out as "自定义" and is written back into the form.
import { useState } from 'react'
import { billArrJson } from '../common/bill_record.ts'
import {
  AmountCell,
  FormLine,
  TextCell,
  incomeStart,
  passesCheck,
  useIncomeTail,
} from '../common/income_cells.tsx'
import type { IncomeFormProps } from '../common/income_cells.tsx'
import { useBookSave } from '../common/use_book_save.ts'
import { cusBill, cusCheck, cusStartName } from './cus_bill.ts'
import styles from '../common/income_form.module.css'

export function BookincomeCus({ submit, record }: IncomeFormProps) {
  const [start] = useState(() => incomeStart(record))
  const [typeName, setTypeName] = useState(() => cusStartName(record?.typeName))
  const [money, setMoney] = useState(start.money)
  const tail = useIncomeTail(start, true)

  const texts = {
    typeName,
    money,
    relName: tail.relName,
    relTime: tail.relTime,
    remarks: tail.remarks,
  }
  const checkData = () => passesCheck(cusCheck(texts))

  const passParams = () => {
    if (!checkData()) return
    const { bill, typeName: sent } = cusBill(texts, record?.id)
    setTypeName(sent)
    submit(billArrJson([bill]))
  }
  useBookSave(passParams)

  return (
    <div className={styles.form}>
      <TextCell
        title="类型名称"
        hint="请输入类型名称"
        text={typeName}
        maxLength={10}
        onText={setTypeName}
      />
      <FormLine spaced />
      <AmountCell title="金额" hint="请输入金额" text={money} onText={setMoney} />
      <FormLine spaced />
      {tail.rows}
    </div>
  )
}
