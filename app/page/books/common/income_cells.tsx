// The rows the income forms share: the amount (a decimal shown with at least one decimal, kept
// as its text), a text row, the date row and the date each form picks with it.
import { useState } from 'react'
import { reportLater } from '@platform/errors'
import { realText } from '@platform/json'
import { Cell, CellType } from '@ui_kit'
import { Clock } from '@app/utils/clock.ts'
import { ToastUtils } from '@app/utils/toast_utils.ts'
import type { BooksListEntity } from '@app/entity/books/books_list_entity.ts'
import { realDecimalText } from './bill_record.ts'
import { AMOUNT_MAX_LENGTH, textFormatters } from './book_fields.ts'
import { dayText, useBookDatePick } from './book_date_pick.ts'
import styles from './income_form.module.css'

/** What every income form is given. */
export interface IncomeFormProps {
  /** Receives {billArrJson} once the input passed its checks. */
  submit: (params: { billArrJson: string }) => void
  /** The stored record, in edit mode. */
  record?: BooksListEntity
}

export interface AmountCellProps {
  title: string
  hint: string
  /** The amount as its decimal text; "" for none. */
  text: string
  onText: (text: string) => void
}

export function AmountCell({ title, hint, text, onText }: AmountCellProps) {
  return (
    <Cell<number>
      cellType={CellType.pirce}
      title={title}
      value={realDecimalText(text)}
      hint={hint}
      noSuffix
      maxLength={AMOUNT_MAX_LENGTH}
      inputMode="decimal"
      onChanged={(value) => onText(value === undefined ? '' : realText(value))}
    />
  )
}

export interface TextCellProps {
  title: string
  hint: string
  text: string
  maxLength: number
  onText: (text: string) => void
}

export function TextCell({ title, hint, text, maxLength, onText }: TextCellProps) {
  return (
    <Cell<string>
      cellType={CellType.input}
      title={title}
      value={text === '' ? undefined : text}
      hint={hint}
      noSuffix
      hideRequiredMark
      formatters={textFormatters(maxLength)}
      onChanged={(value) => onText(value ?? '')}
    />
  )
}

/** The "日期" row and its sheet, opening on the last day confirmed (now at first). */
export function useDateCell(startText: string) {
  const [dateText, setDateText] = useState(startText)
  const [pickerDate, setPickerDate] = useState(() => Clock.now())
  const { pick, host } = useBookDatePick()
  const datePick = () => {
    pick(pickerDate)
      .then((day) => {
        if (day === undefined) return
        setPickerDate(day)
        setDateText(dayText(day))
      })
      .catch(reportLater)
  }
  const dateCell = (
    <>
      <Cell
        cellType={CellType.text}
        title="日期"
        value={dateText}
        hint="请选择日期"
        hideRequiredMark
        onTap={datePick}
      />
      {host}
    </>
  )
  return { dateText, datePick, dateCell }
}

/**
 * The counterpart, date and remark rows that end every income form, with their texts; `spaced`
 * keeps room around the lines between them.
 */
export function useIncomeTail(
  start: Pick<IncomeStart, 'relName' | 'remarks' | 'relTime'>,
  spaced = false,
) {
  const [relName, setRelName] = useState(start.relName)
  const [remarks, setRemarks] = useState(start.remarks)
  const { dateText, dateCell } = useDateCell(start.relTime)
  const rows = (
    <>
      <TextCell
        title="发生对象"
        hint="请输入发生对象"
        text={relName}
        maxLength={20}
        onText={setRelName}
      />
      <FormLine spaced={spaced} />
      {dateCell}
      <FormLine spaced={spaced} />
      <TextCell title="备注" hint="请输入备注" text={remarks} maxLength={50} onText={setRemarks} />
    </>
  )
  return { relName, remarks, relTime: dateText, rows }
}

/** A form's check: its message as a toast; true when there is none. */
export function passesCheck(message: string | undefined): boolean {
  if (message !== undefined) ToastUtils.error(message)
  return message === undefined
}

/** The texts an income form starts with: empty for a new record, else the record's. */
export interface IncomeStart {
  money: string
  relName: string
  remarks: string
  relTime: string
}

export function incomeStart(record: BooksListEntity | undefined): IncomeStart {
  return {
    money: record?.money === undefined ? '' : realText(record.money),
    relName: record?.relName ?? '',
    remarks: record?.remarks ?? '',
    relTime: dayText(record?.relTime ?? Clock.now()),
  }
}

/** The thin line between rows; `spaced` keeps 5 above and below it. */
export function FormLine({ spaced = false }: { spaced?: boolean }) {
  return <div className={spaced ? styles.spacedLine : styles.line} />
}
