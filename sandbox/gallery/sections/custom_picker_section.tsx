// The year-month picker sheet as the publish form and the ledger open it: started at a month,
// "确定" gives that month's last day, "取消" nothing.
import { useState } from 'react'
import { MyButton, useModalContext } from '@ui_kit'
import { CustomPicker, showCustomPickerSheet } from '@app/page/widgets/custom_picker/index.ts'
import { logEvent } from '../event_log.ts'
import { Section } from './section.tsx'

const _day = (date: Date) =>
  `${date.getFullYear()}-${String(date.getMonth() + 1).padStart(2, '0')}-${String(date.getDate()).padStart(2, '0')}`

export function CustomPickerSection() {
  const modal = useModalContext()
  const [picked, setPicked] = useState(() => new Date(2024, 4, 17))
  const pick = () => {
    showCustomPickerSheet(modal, new CustomPicker(picked))
      .then((date) => {
        logEvent(`CustomPicker: ${date === undefined ? 'cancelled' : _day(date)}`)
        if (date) setPicked(date)
      })
      .catch(() => {})
  }
  return (
    <Section title="CustomPicker (year-month sheet)" id="custom-picker">
      <MyButton
        text={`购买时间 ${_day(picked)}`}
        fontSize={14}
        radius={4}

        onPressed={pick}
      />
      {modal.host}
    </Section>
  )
}
