// Sideways scrolling of a strip for a mouse: a fingers' swipe scrolls it natively, but a mouse
// has only its wheel (which turns vertically) and a drag. The wheel scrolls the strip while it
// can move, then leaves the turn to the page; a drag past a few pixels scrolls it, takes the
// pointer and makes the press no tap on what it started over.

/** What the strip needs of its element (a DOM element in use, a plain object in tests). */
export interface DragScrollTarget {
  scrollLeft: number
  readonly scrollWidth: number
  readonly clientWidth: number
  setPointerCapture(pointerId: number): void
}

export interface WheelInput {
  deltaX: number
  deltaY: number
  /** 0 pixels, 1 lines, 2 pages. */
  deltaMode: number
  ctrlKey: boolean
}

export interface PointerInput {
  pointerId: number
  pointerType: string
  button: number
  clientX: number
}

// A move this far from the press makes it a drag.
const _slop = 4
const _lineHeight = 16

interface _Press {
  pointerId: number
  startX: number
  startLeft: number
  dragging: boolean
}

export class DragScroll {
  private _press: _Press | undefined
  private _swallowClick = false

  constructor(private readonly _el: DragScrollTarget) {}

  /** Whether the turn scrolled the strip (the page must then not scroll). */
  wheel(event: WheelInput): boolean {
    if (event.ctrlKey || Math.abs(event.deltaX) >= Math.abs(event.deltaY)) return false
    const el = this._el
    const max = el.scrollWidth - el.clientWidth
    if (max <= 0) return false
    const unit = event.deltaMode === 1 ? _lineHeight : event.deltaMode === 2 ? el.clientWidth : 1
    const next = Math.min(max, Math.max(0, el.scrollLeft + event.deltaY * unit))
    if (Math.abs(next - el.scrollLeft) < 0.5) return false
    el.scrollLeft = next
    return true
  }

  down(event: PointerInput): void {
    this._swallowClick = false
    if (event.pointerType !== 'mouse' || event.button !== 0) return
    this._press = {
      pointerId: event.pointerId,
      startX: event.clientX,
      startLeft: this._el.scrollLeft,
      dragging: false,
    }
  }

  /** Whether the move is part of a drag. */
  move(event: PointerInput): boolean {
    const press = this._press
    if (!press || press.pointerId !== event.pointerId) return false
    const distance = event.clientX - press.startX
    if (!press.dragging) {
      if (Math.abs(distance) < _slop) return false
      press.dragging = true
      this._el.setPointerCapture(event.pointerId)
    }
    this._el.scrollLeft = press.startLeft - distance
    return true
  }

  up(event: Pick<PointerInput, 'pointerId'>): void {
    const press = this._press
    if (!press || press.pointerId !== event.pointerId) return
    this._press = undefined
    if (press.dragging) this._swallowClick = true
  }

  /** Whether the click ends a drag and must not reach a tab or chip. */
  takeClick(): boolean {
    const swallow = this._swallowClick
    this._swallowClick = false
    return swallow
  }
}

/** Makes `el` scroll sideways by wheel and mouse drag until the returned function is called. */
export function attachDragScroll(el: HTMLElement): () => void {
  const scroll = new DragScroll(el)
  const onWheel = (event: WheelEvent) => {
    if (scroll.wheel(event)) event.preventDefault()
  }
  const onDown = (event: PointerEvent) => scroll.down(event)
  const onMove = (event: PointerEvent) => {
    if (scroll.move(event)) el.ownerDocument.getSelection()?.removeAllRanges()
  }
  const onUp = (event: PointerEvent) => scroll.up(event)
  const onClick = (event: MouseEvent) => {
    if (!scroll.takeClick()) return
    event.stopPropagation()
    event.preventDefault()
  }
  el.addEventListener('wheel', onWheel, { passive: false })
  el.addEventListener('pointerdown', onDown)
  el.addEventListener('pointermove', onMove)
  el.addEventListener('pointerup', onUp)
  el.addEventListener('pointercancel', onUp)
  el.addEventListener('click', onClick, { capture: true })
  return () => {
    el.removeEventListener('wheel', onWheel)
    el.removeEventListener('pointerdown', onDown)
    el.removeEventListener('pointermove', onMove)
    el.removeEventListener('pointerup', onUp)
    el.removeEventListener('pointercancel', onUp)
    el.removeEventListener('click', onClick, { capture: true })
  }
}
