// The window of rows near the viewport of a scroll container the page owns. The scroll
// position is read once per scroll event and the viewport's height once and on resize;
// React renders again only when the window moves by a block of rows.
import { useLayoutEffect, useState } from 'react'
import {
  visibleWindow,
  WINDOW_OVERSCAN,
  type RowPlaces,
  type VisibleWindow,
} from './visible_window.ts'

// Before the scroll container is drawn: the first blocks, as a short viewport would show them.
const _initial: VisibleWindow = { first: 0, end: 8 + WINDOW_OVERSCAN }

/** `margin`: where the rows start in the scroll container, the height of what lies above. */
export function useVisibleWindow(
  scroller: HTMLElement | null,
  margin: number,
  places: RowPlaces,
): VisibleWindow {
  const [shown, setShown] = useState<VisibleWindow>(_initial)
  useLayoutEffect(() => {
    if (!scroller) return
    let height = scroller.clientHeight
    const update = () => {
      const top = scroller.scrollTop - margin
      const next = visibleWindow(places, top, top + height)
      setShown((now) => (now.first === next.first && now.end === next.end ? now : next))
    }
    // Where no observer exists (a test's document), the height read first stays.
    const resized =
      typeof ResizeObserver === 'undefined'
        ? undefined
        : new ResizeObserver(() => {
            height = scroller.clientHeight
            update()
          })
    update()
    scroller.addEventListener('scroll', update, { passive: true })
    resized?.observe(scroller)
    return () => {
      scroller.removeEventListener('scroll', update)
      resized?.disconnect()
    }
  }, [scroller, margin, places])
  const end = Math.min(shown.end, places.count)
  return { first: Math.min(shown.first, end), end }
}
