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
