// Follows a platform view's box: every change that can move, resize, cut or hide it (a scroll
// of a container it is in or of the page, a change of its size or of a container's, the
// window's resize, the keyboard moving the visual viewport, another page or a dialog covering
// its page) leads to one new reading in the next frame, reported when it differs.
import { clippingAncestors, readViewFrame, sameFrame } from './view_frame.ts'
import type { FrameWindow, ViewFrame } from './view_frame.ts'

/** The parts of a window the tracker listens to. */
export interface TrackerWindow extends FrameWindow {
  addEventListener(type: 'scroll' | 'resize', listener: () => void, options?: object): void
  removeEventListener(type: 'scroll' | 'resize', listener: () => void, options?: object): void
  visualViewport:
    | (FrameWindow['visualViewport'] &
        Pick<VisualViewport, 'addEventListener' | 'removeEventListener'>)
    | null
  requestAnimationFrame(callback: () => void): number
  cancelAnimationFrame(handle: number): void
}

// What can hide a page: the router's classes, a covered page's inert, a style.
const _hidingAttributes = ['class', 'style', 'inert', 'hidden', 'aria-hidden']

/**
 * Calls `onChange` with each new frame of `element`, starting from `last` (the frame the host
 * already has); gives the call that stops it.
 */
export function trackViewFrame(
  element: Element,
  last: ViewFrame,
  onChange: (frame: ViewFrame) => void,
  win: TrackerWindow = window,
): () => void {
  let current = last
  let pending: number | undefined
  let stopped = false

  const read = () => {
    pending = undefined
    if (stopped) return
    const next = readViewFrame(element, win)
    if (sameFrame(next, current)) return
    current = next
    onChange(next)
  }
  const schedule = () => {
    if (pending === undefined && !stopped) pending = win.requestAnimationFrame(read)
  }

  const containers = clippingAncestors(element, win)
  const passive = { passive: true }
  for (const container of containers) container.addEventListener('scroll', schedule, passive)
  win.addEventListener('scroll', schedule, passive)
  win.addEventListener('resize', schedule)
  win.visualViewport?.addEventListener('resize', schedule)
  win.visualViewport?.addEventListener('scroll', schedule)

  const sizes = typeof ResizeObserver === 'function' ? new ResizeObserver(schedule) : undefined
  sizes?.observe(element)
  for (const container of containers) sizes?.observe(container)

  const hiding = typeof MutationObserver === 'function' ? new MutationObserver(schedule) : undefined
  for (let at = element.parentElement; at; at = at.parentElement) {
    hiding?.observe(at, { attributes: true, attributeFilter: _hidingAttributes })
  }

  // What changed between the host's frame and now.
  schedule()

  return () => {
    stopped = true
    if (pending !== undefined) win.cancelAnimationFrame(pending)
    for (const container of containers) container.removeEventListener('scroll', schedule)
    win.removeEventListener('scroll', schedule)
    win.removeEventListener('resize', schedule)
    win.visualViewport?.removeEventListener('resize', schedule)
    win.visualViewport?.removeEventListener('scroll', schedule)
    sizes?.disconnect()
    hiding?.disconnect()
  }
}
