// The work income form: price per mu times the area gives the receivable, which the received
// amount follows until the user changes it; a measured plot may be picked for the area. No
// button of its own: a rise of the save counter checks the input and hands one record to
// `submit`.
import { useEffect, useRef, useState } from 'react'
import type { ReactNode } from 'react'
import { reportLater } from '@platform/errors'
import { MyTextField, CellType } from '@ui_kit'
import { RouteNames, openRoute } from '@app/router/index.ts'
import type { TextKeyMap } from '@app/router/index.ts'
import { Clock } from '@app/utils/clock.ts'
import { ToastUtils } from '@app/utils/toast_utils.ts'
import { billArrJson } from '../common/bill_record.ts'
import { amountFormatters } from '../common/book_fields.ts'
import { AmountCell, FormLine, TextCell, useDateCell } from '../common/income_cells.tsx'
import type { IncomeFormProps } from '../common/income_cells.tsx'
import { useBookSave } from '../common/use_book_save.ts'
import { computeMoney } from './work_money.ts'
import {
  PLOT_LABEL,
  editWorkStart,
  newWorkStart,
  readChosenPlot,
  workBill,
  workCheck,
} from './work_form.ts'
import type { ChosenPlot } from './work_form.ts'
import formStyles from '../common/income_form.module.css'
import styles from './book_income_work.module.css'

export interface BookIncomeWorkProps extends IncomeFormProps {
  /** The entry screen's route arguments: "area" and "name" prefill a new record's plot. */
  routeArgs?: TextKeyMap
}

function WorkRow({ label, children }: { label: string; children: ReactNode }) {
  return (
    <div className={styles.row}>
      <span className={styles.label}>
        <span className={styles.required}>*</span>
        <span className={styles.title}>{label}</span>
      </span>
      <div className={styles.value}>{children}</div>
    </div>
  )
}

export function BookIncomeWork({ submit, record, routeArgs }: BookIncomeWorkProps) {
  const [start] = useState(() =>
    record ? editWorkStart(record, Clock.now()) : newWorkStart(routeArgs, Clock.now()),
  )
  const [price, setPrice] = useState(start.price)
  const [area, setArea] = useState(start.area)
  const [receivable, setReceivable] = useState(start.receivable)
  const [received, setReceived] = useState(start.received)
  const [relName, setRelName] = useState(start.relName)
  const [remarks, setRemarks] = useState(start.remarks)
  const [plotLabel, setPlotLabel] = useState(start.plotLabel)
  const [chosenPlot, setChosenPlot] = useState<ChosenPlot>()
  const { dateText, dateCell } = useDateCell(start.relTime)
  const priceBox = useRef<HTMLDivElement>(null)
  const shown = useRef(true)

  useEffect(() => {
    shown.current = true
    // In edit mode the keyboard opens on the price once the form is drawn.
    const frame = record
      ? requestAnimationFrame(() => priceBox.current?.querySelector('input')?.focus())
      : 0
    return () => {
      shown.current = false
      cancelAnimationFrame(frame)
    }
    // eslint-disable-next-line react-hooks/exhaustive-deps -- once, for the record the form opened with
  }, [])

  const applyMoney = (nextPrice: string, nextArea: string) => {
    const money = computeMoney(nextPrice, nextArea)
    setReceivable(money)
    setReceived(money)
  }

  const selectArea = () => {
    openRoute(RouteNames.booksArea)
      .then((result) => {
        const plot = readChosenPlot(result)
        if (!plot || !shown.current) return
        setChosenPlot(plot)
        setArea(plot.area)
        setPlotLabel(`${plot.name} >`)
        applyMoney(price, plot.area)
      })
      .catch(reportLater)
  }

  const texts = { price, area, receivable, received, relName, relTime: dateText, remarks }
  const checkData = () => {
    const message = workCheck(texts)
    if (message !== undefined) ToastUtils.error(message)
    return message === undefined
  }

  const passParams = () => {
    if (checkData()) submit(billArrJson([workBill(texts, chosenPlot, record?.id)]))
  }
  useBookSave(passParams)

  return (
    <div className={formStyles.form}>
      <WorkRow label="单价">
        <div ref={priceBox} className={styles.field}>
          <MyTextField<string>
            cellType={CellType.input}
            value={price}
            hint={start.priceHint}
            formatters={amountFormatters}
            inputMode="decimal"
            label="单价"
            onChanged={(text) => {
              const next = text ?? ''
              setPrice(next)
              applyMoney(next, area)
            }}
          />
        </div>
      </WorkRow>
      <FormLine />
      <WorkRow label="面积">
        <div className={styles.field}>
          <MyTextField<string>
            cellType={CellType.input}
            value={area}
            hint={start.areaHint}
            formatters={amountFormatters}
            inputMode="decimal"
            label="面积"
            onChanged={(text) => {
              const next = text ?? ''
              setArea(next)
              setPlotLabel(PLOT_LABEL)
              applyMoney(price, next)
            }}
          />
        </div>
        <button type="button" className={styles.plot} onClick={selectArea}>
          {plotLabel}
        </button>
      </WorkRow>
      <FormLine />
      <WorkRow label="应收金额">
        <span className={styles.receivable} data-testid="work-receivable">
          {receivable}
        </span>
      </WorkRow>
      <FormLine />
      <AmountCell title="实收金额" hint="请输入实收金额" text={received} onText={setReceived} />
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
