// A sideways drag over an element, by touch, pen or mouse (pointer events). The first few
// pixels decide the axis: a mostly vertical move is left to the page (a list's own scroll, a
// pull-to-refresh), a sideways one becomes a swipe and takes the pointer until it is let go.
// The element should have `touch-action: pan-y`; a scrolling list inside it would still let
// the browser pan sideways, so a touch that starts sideways is also claimed from its first move.

export interface SwipeHandlers {
  /** Whether a swipe may begin now. */
  canStart?(): boolean
  /** The pointer has moved `dx` px sideways since the swipe began (negative: to the left). */
  onDrag(dx: number): void
  /** Let go after `dx` px, moving at `velocity` px per ms at the end (negative: leftwards). */
  onEnd(dx: number, velocity: number): void
  /** The browser took the pointer away mid-swipe. */
  onCancel(): void
}

// A drag that starts in a text field moves its caret or its selection, never the pages.
function _inTextField(target: EventTarget | null): boolean {
  if (!(target instanceof Element)) return false
  return (
    target.closest('input, textarea, [contenteditable]:not([contenteditable="false"])') !== null
  )
}

/** Moves shorter than this are taps. */
export const SWIPE_SLOP = 8
// The speed is read over the last part of the move only.
const _velocityWindowMs = 100

interface _Sample {
  x: number
  time: number
}

export function attachHorizontalSwipe(el: HTMLElement, handlers: SwipeHandlers): () => void {
  let pointerId: number | undefined
  let startX = 0
  let startY = 0
  let phase: 'pending' | 'swiping' | 'other' = 'other'
  let samples: _Sample[] = []
  let unblock: ReturnType<typeof setTimeout> | undefined

  const reset = () => {
    pointerId = undefined
    phase = 'other'
    samples = []
    el.style.removeProperty('user-select')
  }

  // The click the browser makes of a mouse swipe must not reach what is under it.
  const swallowClick = () => {
    const stop = (click: MouseEvent) => click.stopPropagation()
    el.addEventListener('click', stop, { capture: true, once: true })
    if (unblock !== undefined) clearTimeout(unblock)
    unblock = setTimeout(() => {
      unblock = undefined
      el.removeEventListener('click', stop, { capture: true })
    }, 0)
  }

  const onPointerDown = (event: PointerEvent) => {
    if (pointerId !== undefined) return
    if (event.pointerType === 'mouse' && event.button !== 0) return
    if (_inTextField(event.target)) return
    if (handlers.canStart && !handlers.canStart()) return
    pointerId = event.pointerId
    startX = event.clientX
    startY = event.clientY
    phase = 'pending'
    samples = [{ x: event.clientX, time: event.timeStamp }]
  }

  const onPointerMove = (event: PointerEvent) => {
    if (event.pointerId !== pointerId) return
    const dx = event.clientX - startX
    const dy = event.clientY - startY
    if (phase === 'pending') {
      if (Math.abs(dx) > SWIPE_SLOP && Math.abs(dx) > Math.abs(dy)) {
        phase = 'swiping'
        el.ownerDocument.getSelection()?.removeAllRanges()
        el.style.userSelect = 'none'
        if (!el.hasPointerCapture(event.pointerId)) el.setPointerCapture(event.pointerId)
      } else if (Math.abs(dy) > SWIPE_SLOP) {
        phase = 'other'
        pointerId = undefined
        return
      } else {
        return
      }
    }
    if (phase !== 'swiping') return
    event.preventDefault()
    samples.push({ x: event.clientX, time: event.timeStamp })
    while (samples.length > 2 && event.timeStamp - samples[0].time > _velocityWindowMs) {
      samples.shift()
    }
    handlers.onDrag(dx)
  }

  const onPointerUp = (event: PointerEvent) => {
    if (event.pointerId !== pointerId) return
    const swiping = phase === 'swiping'
    const dx = event.clientX - startX
    samples.push({ x: event.clientX, time: event.timeStamp })
    const first = samples.find((s) => event.timeStamp - s.time <= _velocityWindowMs) ?? samples[0]
    const elapsed = event.timeStamp - first.time
    const velocity = elapsed > 0 ? (event.clientX - first.x) / elapsed : 0
    reset()
    if (!swiping) return
    if (event.pointerType === 'mouse') swallowClick()
    handlers.onEnd(dx, velocity)
  }

  const onPointerCancel = (event: PointerEvent) => {
    if (event.pointerId !== pointerId) return
    const swiping = phase === 'swiping'
    reset()
    if (swiping) handlers.onCancel()
  }

  // A touch that starts sideways is claimed at its first move, before the browser begins a
  // scroll of its own (which would cancel the pointer); one that starts upright is left alone.
  let touch: { x: number; y: number; claimed: boolean | undefined } | undefined
  const onTouchStart = (event: TouchEvent) => {
    const point = event.touches[0]
    touch =
      event.touches.length === 1 && point && !_inTextField(event.target)
        ? { x: point.clientX, y: point.clientY, claimed: undefined }
        : undefined
  }
  const onTouchMove = (event: TouchEvent) => {
    const point = event.touches[0]
    if (!touch || !point || event.touches.length !== 1) return
    if (touch.claimed === undefined) {
      const dx = Math.abs(point.clientX - touch.x)
      const dy = Math.abs(point.clientY - touch.y)
      if (dx === dy) return
      touch.claimed = dx > dy && (!handlers.canStart || handlers.canStart())
    }
    if (touch.claimed && event.cancelable) event.preventDefault()
  }
  const onTouchEnd = () => {
    touch = undefined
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
    if (unblock !== undefined) clearTimeout(unblock)
    el.removeEventListener('touchstart', onTouchStart)
    el.removeEventListener('touchmove', onTouchMove)
    el.removeEventListener('touchend', onTouchEnd)
    el.removeEventListener('touchcancel', onTouchEnd)
    el.removeEventListener('pointerdown', onPointerDown)
    el.removeEventListener('pointermove', onPointerMove)
    el.removeEventListener('pointerup', onPointerUp)
    el.removeEventListener('pointercancel', onPointerCancel)
    reset()
  }
}
