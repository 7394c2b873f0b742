// Calls `onEnd` when the user scrolls a container to the end of its range, allowing a pixel of
// rounding: on the way down, or with a further wheel turn or drag at the end (so a page that
// failed can be asked for again). Scrolls that layout causes start nothing, nor do those the
// rows make to keep the view still while rows above it are measured.
import { useEffect, useRef } from 'react'
import type { RefObject } from 'react'
import { takeLayoutScroll } from '../virtual_rows/index.ts'

function _atEnd(el: HTMLElement): boolean {
  return el.scrollTop + el.clientHeight >= el.scrollHeight - 1
}

export function useEndReached(
  scroller: RefObject<HTMLElement | null>,
  onEnd: () => void,
  enabled: boolean,
): void {
  const latest = useRef(onEnd)
  useEffect(() => {
    latest.current = onEnd
  })
  useEffect(() => {
    const el = scroller.current
    if (!el || !enabled) return
    let last = el.scrollTop
    let atEnd = _atEnd(el)
    let touchY: number | undefined
    const onScroll = () => {
      // The rows' own moves come in fractions of a pixel, which the browser may round up.
      const moved = takeLayoutScroll(el)
      const down = el.scrollTop > last + moved + (moved === 0 ? 0 : 1)
      last = el.scrollTop
      atEnd = _atEnd(el)
      if (down && atEnd) latest.current()
    }
    // Wheel and touch events come before the layout is up to date: they use what the last
    // scroll event found.
    const onWheel = (event: WheelEvent) => {
      if (event.deltaY > 0 && atEnd) latest.current()
    }
    const onTouchStart = (event: TouchEvent) => {
      touchY = event.touches[0]?.clientY
    }
    const onTouchMove = (event: TouchEvent) => {
      const y = event.touches[0]?.clientY
      if (touchY !== undefined && y !== undefined && y < touchY - 8 && atEnd) latest.current()
    }
    // In the capture phase, so that it reads the layout before the rows' own listener runs.
    el.addEventListener('scroll', onScroll, { passive: true, capture: true })
    el.addEventListener('wheel', onWheel, { passive: true })
    el.addEventListener('touchstart', onTouchStart, { passive: true })
    el.addEventListener('touchmove', onTouchMove, { passive: true })
    return () => {
      el.removeEventListener('scroll', onScroll, { capture: true })
      el.removeEventListener('wheel', onWheel)
      el.removeEventListener('touchstart', onTouchStart)
      el.removeEventListener('touchmove', onTouchMove)
    }
  }, [scroller, enabled])
}
