// A strip along the right edge of a list: a finger or pen that starts there and moves leftwards
// opens the page's end drawer, as a drawer's edge drag does. The strip keeps the gesture from the
// tab views around it, which would take it as a swipe to the next tab; it lies over the list's
// margin, not over its cards.
import { useEffect, useRef } from 'react'
import styles from './machine_tabar_view.module.css'

export interface EdgeDragOpenerProps {
  onOpen: () => void
}

/** A drag this far to the left opens the drawer. */
export const EDGE_DRAG_OPEN = 24

export function EdgeDragOpener({ onOpen }: EdgeDragOpenerProps) {
  const strip = useRef<HTMLDivElement>(null)
  const latest = useRef(onOpen)
  useEffect(() => {
    latest.current = onOpen
  })

  // Native listeners: the tab views listen on their own element, below React's root.
  useEffect(() => {
    const el = strip.current
    if (!el) return
    let start: { id: number; x: number } | undefined
    const onDown = (event: PointerEvent) => {
      // A mouse clicks and scrolls as it does anywhere; only touch and pen drag from an edge.
      if (event.pointerType === 'mouse') return
      event.stopPropagation()
      start = { id: event.pointerId, x: event.clientX }
      el.setPointerCapture?.(event.pointerId)
    }
    const onMove = (event: PointerEvent) => {
      if (!start || start.id !== event.pointerId) return
      event.stopPropagation()
      if (start.x - event.clientX < EDGE_DRAG_OPEN) return
      start = undefined
      latest.current()
    }
    const onEnd = () => {
      start = undefined
    }
    const stopTouch = (event: TouchEvent) => event.stopPropagation()
    el.addEventListener('pointerdown', onDown)
    el.addEventListener('pointermove', onMove)
    el.addEventListener('pointerup', onEnd)
    el.addEventListener('pointercancel', onEnd)
    el.addEventListener('touchstart', stopTouch, { passive: true })
    el.addEventListener('touchmove', stopTouch, { passive: true })
    return () => {
      el.removeEventListener('pointerdown', onDown)
      el.removeEventListener('pointermove', onMove)
      el.removeEventListener('pointerup', onEnd)
      el.removeEventListener('pointercancel', onEnd)
      el.removeEventListener('touchstart', stopTouch)
      el.removeEventListener('touchmove', stopTouch)
    }
  }, [])

  return <div ref={strip} className={styles.edge} aria-hidden="true" data-edge-drag="" />
}
