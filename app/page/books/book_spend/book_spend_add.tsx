// "支出": the day's spending in up to six categories under one date, each with an amount and an
// optional remark; one "保存" sends every row with an amount as its own record in one insert.
// Its state lives while the tab is shown.
import { useRef, useState } from 'react'
import { reportLater } from '@platform/errors'
import { CellType, MyTextField, useKeyboardAvoiding, useModalContext } from '@ui_kit'
import { LoadAssetImage } from '@app/page/widgets/load_asset_image/load_asset_image.tsx'
import { AppImageUtils } from '@app/utils/app_image_utils.ts'
import { Clock } from '@app/utils/clock.ts'
import { ToastUtils } from '@app/utils/toast_utils.ts'
import { billArrJson } from '../common/bill_record.ts'
import { useBillInsert } from '../common/bill_insert.ts'
import { dayText } from '../common/book_date_pick.ts'
import { BOOK_KEYBOARD, amountFormatters, textFormatters } from '../common/book_fields.ts'
import { useDateCell } from '../common/income_cells.tsx'
import { SaveButton } from '../common/save_button.tsx'
import {
  OWN_CODE,
  OWN_TITLE,
  SPEND_ROWS,
  checkData,
  confirmedRemark,
  getData,
} from './spend_entry.ts'
import type { SpendRow } from './spend_entry.ts'
import { editRemark } from './spend_remark_dialog.tsx'
import styles from './book_spend_add.module.css'

/**
 * Holds no state of its own: the page owns the shown flag, and closing only calls back to it.
 */
function RemarkTip({ onClose }: { onClose: () => void }) {
  return (
    <div
      className={styles.tip}
      style={{ backgroundImage: `url(${AppImageUtils.getAssetImage('books/book_remark')})` }}
    >
      <span>点击填写备注</span>
      <button type="button" className={styles.tipClose} aria-label="关闭提示" onClick={onClose}>
        <LoadAssetImage name="machine/close" width={10} height={10} />
      </button>
    </div>
  )
}

export function BookSpendAdd() {
  const modal = useModalContext()
  // Both maps are keyed by the row's category code and start empty. A missing key means the same
  // as an empty text, which is why the readers fall back to ''.
  const [amounts, setAmounts] = useState<Readonly<Record<number, string>>>({})
  const [remarks, setRemarks] = useState<Readonly<Record<number, string>>>({})
  const [ownName, setOwnName] = useState('')
  const [tipShown, setTipShown] = useState(true)
  // The date cell owns the chosen day and starts on today; only its text is read here, and the one
  // day goes into every record of the save.
  const { dateText, dateCell } = useDateCell(dayText(Clock.now()))
  // Renamed because the page's own `saveData` has to check the entry before anything is sent.
  const { saving, saveData: insert } = useBillInsert()
  const scroller = useRef<HTMLDivElement>(null)
  // The hook's result becomes the bottom padding of the rows, giving the scroller room to lift a
  // focused field above the keyboard.
  const keyboard = useKeyboardAvoiding(scroller, BOOK_KEYBOARD)

  // Rebuilt on each render from the current state, so the check and the records in `saveData` see
  // the same values.
  const entry = { amounts, remarks, ownName, relTime: dateText }

  // Opens the dialog with the row's present remark and stores the answer under the row's code. The
  // promise is not awaited by the button, so a failure is passed to `reportLater` instead of going
  // unhandled.
  const remarkOf = (row: SpendRow) => {
    const title = row.code === OWN_CODE ? OWN_TITLE : row.name
    editRemark(modal, title, remarks[row.code] ?? '')
      .then((typed) => {
        // Undefined means cancelled and leaves the state alone. An empty text is a confirmed
        // answer and must go on to `confirmedRemark`, so test for undefined, not for falsiness.
        if (typed === undefined) return
        // The earlier remark is read from the newest state, not from the render that opened the
        // dialog. With "午饭" stored, a typed "  " keeps "午饭", while "晚饭" replaces it.
        setRemarks((now) => ({ ...now, [row.code]: confirmedRemark(now[row.code] ?? '', typed) }))
      })
      .catch(reportLater)
  }

  // The check runs first, so an entry without amounts shows its message and starts no request.
  // Otherwise the rows with an amount become records, then one JSON text, then one insert; amounts
  // 200 and 35.5 in two rows give two records in a single request.
  const saveData = () => {
    const message = checkData(entry)
    if (message !== undefined) {
      ToastUtils.error(message)
      return
    }
    insert(billArrJson(getData(entry)))
  }

  return (
    <div className={styles.page}>
      <div ref={scroller} className={styles.scroller}>
        <div className={styles.rows} style={{ paddingBottom: keyboard }}>
          {tipShown && <RemarkTip onClose={() => setTipShown(false)} />}
          {SPEND_ROWS.map((row) => {
            // Tested against '' like the stored value, without trimming; it drives both the
            // pressed state and the choice of mark picture.
            const remarked = (remarks[row.code] ?? '') !== ''
            // The own-named row has an empty `name`, so its labels use the fixed title, not the
            // name being typed.
            const name = row.code === OWN_CODE ? OWN_TITLE : row.name
            return (
              <div key={row.code} className={styles.row} data-spend={row.code}>
                <LoadAssetImage name={row.picture} width={28} height={28} />
                {row.code === OWN_CODE ? (
                  <div className={styles.ownName}>
                    <MyTextField<string>
                      cellType={CellType.input}
                      value={ownName}
                      hint="请输入自定义分类"
                      formatters={textFormatters(10)}
                      label="自定义分类"
                      onChanged={(text) => setOwnName(text ?? '')}
                    />
                  </div>
                ) : (
                  <span className={styles.name}>{row.name}</span>
                )}
                <div className={styles.amount}>
                  <MyTextField<string>
                    cellType={CellType.input}
                    value={amounts[row.code] ?? ''}
                    hint="请输入金额"
                    formatters={amountFormatters}
                    inputMode="decimal"
                    label={`${name}金额`}
                    onChanged={(text) => setAmounts((now) => ({ ...now, [row.code]: text ?? '' }))}
                  />
                </div>
                <button
                  type="button"
                  className={styles.mark}
                  aria-label={`${name}备注`}
                  aria-pressed={remarked}
                  onClick={() => remarkOf(row)}
                >
                  <LoadAssetImage
                    name={remarked ? 'books/mark_1' : 'books/mark_2'}
                    width={20}
                    height={20}
                  />
                </button>
              </div>
            )
          })}
          <div className={styles.date}>{dateCell}</div>
        </div>
      </div>
      <SaveButton caption="保存" callback={saveData} busy={saving} />
      {modal.host}
    </div>
  )
}
