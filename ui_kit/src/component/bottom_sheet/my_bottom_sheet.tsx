// The kit's text action sheet: one row per label and a "取消" row, rising from the bottom.
import { useRef, useState } from 'react'
import type { PointerEvent as ReactPointerEvent } from 'react'
import { showModalBottomSheet, useModalRoute } from '../../utils/modal/modal_host.tsx'
import type { ModalContext } from '../../utils/modal/modal_host.tsx'
import styles from './my_bottom_sheet.module.css'
import { reportLater } from '@platform/errors'

export const CANCEL_LABEL = '取消'

/** Given the chosen row's position counted from 1 and its label; 0 and "取消" for cancel. */
export type OnSelect = (index: number, label: string) => void

export interface TextSheetProps {
  labels: readonly string[]
  onSelect: OnSelect
}

// A drag down by this share of the sheet's height, or a quick flick, closes it.
const _closeShare = 0.4
const _flickSpeed = 0.7

function TextSheet({ labels, onSelect }: TextSheetProps) {
  const route = useModalRoute<number>()
  const [drag, setDrag] = useState(0)
  const start = useRef<{ y: number; time: number; id: number } | undefined>(undefined)
  const sheet = useRef<HTMLDivElement>(null)

  const choose = (index: number) => {
    route.pop(index)
    onSelect(index + 1, labels[index])
  }
  const cancel = () => {
    onSelect(0, CANCEL_LABEL)
    route.pop()
  }

  const onPointerDown = (event: ReactPointerEvent<HTMLDivElement>) => {
    start.current = { y: event.clientY, time: event.timeStamp, id: event.pointerId }
  }
  const onPointerMove = (event: ReactPointerEvent<HTMLDivElement>) => {
    const from = start.current
    if (!from || from.id !== event.pointerId) return
    const distance = Math.max(0, event.clientY - from.y)
    if (distance > 4 && !event.currentTarget.hasPointerCapture(event.pointerId)) {
      event.currentTarget.setPointerCapture(event.pointerId)
    }
    setDrag(distance)
  }
  const onPointerEnd = (event: ReactPointerEvent<HTMLDivElement>) => {
    const from = start.current
    start.current = undefined
    if (!from || from.id !== event.pointerId) return
    const distance = Math.max(0, event.clientY - from.y)
    const speed = distance / Math.max(1, event.timeStamp - from.time)
    const height = sheet.current?.offsetHeight ?? 1
    // Dragged away: closes without a choice and runs nothing.
    if (distance > height * _closeShare || (distance > 10 && speed > _flickSpeed)) route.pop()
    else setDrag(0)
  }

  return (
    <div
      ref={sheet}
      className={drag > 0 ? `${styles.sheet} ${styles.dragging}` : styles.sheet}
      style={drag > 0 ? { transform: `translateY(${drag}px)` } : undefined}
      onPointerDown={onPointerDown}
      onPointerMove={onPointerMove}
      onPointerUp={onPointerEnd}
      onPointerCancel={onPointerEnd}
    >
      <div className={styles.body}>
        {labels.map((label, index) => (
          <button
            key={index}
            type="button"
            className={index > 0 ? `${styles.row} ${styles.ruled}` : styles.row}
            onClick={() => choose(index)}
          >
            {label}
          </button>
        ))}
        <div className={styles.strip} />
        <button type="button" className={styles.row} onClick={cancel}>
          {CANCEL_LABEL}
        </button>
      </div>
    </div>
  )
}

export class MyBottomSheet {
  /** Shows the sheet at once; the choice arrives through `onSelect`. */
  static showText(context: ModalContext, onSelect: OnSelect, labels: readonly string[]): void {
    showModalBottomSheet<number>(context, () => (
      <TextSheet labels={labels} onSelect={onSelect} />
    )).catch(reportLater)
  }
}
