// The height a page keeps while an on-screen keyboard is up: a web view that the host shortens
// for the keyboard does not shrink the page; its lower part goes under the keyboard instead.
// The largest height seen at the current width is kept, so a turn of the phone (a new width)
// starts over.
import { useLayoutEffect, useState } from 'react'
import type { RefObject } from 'react'

/** The height for the page inside `frame`, or undefined before the first measure. */
export function useKeptHeight(frame: RefObject<HTMLElement | null>): number | undefined {
  const [kept, setKept] = useState<{ width: number; height: number }>()
  useLayoutEffect(() => {
    const element = frame.current
    if (!element) return
    const measure = () => {
      const width = element.clientWidth
      const height = element.clientHeight
      setKept((last) =>
        last && last.width === width && last.height >= height ? last : { width, height },
      )
    }
    measure()
    const observer = new ResizeObserver(measure)
    observer.observe(element)
    return () => observer.disconnect()
  }, [frame])
  return kept?.height
}
