// The scroll container of a page with virtual rows: a ref for the page's own handlers, and the
// element itself as state, since the rows are drawn before a ref would be set.
import { useCallback, useRef, useState } from 'react'

export function useScrollElement() {
  const scroller = useRef<HTMLDivElement | null>(null)
  const [scrollElement, setScrollElement] = useState<HTMLDivElement | null>(null)
  const attachScroller = useCallback((element: HTMLDivElement | null) => {
    scroller.current = element
    setScrollElement(element)
  }, [])
  return { scroller, scrollElement, attachScroller }
}
