// "去记账": a round button that floats over the list and can be dragged up and down. While it
// is dragged its place stays empty and a copy follows the pointer; where the copy is let go
// decides the new distance from the bottom, kept clear of both ends. A tap, Enter or Space
// opens it.
import { useRef, useState } from 'react'
import type { PointerEvent as ReactPointerEvent } from 'react'
import styles from './draggable_button.module.css'

export const buttonHieht = 60

export interface ButtonOffset {
  right: number
  bottom: number
}

export interface DraggableButtonProps {
  offset: ButtonOffset
  onTap: () => void
}

/** The distance from the bottom for a copy let go with its top at `y` on a screen `height` high. */
export function droppedBottom(y: number, height: number): number {
  const bottom = height - y - buttonHieht
  if (bottom < 0) return 0
  if (bottom >= height - 120) return height - 142
  return bottom
}

// Moving less than this is still a tap.
const _slop = 6

export function DraggableButton({ offset, onTap }: DraggableButtonProps) {
  const [bottom, setBottom] = useState(offset.bottom)
  const [copyTop, setCopyTop] = useState<number>()
  const drag = useRef<{ id: number; startY: number; top: number; moved: boolean }>(undefined)
  const dragged = useRef(false)

  const onPointerDown = (event: ReactPointerEvent<HTMLButtonElement>) => {
    if (event.button !== 0) return
    const top = event.currentTarget.getBoundingClientRect().top
    drag.current = { id: event.pointerId, startY: event.clientY, top, moved: false }
    dragged.current = false
    event.currentTarget.setPointerCapture(event.pointerId)
  }
  const onPointerMove = (event: ReactPointerEvent) => {
    const d = drag.current
    if (!d || d.id !== event.pointerId) return
    const dy = event.clientY - d.startY
    if (!d.moved && Math.abs(dy) < _slop) return
    d.moved = true
    setCopyTop(d.top + dy)
  }
  const onPointerUp = (event: ReactPointerEvent) => {
    const d = drag.current
    drag.current = undefined
    setCopyTop(undefined)
    if (!d?.moved) return
    dragged.current = true
    setBottom(droppedBottom(d.top + event.clientY - d.startY, window.innerHeight))
  }
  const onPointerCancel = () => {
    drag.current = undefined
    setCopyTop(undefined)
  }

  const size = { width: buttonHieht, height: buttonHieht }
  return (
    <>
      <button
        type="button"
        className={styles.button}
        data-testid="book-add"
        style={{
          ...size,
          right: offset.right,
          bottom,
          visibility: copyTop === undefined ? undefined : 'hidden',
        }}
        onPointerDown={onPointerDown}
        onPointerMove={onPointerMove}
        onPointerUp={onPointerUp}
        onPointerCancel={onPointerCancel}
        onClick={() => {
          // The click that ends a drag opens nothing.
          if (dragged.current) {
            dragged.current = false
            return
          }
          onTap()
        }}
      >
        去记账
      </button>
      {copyTop !== undefined && (
        <div
          className={`${styles.button} ${styles.copy}`}
          aria-hidden="true"
          style={{ ...size, right: offset.right, top: copyTop }}
        >
          去记账
        </div>
      )}
    </>
  )
}
