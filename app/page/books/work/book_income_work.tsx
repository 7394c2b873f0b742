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
import { billArrJson } from '../common/bill_record.ts'
import { amountFormatters } from '../common/book_fields.ts'
import { AmountCell, FormLine, passesCheck, useIncomeTail } from '../common/income_cells.tsx'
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

/**
 * The route arguments are read only when there is no record; an edited record brings its own area
 * and plot name.
 */
export interface BookIncomeWorkProps extends IncomeFormProps {
  /** The entry screen's route arguments: "area" and "name" prefill a new record's plot. */
  routeArgs?: TextKeyMap
}

/**
 * The star is drawn on every row, the computed receivable included; what is really required is
 * decided by workCheck.
 */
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

/**
 * Missing text is passed on as '', so the form's state stays a string.
 */
function DecimalInput(props: {
  label: string
  text: string
  hint: string
  onText: (text: string) => void
}) {
  return (
    <div className={styles.field}>
      <MyTextField<string>
        cellType={CellType.input}
        value={props.text}
        hint={props.hint}
        formatters={amountFormatters}
        inputMode="decimal"
        label={props.label}
        onChanged={(text) => props.onText(text ?? '')}
      />
    </div>
  )
}

export function BookIncomeWork({ submit, record, routeArgs }: BookIncomeWorkProps) {
  // Computed once on mount: a later change of record or routeArgs does not reset what the user has
  // typed.
  const [start] = useState(() =>
    record ? editWorkStart(record, Clock.now()) : newWorkStart(routeArgs, Clock.now()),
  )
  const [price, setPrice] = useState(start.price)
  const [area, setArea] = useState(start.area)
  const [receivable, setReceivable] = useState(start.receivable)
  const [received, setReceived] = useState(start.received)
  const [plotLabel, setPlotLabel] = useState(start.plotLabel)
  // Set only by a pick made in this form. A plot name from the record or the route arguments fills
  // the label alone, so no plot id goes out with it.
  const [chosenPlot, setChosenPlot] = useState<ChosenPlot>()
  const tail = useIncomeTail(start)
  const priceBox = useRef<HTMLDivElement>(null)
  // Tells the picker's late answer whether the form is still mounted.
  const shown = useRef(true)

  useEffect(() => {
    // Set again here and not just in useRef, because React's strict mode runs the cleanup and then
    // the effect once more, which would leave it false.
    shown.current = true
    // In edit mode the keyboard opens on the price once the form is drawn.
    const frame = record
      ? requestAnimationFrame(() => priceBox.current?.querySelector('input')?.focus())
      : 0
    // Cancels a focus still waiting for its frame. For a new record the handle is 0, which no real
    // frame has, so the cancel does nothing.
    return () => {
      shown.current = false
      cancelAnimationFrame(frame)
    }
    // eslint-disable-next-line react-hooks/exhaustive-deps -- once, for the record the form opened with
  }, [])

  // Sets both amounts together: price 12 and area 3.5 put 42 into each. A received amount typed by
  // hand therefore lasts only until the price or the area next changes. The new texts come in as
  // arguments because the state variables keep their old values until the next render.
  const applyMoney = (nextPrice: string, nextArea: string) => {
    const money = computeMoney(nextPrice, nextArea)
    setReceivable(money)
    setReceived(money)
  }

  const selectArea = () => {
    openRoute(RouteNames.booksArea)
      .then((result) => {
        const plot = readChosenPlot(result)
        // Leaving the picker without a choice gives no plot and keeps the fields as they were; an
        // answer that arrives after unmounting is dropped too.
        if (!plot || !shown.current) return
        setChosenPlot(plot)
        // Sets the state directly instead of going through the area field's onText, which would
        // put the label back to PLOT_LABEL.
        setArea(plot.area)
        setPlotLabel(`${plot.name} >`)
        applyMoney(price, plot.area)
      })
      .catch(reportLater)
  }

  const texts = {
    price,
    area,
    receivable,
    received,
    relName: tail.relName,
    relTime: tail.relTime,
    remarks: tail.remarks,
  }
  const checkData = () => passesCheck(workCheck(texts))

  // A failed check ends the press without a submit. A new record has no id to pass, while an
  // edited one keeps its own.
  const passParams = () => {
    if (checkData()) submit(billArrJson([workBill(texts, chosenPlot, record?.id)]))
  }
  useBookSave(passParams)

  return (
    <div className={formStyles.form}>
      <WorkRow label="单价">
        <div ref={priceBox}>
          <DecimalInput
            label="单价"
            text={price}
            hint={start.priceHint}
            onText={(next) => {
              setPrice(next)
              applyMoney(next, area)
            }}
          />
        </div>
      </WorkRow>
      <FormLine />
      <WorkRow label="面积">
        <DecimalInput
          label="面积"
          text={area}
          hint={start.areaHint}
          onText={(next) => {
            // Typing an area resets the label but keeps chosenPlot. workBill compares the plot's
            // area with the text: after a pick of 3.5, typing 3.6 sends no plot, and typing 3.5
            // again sends it once more.
            setArea(next)
            setPlotLabel(PLOT_LABEL)
            applyMoney(price, next)
          }}
        />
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
      {tail.rows}
    </div>
  )
}
