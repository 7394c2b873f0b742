// "收入": the kind selector, the form of the selected kind and "保存", which raises the save
// counter; the form answers with its record and the tab sends the insert. Changing the kind
// drops what was typed into the form before.
import { useRef, useState } from 'react'
import { useReadNotifier } from '@platform/state'
import { useKeyboardAvoiding } from '@ui_kit'
import { BookNotification } from '@app/provider/book_notification.ts'
import type { TextKeyMap } from '@app/router/index.ts'
import { useBillInsert } from '../common/bill_insert.ts'
import { SaveButton } from '../common/save_button.tsx'
import { BOOK_KEYBOARD } from '../common/book_fields.ts'
import { BookincomeCus } from '../custom/bookincome_cus.tsx'
import { BookIncomeWage } from '../wage/book_income_wage.tsx'
import { BookIncomeWork } from '../work/book_income_work.tsx'
import { BookIncomeTop } from './book_income_top.tsx'
import styles from './book_record.module.css'

export function BookRecordIncome({ args }: { args?: TextKeyMap }) {
  const [kind, setKind] = useState(0)
  const notification = useReadNotifier(BookNotification)
  const { saving, saveData } = useBillInsert()
  const scroller = useRef<HTMLDivElement>(null)
  const keyboard = useKeyboardAvoiding(scroller, BOOK_KEYBOARD)

  const form =
    kind === 0 ? (
      <BookIncomeWork key={kind} submit={saveData} routeArgs={args} />
    ) : kind === 1 ? (
      <BookIncomeWage key={kind} submit={saveData} />
    ) : (
      <BookincomeCus key={kind} submit={saveData} />
    )

  return (
    <div className={styles.tab}>
      <div ref={scroller} className={styles.scroller}>
        <div style={{ paddingBottom: keyboard }}>
          <BookIncomeTop onSelect={setKind} />
          {form}
        </div>
      </div>
      <SaveButton caption="保存" busy={saving} callback={() => notification.increment()} />
    </div>
  )
}
