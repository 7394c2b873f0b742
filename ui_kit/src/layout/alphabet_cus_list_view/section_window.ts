// Which sections of the alphabet list are built: those that meet the viewport and a margin
// around it. It follows the list's scrolling and size, and tells its view only when that set of
// sections (or their layout) changes, so scrolling within it draws nothing again. A screenful of
// new sections (after a jump) comes in over a few frames, a third of a screen a frame, the part at the
// top first, so that no frame has to build and lay out a whole screen at once.
import { layoutSections, sectionsBetween } from './alphabet_sections.ts'
import type { SectionLayout } from './alphabet_sections.ts'

export interface SectionWindowSnapshot {
  readonly layout: SectionLayout
  /** The sections built, in list order. */
  readonly built: readonly number[]
}

// Sections are built this far beyond each edge of the viewport, as a share of its height.
const _overscan = 0.25
const _minOverscan = 120
// At most this share of the viewport's height of new sections is built in one frame.
const _budget = 0.34

export interface BuildStep {
  readonly built: readonly number[]
  /** Whether sections are still missing, for the next frame. */
  readonly more: boolean
}

/**
 * The sections to build for a viewport from `top`, `viewport` high, with `extra` beyond its
 * edges: those already built that are still wanted, and new ones up to `budget` pixels (at
 * least one), the ones on screen first from the top, then those below, then those above.
 */
export function planSections(
  layout: SectionLayout,
  built: readonly number[],
  top: number,
  viewport: number,
  extra: number,
  budget: number,
): BuildStep {
  const visible = sectionsBetween(layout, top, top + viewport)
  const wanted = sectionsBetween(layout, top - extra, top + viewport + extra)
  const keep = new Set(built.filter((index) => index >= wanted.first && index <= wanted.last))
  const order: number[] = []
  for (let index = visible.first; index <= visible.last; index++) order.push(index)
  for (let index = Math.max(visible.last + 1, wanted.first); index <= wanted.last; index++) {
    order.push(index)
  }
  for (let index = Math.min(visible.first, wanted.last + 1) - 1; index >= wanted.first; index--) {
    order.push(index)
  }
  let spent = 0
  let more = false
  for (const index of order) {
    if (keep.has(index)) continue
    const height = layout.heights[index]
    if (spent > 0 && spent + height > budget) {
      more = true
      continue
    }
    keep.add(index)
    spent += height
  }
  return { built: [...keep].sort((a, b) => a - b), more }
}

function _sameNumbers(a: readonly number[], b: readonly number[]): boolean {
  return a.length === b.length && a.every((value, index) => value === b[index])
}

function _sameLayout(a: SectionLayout, b: SectionLayout): boolean {
  return (
    _sameNumbers(a.heights, b.heights) &&
    _sameNumbers(a.keyOffsets, b.keyOffsets) &&
    a.sectionKeys.length === b.sectionKeys.length &&
    a.sectionKeys.every((key, index) => key === b.sectionKeys[index]) &&
    a.keys.length === b.keys.length
  )
}

export class SectionWindow {
  private _labels: readonly string[] = []
  private _heights: readonly number[] = []
  private _viewport = 0
  private _scrollTop = 0
  private _snapshot: SectionWindowSnapshot = {
    layout: layoutSections([], [], 0),
    built: [],
  }
  private readonly _listeners = new Set<() => void>()
  private _el: HTMLElement | null = null
  // Where the last jump went, until the list is scrolled away from there.
  private _jumpedTo: number | undefined
  private _nextFrame: number | undefined
  private _afterFrame: ReturnType<typeof setTimeout> | undefined

  get snapshot(): SectionWindowSnapshot {
    return this._snapshot
  }

  /** Where the list stands, as last scrolled or jumped to; reading it costs no layout. */
  get scrollTop(): number {
    return this._scrollTop
  }

  subscribe = (listener: () => void): (() => void) => {
    this._listeners.add(listener)
    return () => this._listeners.delete(listener)
  }

  /** Follows the scrolling list `el`, reporting every scroll offset to `onScroll`. */
  attach(el: HTMLElement, onScroll: (offset: number) => void): () => void {
    this._el = el
    const scrolled = () => {
      this._scrollTop = el.scrollTop
      // The jump's own scroll changes nothing: the margin comes with the first move from there.
      const jumpEcho = this._jumpedTo !== undefined && Math.abs(el.scrollTop - this._jumpedTo) <= 1
      if (!jumpEcho) {
        this._jumpedTo = undefined
        this._update(false)
      }
      onScroll(el.scrollTop)
    }
    const resized = () => {
      this._viewport = el.clientHeight
      this._update(true)
    }
    resized()
    scrolled()
    el.addEventListener('scroll', scrolled, { passive: true })
    const observer = new ResizeObserver(resized)
    observer.observe(el)
    return () => {
      el.removeEventListener('scroll', scrolled)
      observer.disconnect()
      this._cancelMore()
      if (this._el === el) this._el = null
    }
  }

  /** The sections as the owner last gave them. */
  setSections(labels: readonly string[], heights: readonly number[]): void {
    const sameLabels =
      labels.length === this._labels.length &&
      labels.every((label, index) => label === this._labels[index])
    if (sameLabels && _sameNumbers(heights, this._heights)) return
    this._labels = [...labels]
    this._heights = [...heights]
    this._update(true)
  }

  /**
   * Moves the list to `offset` at once, with the sections on screen there. Those in the margin
   * around it wait for a scroll from there, so that a jump (one of many along the index) builds
   * no more than it shows.
   */
  jumpTo(offset: number): void {
    if (!this._el) return
    const { totalHeight } = this._snapshot.layout
    // Where the list lands, known without asking the browser (which would lay the page out).
    const landing = Math.max(0, Math.min(offset, totalHeight - this._viewport))
    this._el.scrollTop = landing
    this._scrollTop = landing
    this._jumpedTo = landing
    this._update(false)
  }

  // The rest comes once the frame that shows this part has been drawn, in a task of its own.
  private _buildMoreLater(): void {
    if (this._nextFrame !== undefined || this._afterFrame !== undefined || !this._el) return
    this._nextFrame = requestAnimationFrame(() => {
      this._nextFrame = undefined
      this._afterFrame = setTimeout(() => {
        this._afterFrame = undefined
        this._update(false)
      }, 0)
    })
  }

  private _cancelMore(): void {
    if (this._nextFrame !== undefined) cancelAnimationFrame(this._nextFrame)
    clearTimeout(this._afterFrame)
    this._nextFrame = undefined
    this._afterFrame = undefined
  }

  private _update(relayout: boolean): void {
    const previous = this._snapshot
    let layout = previous.layout
    if (relayout) {
      const next = layoutSections(this._labels, this._heights, this._viewport)
      if (!_sameLayout(next, layout)) layout = next
    }
    const extra =
      this._jumpedTo === undefined ? Math.max(_minOverscan, this._viewport * _overscan) : 0
    const step = planSections(
      layout,
      previous.built,
      this._scrollTop,
      this._viewport,
      extra,
      this._viewport * _budget,
    )
    if (step.more) this._buildMoreLater()
    if (layout === previous.layout && _sameNumbers(step.built, previous.built)) return
    this._snapshot = { layout, built: step.built }
    for (const listener of [...this._listeners]) listener()
  }
}
