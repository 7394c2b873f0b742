// The pull-down gesture over a scroll container at its top: touch (a web view) or a mouse drag
// (a desktop browser). It only reads the pointer and reports distances; the indicator draws.

export interface PullHandlers {
  /** Whether a pull may start now (the container is at its top, nothing refreshing). */
  canStart(): boolean
  /** The finger or mouse has moved `distance` px down from where it started (0 or more). */
  onPull(distance: number): void
  /** Let go after pulling `distance` px. */
  onRelease(distance: number): void
}

// A drag shorter than this is a tap or a wobble, not a pull.
const _slop = 4

/** Listens on `el` until the returned function is called. */
export function attachPullGesture(el: HTMLElement, handlers: PullHandlers): () => void {
  let startY: number | undefined
  let pulling = false
  let pointerId: number | undefined

  const begin = (y: number) => {
    startY = handlers.canStart() ? y : undefined
    pulling = false
  }
  // Returns whether the move belongs to the pull (and so must not scroll the container).
  const move = (y: number): boolean => {
    if (startY === undefined) return false
    const distance = y - startY
    if (!pulling) {
      if (distance < -_slop || el.scrollTop > 0) {
        // An upward drag is an ordinary scroll.
        startY = undefined
        return false
      }
      if (distance <= _slop) return false
      pulling = true
      // A mouse drag would otherwise select the rows' text as it goes.
      el.ownerDocument.getSelection()?.removeAllRanges()
      el.style.userSelect = 'none'
    }
    handlers.onPull(Math.max(0, distance - _slop))
    return true
  }
  const end = (y: number | undefined) => {
    if (startY !== undefined && pulling) {
      el.style.removeProperty('user-select')
      handlers.onRelease(Math.max(0, (y ?? startY) - startY - _slop))
    }
    startY = undefined
    pulling = false
  }

  const onTouchStart = (event: TouchEvent) => {
    if (event.touches.length === 1) begin(event.touches[0].clientY)
    else end(undefined)
  }
  const onTouchMove = (event: TouchEvent) => {
    if (event.touches.length !== 1) return
    if (move(event.touches[0].clientY) && event.cancelable) event.preventDefault()
  }
  const onTouchEnd = (event: TouchEvent) => end(event.changedTouches[0]?.clientY)

  // Mouse drags only: touch and pen take the touch path, where the browser scrolls natively.
  const onPointerDown = (event: PointerEvent) => {
    if (event.pointerType !== 'mouse' || event.button !== 0) return
    pointerId = event.pointerId
    begin(event.clientY)
  }
  const onPointerMove = (event: PointerEvent) => {
    if (event.pointerId !== pointerId) return
    if (!move(event.clientY)) return
    event.preventDefault()
    if (!el.hasPointerCapture(event.pointerId)) el.setPointerCapture(event.pointerId)
  }
  const onPointerUp = (event: PointerEvent) => {
    if (event.pointerId !== pointerId) return
    pointerId = undefined
    const dragged = pulling
    end(event.clientY)
    // The drag was a pull: the click the browser makes of it must not reach a row. That click
    // comes with this release or not at all (a drag that ends off its start makes none), so
    // the next tap is never the one swallowed.
    if (dragged) {
      const swallow = (click: Event) => click.stopPropagation()
      el.addEventListener('click', swallow, { capture: true, once: true })
      setTimeout(() => el.removeEventListener('click', swallow, { capture: true }), 0)
    }
  }
  const onPointerCancel = (event: PointerEvent) => {
    if (event.pointerId !== pointerId) return
    pointerId = undefined
    end(undefined)
  }

  el.addEventListener('touchstart', onTouchStart, { passive: true })
  el.addEventListener('touchmove', onTouchMove, { passive: false })
  el.addEventListener('touchend', onTouchEnd)
  el.addEventListener('touchcancel', onTouchEnd)
  el.addEventListener('pointerdown', onPointerDown)
  el.addEventListener('pointermove', onPointerMove)
  el.addEventListener('pointerup', onPointerUp)
  el.addEventListener('pointercancel', onPointerCancel)
  return () => {
    el.removeEventListener('touchstart', onTouchStart)
    el.removeEventListener('touchmove', onTouchMove)
    el.removeEventListener('touchend', onTouchEnd)
    el.removeEventListener('touchcancel', onTouchEnd)
    el.removeEventListener('pointerdown', onPointerDown)
    el.removeEventListener('pointermove', onPointerMove)
    el.removeEventListener('pointerup', onPointerUp)
    el.removeEventListener('pointercancel', onPointerCancel)
  }
}
