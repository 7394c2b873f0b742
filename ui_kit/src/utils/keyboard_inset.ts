// The on-screen keyboard's height, read from the visual viewport: the part of the layout
// viewport that the keyboard covers at the bottom. Browsers that shrink the layout viewport
// instead report 0 here, and the layout follows by itself.
import { useEffect, useSyncExternalStore } from 'react'
import type { RefObject } from 'react'

function _read(): number {
  if (typeof window === 'undefined') return 0
  const view = window.visualViewport
  if (!view) return 0
  const covered = window.innerHeight - (view.height + view.offsetTop)
  // Sub-pixel differences from zooming are not a keyboard.
  return covered > 1 ? Math.round(covered) : 0
}

function _subscribe(onChange: () => void): () => void {
  const view = window.visualViewport
  view?.addEventListener('resize', onChange)
  view?.addEventListener('scroll', onChange)
  window.addEventListener('resize', onChange)
  return () => {
    view?.removeEventListener('resize', onChange)
    view?.removeEventListener('scroll', onChange)
    window.removeEventListener('resize', onChange)
  }
}

/** The keyboard's height in CSS pixels; 0 while it is closed. */
export function useKeyboardInset(): number {
  return useSyncExternalStore(_subscribe, _read, () => 0)
}

/**
 * Keeps the element of `ref` above the keyboard while it has the focus: when the visible part
 * of the viewport shrinks under it, it is scrolled back into view.
 */
export function useKeepAboveKeyboard(ref: RefObject<HTMLElement | null>): void {
  useEffect(() => {
    const element = ref.current
    const view = window.visualViewport
    if (!element || !view) return
    const reveal = () => {
      if (document.activeElement !== element) return
      const rect = element.getBoundingClientRect()
      const visibleBottom = view.offsetTop + view.height
      if (rect.bottom > visibleBottom || rect.top < view.offsetTop) {
        element.scrollIntoView({ block: 'center', inline: 'nearest' })
      }
    }
    view.addEventListener('resize', reveal)
    element.addEventListener('focus', reveal)
    return () => {
      view.removeEventListener('resize', reveal)
      element.removeEventListener('focus', reveal)
    }
  }, [ref])
}

export interface KeyboardAvoidingOptions {
  /** How long the scroll to the focused field takes, in milliseconds. */
  duration: number
  /** Progress over time, both 0 to 1. */
  curve: (t: number) => number
  /** Room kept between the field and the keyboard, in CSS pixels. */
  spacing: number
}

/** Slow at first, then fast: the cubic (0.42, 0, 1, 1) of CSS's "ease-in", closely. */
export const easeInCurve = (t: number): number => t * t * (1.58 - 0.58 * t)

/**
 * Keeps the focused field inside the scrolling element of `ref` above the keyboard: when the
 * keyboard rises, or a field under it takes the focus, the element scrolls it up to `spacing`
 * above the keyboard over `duration` with `curve`. Returns the keyboard's height, which the
 * caller adds below the content so its last field can scroll that far.
 */
export function useKeyboardAvoiding(
  ref: RefObject<HTMLElement | null>,
  { duration, curve, spacing }: KeyboardAvoidingOptions,
): number {
  const inset = useKeyboardInset()
  useEffect(() => {
    const scroller = ref.current
    if (!scroller || inset === 0) return
    let frame = 0
    const reveal = () => {
      const field = document.activeElement
      if (!(field instanceof HTMLElement) || !scroller.contains(field)) return
      const view = window.visualViewport
      const visibleBottom = view ? view.offsetTop + view.height : window.innerHeight - inset
      const limit = Math.min(scroller.getBoundingClientRect().bottom, visibleBottom) - spacing
      const over = field.getBoundingClientRect().bottom - limit
      if (over <= 0) return
      const from = scroller.scrollTop
      let start: number | undefined
      cancelAnimationFrame(frame)
      const step = (now: number) => {
        start ??= now
        const t = duration <= 0 ? 1 : Math.min(1, (now - start) / duration)
        scroller.scrollTop = from + over * curve(t)
        if (t < 1) frame = requestAnimationFrame(step)
      }
      frame = requestAnimationFrame(step)
    }
    // After the padding for the keyboard is laid out.
    frame = requestAnimationFrame(reveal)
    scroller.addEventListener('focusin', reveal)
    return () => {
      cancelAnimationFrame(frame)
      scroller.removeEventListener('focusin', reveal)
    }
  }, [ref, inset, duration, curve, spacing])
  return inset
}
