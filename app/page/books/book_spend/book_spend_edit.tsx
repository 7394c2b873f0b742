// The edit form of a spending record: amount, day and remark. The category stays the record's:
// editing cannot move a record to another one. It submits through the save counter.
import { useState } from 'react'
import { LosslessNumber, realText } from '@platform/json'
import { Cell, CellType } from '@ui_kit'
import type { BooksListEntity } from '@app/entity/books/books_list_entity.ts'
import { DateFormatUtils } from '@app/utils/date_format_utils.ts'
import { ToastUtils } from '@app/utils/toast_utils.ts'
import { billArrJson, spendingEditRecord, useBookSave } from '../common/index.ts'
import styles from './book_spend.module.css'

export interface BookSpendEditProps {
  submit: (map: { billArrJson: string }) => void
  record?: BooksListEntity
}

export const NO_AMOUNT = '请输入金额'

const _blur = () => {
  const focused = document.activeElement
  if (focused instanceof HTMLElement) focused.blur()
}

/** The form's texts from the record it edits. */
export function spendEditTexts(record: BooksListEntity | undefined) {
  return {
    amount: record?.money === undefined ? '' : realText(record.money),
    date: DateFormatUtils.apiDayFormat(record?.relTime ?? new Date()),
    remarks: record?.remarks ?? '',
  }
}

export function BookSpendEdit({ submit, record }: BookSpendEditProps) {
  const [texts, setTexts] = useState(() => spendEditTexts(record))
  // Until the first change the field shows the stored amount with its decimal ("200.0").
  const [typed, setTyped] = useState(false)

  const passParams = () => {
    if (texts.amount === '') {
      ToastUtils.error(NO_AMOUNT)
      return
    }
    const bill = spendingEditRecord({
      id: record?.id,
      typeCode: record?.typeCode ?? 0,
      typeName: record?.typeName ?? '',
      money: texts.amount,
      relTime: texts.date,
      remarks: texts.remarks.trim(),
    })
    submit(billArrJson([bill]))
  }
  useBookSave(passParams)

  const datePick = () => {
    _blur()
  }

  let amount: unknown
  if (texts.amount !== '') amount = typed ? Number(texts.amount) : new LosslessNumber(texts.amount)
  return (
    <div className={styles.form}>
      <Cell<number>
        cellType={CellType.pirce}
        title="金额"
        value={amount}
        hint={NO_AMOUNT}
        maxLength={8}
        noSuffix
        onChanged={(value) => {
          setTyped(true)
          setTexts((now) => ({ ...now, amount: value === undefined ? '' : realText(value) }))
        }}
      />
      <div className={styles.line} />
      <Cell
        cellType={CellType.text}
        title="日期"
        value={texts.date}
        hint="请选择日期"
        hideRequiredMark
        onTap={datePick}
      />
      <div className={styles.line} />
      <Cell<string>
        cellType={CellType.input}
        title="备注"
        value={texts.remarks}
        hint="请输入备注"
        maxLength={50}
        hideRequiredMark
        noSuffix
        onChanged={(value) => setTexts((now) => ({ ...now, remarks: value ?? '' }))}
      />
    </div>
  )
}
