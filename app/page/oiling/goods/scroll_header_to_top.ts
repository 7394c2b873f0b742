// The station page's header tap: the page scrolls (150 ms, ease) until the filter header is at
// the top of the body, never further, and only then does the panel open.
import { easeCurve } from '@ui_kit'

export const HEAD_SCROLL_MS = 150

/** Where the header sticks: the location line scrolled away, or the end of a short page. */
export function headerTopOffset(scrollTop: number, lineHeight: number, maxScroll: number): number {
  return Math.max(scrollTop, Math.min(lineHeight, Math.max(0, maxScroll)))
}

/** Scrolls `el` to `target`; resolves when it is there (at once when it already is). */
export function animateScrollTo(el: HTMLElement, target: number, duration = HEAD_SCROLL_MS) {
  return new Promise<void>((resolve) => {
    const from = el.scrollTop
    if (Math.abs(target - from) < 1) {
      resolve()
      return
    }
    let start: number | undefined
    const step = (now: number) => {
      start ??= now
      const progress = Math.min(1, (now - start) / duration)
      el.scrollTop = from + (target - from) * easeCurve(progress)
      if (progress < 1) requestAnimationFrame(step)
      else resolve()
    }
    requestAnimationFrame(step)
  })
}
