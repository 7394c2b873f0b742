// Keeps the keyboard focus inside the top open modal: the page under it is made inert, Tab
// cycles through the modal's own controls, and the focus goes back where it was on close.
import { useEffect } from 'react'
import type { RefObject } from 'react'

/**
 * Open layers in opening order, shared by every trap on the page. The last one is on top, and the
 * listeners of the others stand aside until it leaves.
 */
const _stack: HTMLElement[] = []
/**
 * How many open layers hold an element inert. Two modals over one page count 2; closing one leaves
 * 1, so the page stays inert until the second closes.
 */
const _inertCounts = new WeakMap<Element, number>()

const _focusable = [
  'a[href]',
  'button:not([disabled])',
  'input:not([disabled]):not([type="hidden"])',
  'select:not([disabled])',
  'textarea:not([disabled])',
  '[tabindex]:not([tabindex="-1"])',
  '[contenteditable="true"]',
].join(',')

function _controls(root: HTMLElement): HTMLElement[] {
  // Controls without a box, such as those under display: none, can't take focus. Were one counted
  // as last, the wrap at the edge would never trigger.
  return [...root.querySelectorAll<HTMLElement>(_focusable)].filter(
    (el) => !el.closest('[inert]') && el.getClientRects().length > 0,
  )
}

function _setInert(element: Element, on: boolean): void {
  const count = (_inertCounts.get(element) ?? 0) + (on ? 1 : -1)
  _inertCounts.set(element, count)
  if (count > 0) element.setAttribute('inert', '')
  else element.removeAttribute('inert')
}

// The page's own elements: everything in the page container beside the overlay layer.
function _pageElements(layer: HTMLElement): Element[] {
  // Relies on the layer being a direct child of the overlay, and the overlay a direct child of the
  // container.
  const overlay = layer.parentElement
  const container = overlay?.parentElement
  if (!overlay || !container) return []
  return [...container.children].filter((child) => child !== overlay)
}

function _isTop(layer: HTMLElement): boolean {
  return _stack.at(-1) === layer
}

export function useFocusTrap(ref: RefObject<HTMLElement | null>): void {
  useEffect(() => {
    const layer = ref.current
    if (!layer) return
    const previous = document.activeElement
    // Pushed before the focus moves: otherwise the trap below would still count as top and pull
    // the focus back to its own layer.
    _stack.push(layer)
    const page = _pageElements(layer)
    for (const element of page) _setInert(element, true)
    layer.focus({ preventScroll: true })

    const onFocusIn = (event: FocusEvent) => {
      if (!_isTop(layer)) return
      if (event.target instanceof Node && !layer.contains(event.target)) {
        layer.focus({ preventScroll: true })
      }
    }
    const onKeyDown = (event: KeyboardEvent) => {
      if (event.key !== 'Tab' || !_isTop(layer)) return
      const controls = _controls(layer)
      if (controls.length === 0) {
        event.preventDefault()
        layer.focus({ preventScroll: true })
        return
      }
      const first = controls[0]
      const last = controls[controls.length - 1]
      const active = document.activeElement
      const inside = active instanceof HTMLElement && controls.includes(active)
      // The layer itself is not among the controls, so from it Tab goes to the first and Shift+Tab
      // to the last. Between the edges the browser moves the focus.
      if (event.shiftKey && (active === first || !inside)) {
        event.preventDefault()
        last.focus()
      } else if (!event.shiftKey && (active === last || !inside)) {
        event.preventDefault()
        first.focus()
      }
    }
    document.addEventListener('focusin', onFocusIn, true)
    document.addEventListener('keydown', onKeyDown, true)

    return () => {
      document.removeEventListener('focusin', onFocusIn, true)
      document.removeEventListener('keydown', onKeyDown, true)
      const index = _stack.lastIndexOf(layer)
      if (index >= 0) _stack.splice(index, 1)
      // Released before the focus returns, because an inert element can't be focused.
      for (const element of page) _setInert(element, false)
      const top = _stack.at(-1)
      if (previous instanceof HTMLElement && previous.isConnected) {
        // With another modal still open, the focus returns only to an element inside it.
        if (!top || top.contains(previous)) previous.focus({ preventScroll: true })
      } else if (top) {
        top.focus({ preventScroll: true })
      }
    }
  }, [ref])
}
