// The own-named income form: a type name of the user's, amount, who paid, the day and a
// remark. A rise of the save counter checks the amount and hands one record to `submit`; an
// empty type name goes out as "自定义" and is written back into the form.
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
import { cusBill, cusCheck, cusStartName } from './cus_bill.ts'
import styles from '../common/income_form.module.css'

export function BookincomeCus({ submit, record }: IncomeFormProps) {
  const [start] = useState(() => incomeStart(record))
  const [typeName, setTypeName] = useState(() => cusStartName(record?.typeName))
  const [money, setMoney] = useState(start.money)
  const [relName, setRelName] = useState(start.relName)
  const [remarks, setRemarks] = useState(start.remarks)
  const { dateText, dateCell } = useDateCell(start.relTime)

  const texts = { typeName, money, relName, relTime: dateText, remarks }
  const checkData = () => {
    const message = cusCheck(texts)
    if (message !== undefined) ToastUtils.error(message)
    return message === undefined
  }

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
      <TextCell
        title="发生对象"
        hint="请输入发生对象"
        text={relName}
        maxLength={20}
        onText={setRelName}
      />
      <FormLine spaced />
      {dateCell}
      <FormLine spaced />
      <TextCell title="备注" hint="请输入备注" text={remarks} maxLength={50} onText={setRemarks} />
    </div>
  )
}
