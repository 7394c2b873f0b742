// The window of rows near the viewport of a scroll container the page owns. The scroll
// position is read once per scroll event and the viewport's height once and on resize; rows
// placed anew (measured, appended) or a new margin work the window out from what was read, with
// no layout read of their own. React renders again only when the window moves by a block.
import { useCallback, useLayoutEffect, useRef, useState } from 'react'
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
  // The scroll position and the viewport's height as last read, once the container is drawn.
  const view = useRef<{ top: number; height: number } | undefined>(undefined)
  const rows = useRef({ margin, places })
  const update = useCallback(() => {
    if (!view.current) return
    const { margin: above, places: placed } = rows.current
    const top = view.current.top - above
    const next = visibleWindow(placed, top, top + view.current.height)
    setShown((now) => (now.first === next.first && now.end === next.end ? now : next))
  }, [])
  useLayoutEffect(() => {
    rows.current = { margin, places }
    update()
  }, [margin, places, update])
  useLayoutEffect(() => {
    if (!scroller) return
    const read = { top: scroller.scrollTop, height: scroller.clientHeight }
    view.current = read
    const scrolled = () => {
      read.top = scroller.scrollTop
      update()
    }
    // Where no observer exists (a test's document), the height read first stays.
    const resized =
      typeof ResizeObserver === 'undefined'
        ? undefined
        : new ResizeObserver(() => {
            read.height = scroller.clientHeight
            update()
          })
    update()
    scroller.addEventListener('scroll', scrolled, { passive: true })
    resized?.observe(scroller)
    return () => {
      scroller.removeEventListener('scroll', scrolled)
      resized?.disconnect()
      view.current = undefined
    }
  }, [scroller, update])
  const end = Math.min(shown.end, places.count)
  return { first: Math.min(shown.first, end), end }
}
