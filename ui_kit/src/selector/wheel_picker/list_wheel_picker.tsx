// A wheel of one-line entries that turns under a fixed band in its middle: the entry in the
// band is the selected one. It turns by touch drag and fling (the browser's own scroll, which
// also snaps it onto an entry), by the mouse wheel one entry per notch, by the arrow keys, and
// by a tap on an entry. Entries away from the band lean back and fade, as on a drum.
import { useCallback, useEffect, useId, useLayoutEffect, useRef } from 'react'
import type { KeyboardEvent } from 'react'
import styles from './list_wheel_picker.module.css'

export interface ListWheelPickerProps {
  items: readonly string[]
  /** Height of each entry; 36 by default. */
  itemExtent?: number
  /** Height of the whole wheel. */
  height: number
  /** The entry the wheel jumps to, without turning, once it is laid out. */
  initialIndex?: number
  /** Each time another entry comes into the band. */
  onSelectedItemChanged?: (index: number) => void
  /** The spoken name of the wheel. */
  label?: string
  className?: string
}

export const WHEEL_ITEM_EXTENT = 36
// Wheel movement (in px) that counts as one notch.
const _notch = 40
// How far an entry leans back per entry of distance from the band.
const _leanDegrees = 18

export function ListWheelPicker({
  items,
  itemExtent = WHEEL_ITEM_EXTENT,
  height,
  initialIndex,
  onSelectedItemChanged,
  label,
  className,
}: ListWheelPickerProps) {
  const scroller = useRef<HTMLDivElement>(null)
  const rows = useRef<(HTMLDivElement | null)[]>([])
  const selected = useRef(-1)
  const idBase = useId()
  const onChanged = useRef(onSelectedItemChanged)
  useEffect(() => {
    onChanged.current = onSelectedItemChanged
  })
  const count = items.length
  const inset = Math.max(0, (height - itemExtent) / 2)

  // Reads where the wheel stands: leans the entries and reports a new entry in the band.
  const follow = useCallback(() => {
    const el = scroller.current
    if (!el || count === 0) return
    const position = el.scrollTop / itemExtent
    const index = Math.min(count - 1, Math.max(0, Math.round(position)))
    rows.current.forEach((row, i) => {
      if (!row) return
      const distance = i - position
      if (Math.abs(distance) > 4) return
      row.style.transform = `rotateX(${-distance * _leanDegrees}deg)`
      row.style.opacity = String(Math.max(0.25, 1 - Math.abs(distance) * 0.28))
    })
    if (index === selected.current) return
    rows.current[selected.current]?.setAttribute('aria-selected', 'false')
    rows.current[index]?.setAttribute('aria-selected', 'true')
    el.setAttribute('aria-activedescendant', `${idBase}-${index}`)
    selected.current = index
    onChanged.current?.(index)
  }, [count, itemExtent, idBase])

  const turnTo = (index: number, smooth: boolean) => {
    const el = scroller.current
    if (!el || count === 0) return
    const target = Math.min(count - 1, Math.max(0, index))
    el.scrollTo({ top: target * itemExtent, behavior: smooth ? 'smooth' : 'auto' })
  }

  // After layout, straight to the first entry asked for.
  useLayoutEffect(() => {
    const el = scroller.current
    if (!el) return
    if (initialIndex !== undefined && count > 0) {
      el.scrollTop = Math.min(count - 1, Math.max(0, initialIndex)) * itemExtent
    }
    follow()
    /* eslint-disable-next-line react-hooks/exhaustive-deps -- only the first layout: later turns
       are the user's */
  }, [])

  useEffect(() => {
    const el = scroller.current
    if (!el) return
    let frame: number | undefined
    const onScroll = () => {
      if (frame !== undefined) return
      frame = requestAnimationFrame(() => {
        frame = undefined
        follow()
      })
    }
    let wheel = 0
    const onWheel = (event: WheelEvent) => {
      event.preventDefault()
      const unit = event.deltaMode === 1 ? itemExtent : event.deltaMode === 2 ? height : 1
      wheel += event.deltaY * unit
      const steps = Math.trunc(wheel / _notch)
      if (steps === 0) return
      wheel -= steps * _notch
      const from = Math.round(el.scrollTop / itemExtent)
      const to = Math.min(count - 1, Math.max(0, from + Math.sign(steps)))
      el.scrollTo({ top: to * itemExtent, behavior: 'smooth' })
    }
    el.addEventListener('scroll', onScroll, { passive: true })
    el.addEventListener('wheel', onWheel, { passive: false })
    return () => {
      if (frame !== undefined) cancelAnimationFrame(frame)
      el.removeEventListener('scroll', onScroll)
      el.removeEventListener('wheel', onWheel)
    }
  }, [count, itemExtent, height, follow])

  const onKeyDown = (event: KeyboardEvent<HTMLDivElement>) => {
    const current = Math.max(0, selected.current)
    const moves: Record<string, number> = {
      ArrowDown: current + 1,
      ArrowUp: current - 1,
      PageDown: current + 5,
      PageUp: current - 5,
      Home: 0,
      End: count - 1,
    }
    const next = moves[event.key]
    if (next === undefined) return
    event.preventDefault()
    turnTo(next, true)
  }

  return (
    <div className={className ? `${styles.wheel} ${className}` : styles.wheel} style={{ height }}>
      <div className={styles.band} style={{ top: inset, height: itemExtent }} aria-hidden="true" />
      <div
        ref={scroller}
        className={styles.scroller}
        style={{ paddingTop: inset, paddingBottom: inset, scrollPaddingTop: inset }}
        role="listbox"
        aria-label={label}
        tabIndex={0}
        onKeyDown={onKeyDown}
      >
        {items.map((item, index) => (
          <div
            key={index}
            ref={(el) => {
              rows.current[index] = el
            }}
            id={`${idBase}-${index}`}
            role="option"
            aria-selected="false"
            className={styles.item}
            style={{ height: itemExtent, lineHeight: `${itemExtent}px` }}
            onClick={() => turnTo(index, true)}
          >
            {item}
          </div>
        ))}
      </div>
    </div>
  )
}
