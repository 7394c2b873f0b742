// The bottom date-picker sheet over a CustomPicker: a year wheel and a month wheel side by side
// (and a day wheel for a model that has days) under "取消" and "确定". Confirming hands back the picker's final time; cancelling, the back
// action or a tap beside the sheet give nothing.
import { ListWheelPicker, WHEEL_ITEM_EXTENT, showModalBottomSheet, useModalRoute } from '@ui_kit'
import type { ModalContext } from '@ui_kit'
import { PickerSheetHeader } from '../picker_sheet_header/picker_sheet_header.tsx'
import { useState } from 'react'
import type { YearMonthColumns } from './custom_picker.ts'
import styles from './custom_picker_sheet.module.css'

/** The sheet's height; its header takes 44 of it. */
export const CUSTOM_PICKER_SHEET_HEIGHT = 160
const _headerHeight = 44

export interface CustomPickerSheetProps {
  picker: YearMonthColumns
}

export function CustomPickerSheet({ picker }: CustomPickerSheetProps) {
  const route = useModalRoute<Date>()
  // A model whose months depend on the year draws its month wheel again for each year.
  const [, setTurns] = useState(0)
  const [yearWeight, monthWeight, dayWeight = 0] = picker.layoutProportions()
  const days = picker.dayList
  const wheelHeight = CUSTOM_PICKER_SHEET_HEIGHT - _headerHeight
  const column = (
    weight: number,
    items: readonly string[],
    start: number,
    label: string,
    onChanged: (index: number) => void,
  ) => (
    <div className={styles.column} style={{ flex: weight }}>
      <ListWheelPicker
        items={items}
        itemExtent={WHEEL_ITEM_EXTENT}
        height={wheelHeight}
        initialIndex={start}
        onSelectedItemChanged={onChanged}
        label={label}
      />
    </div>
  )
  return (
    <div className={styles.sheet} style={{ height: CUSTOM_PICKER_SHEET_HEIGHT }}>
      <div className={styles.header}>
        <PickerSheetHeader
          onCancel={() => route.pop()}
          onConfirm={() => route.pop(picker.finalTime)}
        />
      </div>
      <div className={styles.columns}>
        {column(yearWeight, picker.yearList, picker.yearIndex, '年', (index) => {
          picker.select('year', index)
          setTurns((n) => n + 1)
        })}
        <div key={picker.monthList.length} className={styles.columns} style={{ flex: monthWeight }}>
          {column(1, picker.monthList, picker.monthIndex, '月', (index) => {
            picker.select('month', index)
            setTurns((n) => n + 1)
          })}
        </div>
        {days !== undefined && dayWeight > 0 && (
          // Drawn anew when the month's days change, on the day the model kept.
          <div
            key={`${days[0]}:${days.length}`}
            className={styles.columns}
            style={{ flex: dayWeight }}
          >
            {column(1, days, picker.dayIndex ?? 0, '日', (index) => picker.select('day', index))}
          </div>
        )}
      </div>
    </div>
  )
}

/** Shows the sheet over the page of `context`; the picked time, or nothing when cancelled. */
export function showCustomPickerSheet(
  context: ModalContext,
  picker: YearMonthColumns,
): Promise<Date | undefined> {
  return showModalBottomSheet<Date>(context, () => <CustomPickerSheet picker={picker} />)
}
