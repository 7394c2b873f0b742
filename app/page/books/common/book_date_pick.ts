// The date sheet of the bookkeeping forms: year, month and day from 2016-01-01 to 2030-06-01,
// opening on the given day. Opening it takes the focus from the field that has it.
import { useCallback } from 'react'
import type { ReactNode } from 'react'
import { useModalContext } from '@ui_kit'
import { DayRangePicker, showCustomPickerSheet } from '@app/page/widgets/custom_picker/index.ts'
import { DateFormatUtils } from '@app/utils/date_format_utils.ts'
import { blurFocus } from './book_fields.ts'

export const BOOK_FIRST_DAY = new Date(2016, 0, 1)
export const BOOK_LAST_DAY = new Date(2030, 5, 1)

/** A day as the records carry it, "yyyy-MM-dd". */
export function dayText(date: Date): string {
  return DateFormatUtils.apiDayFormat(date)
}

export interface BookDatePick {
  /** Opens the sheet on `current`; the day confirmed, or nothing when cancelled. */
  pick: (current: Date) => Promise<Date | undefined>
  /** Where the sheet is drawn: rendered once by the caller. */
  host: ReactNode
}

export function useBookDatePick(): BookDatePick {
  const modal = useModalContext()
  const pick = useCallback(
    (current: Date) => {
      blurFocus()
      return showCustomPickerSheet(
        modal,
        new DayRangePicker(BOOK_FIRST_DAY, BOOK_LAST_DAY, current),
      )
    },
    [modal],
  )
  return { pick, host: modal.host }
}
