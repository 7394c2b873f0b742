// A component's strip that scrolls sideways by wheel and mouse drag while it is mounted.
import { useEffect } from 'react'
import type { RefObject } from 'react'
import { attachDragScroll } from './drag_scroll.ts'
import type { DragScrollOptions } from './drag_scroll.ts'

export function useDragScroll(
  ref: RefObject<HTMLElement | null>,
  enabled = true,
  { wheel, paged }: DragScrollOptions = {},
): void {
  useEffect(() => {
    const el = ref.current
    if (!el || !enabled) return
    return attachDragScroll(el, { wheel, paged })
  }, [ref, enabled, wheel, paged])
}
