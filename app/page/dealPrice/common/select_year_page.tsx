// A bottom-sheet wheel over a list of texts: "确定" hands the text in the band to the caller
// and closes, "取消" just closes. The deal-price query picks its year with it; other forms pick
// any text (a bank, a rate) the same way.
import { useRef, useState } from 'react'
import { ListWheelPicker, WHEEL_ITEM_EXTENT, useModalRoute } from '@ui_kit'
import type { ModalContext } from '@ui_kit'
import { PickerSheetHeader } from '@app/page/widgets/picker_sheet_header'
import { showDealPriceSheet } from './deal_price_sheet.tsx'
import { chosenItem, initialYearIndex } from './select_year_choice.ts'
import styles from './select_year_page.module.css'

export interface SelectYearPageProps {
  items: readonly string[]
  /** The item to start on; the last equal one, else the first item. */
  value?: string
  onSelected?: (item: string) => void
}

export const YEAR_SHEET_HEIGHT = 200
const _headerHeight = 44

export function SelectYearPage({ items, value, onSelected }: SelectYearPageProps) {
  const route = useModalRoute()
  const [start] = useState(() => initialYearIndex(items, value))
  const selected = useRef<number | undefined>(undefined)

  const confirm = () => {
    // An empty list has nothing to report: the sheet just closes.
    const item = chosenItem(items, selected.current)
    if (item !== undefined) onSelected?.(item)
    route.pop()
  }

  return (
    <div className={styles.page}>
      <PickerSheetHeader onCancel={() => route.pop()} onConfirm={confirm} />
      <ListWheelPicker
        items={items}
        itemExtent={WHEEL_ITEM_EXTENT}
        height={YEAR_SHEET_HEIGHT - _headerHeight}
        initialIndex={start}
        onSelectedItemChanged={(index) => {
          selected.current = index
        }}
        label="请选择"
      />
    </div>
  )
}

/** Opens the picker in a sheet 200 high over the page of `context`. */
export function showSelectYearPage(
  context: ModalContext,
  props: SelectYearPageProps,
): Promise<void> {
  return showDealPriceSheet(context, YEAR_SHEET_HEIGHT, () => <SelectYearPage {...props} />)
}
