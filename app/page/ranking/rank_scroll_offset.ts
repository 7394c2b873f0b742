// The page's scroll offset, shared with its title bar and tab header through one notifier: fed
// from a passive listener at most once per frame, read as one flag (past the bar's switch).
import { useEffect, useState } from 'react'
import type { ValueNotifierData } from '@app/provider/value_notifier_data.ts'

/** Past this offset the title bar and the tab header take their solid look. */
export const BAR_SWITCH_OFFSET = 84

/** Puts the scroller's offset into `offset` once per frame while it scrolls; returns the stop. */
export function feedScrollOffset(
  scroller: HTMLElement,
  offset: ValueNotifierData<number>,
): () => void {
  let frame = 0
  const onScroll = () => {
    if (frame !== 0) return
    frame = requestAnimationFrame(() => {
      frame = 0
      offset.value = scroller.scrollTop
    })
  }
  scroller.addEventListener('scroll', onScroll, { passive: true })
  return () => {
    scroller.removeEventListener('scroll', onScroll)
    if (frame !== 0) cancelAnimationFrame(frame)
  }
}

/** Whether the offset is past the switch, re-read at each change of the notifier. */
export function usePastSwitch(offset: ValueNotifierData<number>): boolean {
  const [past, setPast] = useState(false)
  useEffect(() => {
    const onChange = () => setPast(offset.value > BAR_SWITCH_OFFSET)
    onChange()
    offset.addListener(onChange)
    return () => offset.removeListener(onChange)
  }, [offset])
  return past
}
