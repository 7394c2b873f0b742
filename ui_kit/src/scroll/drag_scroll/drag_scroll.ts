// Sideways scrolling of a strip for a mouse: a fingers' swipe scrolls it natively, but a mouse
// has only its wheel (which turns vertically) and a drag. The wheel scrolls the strip while it
// can move, then leaves the turn to the page; a drag past a few pixels scrolls it, takes the
// pointer and makes the press no tap on what it started over. A strip of pages as wide as
// itself (`paged`) settles after a drag on the next page in the drag's direction, and may leave
// the upright wheel to the page (`wheel: false`) where a sideways wheel turns it natively.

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

export interface DragScrollOptions {
  /** Whether the upright wheel scrolls the strip; true by default. */
  wheel?: boolean
  /** A strip of pages as wide as itself: a drag ends on a whole page. */
  paged?: boolean
}

// A move this far from the press makes it a drag; a paged drag this share of a page turns it.
const _slop = 4
const _turnShare = 0.15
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

  constructor(
    private readonly _el: DragScrollTarget,
    private readonly _options: DragScrollOptions = {},
  ) {}

  /** Whether a drag is under way. */
  get dragging(): boolean {
    return this._press?.dragging === true
  }

  /** Whether the turn scrolled the strip (the page must then not scroll). */
  wheel(event: WheelInput): boolean {
    if (this._options.wheel === false) return false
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

  /**
   * Ends the press. For a paged strip whose drag ends here, gives where it settles: the page
   * it started on, or the next one in the drag's direction once it went a share of a page.
   */
  up(event: Pick<PointerInput, 'pointerId'> & { clientX?: number }): number | undefined {
    const press = this._press
    if (!press || press.pointerId !== event.pointerId) return undefined
    this._press = undefined
    if (!press.dragging) return undefined
    this._swallowClick = true
    if (!this._options.paged) return undefined
    const width = this._el.clientWidth || 1
    const pages = Math.max(1, Math.round(this._el.scrollWidth / width))
    const from = Math.round(press.startLeft / width)
    const moved = (press.startX - (event.clientX ?? press.startX)) / width
    const page = moved > _turnShare ? from + 1 : moved < -_turnShare ? from - 1 : from
    return Math.min(Math.max(page, 0), pages - 1) * width
  }

  /** Whether the click ends a drag and must not reach a tab or chip. */
  takeClick(): boolean {
    const swallow = this._swallowClick
    this._swallowClick = false
    return swallow
  }
}

/**
 * Makes `el` scroll sideways by wheel and mouse drag until the returned function is called.
 * While a drag runs, `el` carries `data-dragging` (so that its snapping can wait).
 */
export function attachDragScroll(el: HTMLElement, options: DragScrollOptions = {}): () => void {
  const scroll = new DragScroll(el, options)
  const onWheel = (event: WheelEvent) => {
    if (scroll.wheel(event)) event.preventDefault()
  }
  const onDown = (event: PointerEvent) => scroll.down(event)
  const onMove = (event: PointerEvent) => {
    if (!scroll.move(event)) return
    el.ownerDocument.getSelection()?.removeAllRanges()
    el.dataset.dragging = ''
  }
  const onUp = (event: PointerEvent) => {
    const settle = scroll.up(event)
    delete el.dataset.dragging
    if (settle !== undefined) el.scrollTo({ left: settle, behavior: 'smooth' })
  }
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
