// Whether an element has come near the visible part of its scroll container `root`: true from
// the first time it does, so that what it loads is loaded once and kept.
import { useEffect, useState } from 'react'
import type { RefObject } from 'react'

/** How far outside the visible part (a share of its height) counts as near. */
const MARGIN = '50%'

export function useNearViewport(
  ref: RefObject<Element | null>,
  root: RefObject<Element | null>,
): boolean {
  const [near, setNear] = useState(false)
  useEffect(() => {
    const element = ref.current
    if (near || !element) return
    // Without the browser's observer there is nothing to wait for.
    if (typeof IntersectionObserver === 'undefined') {
      /* eslint-disable-next-line react-hooks/set-state-in-effect -- without an observer the element
         counts as near at once */
      setNear(true)
      return
    }
    const observer = new IntersectionObserver(
      (entries) => {
        if (entries.some((entry) => entry.isIntersecting)) setNear(true)
      },
      { root: root.current, rootMargin: `${MARGIN} 0px` },
    )
    observer.observe(element)
    return () => observer.disconnect()
  }, [ref, root, near])
  return near
}
