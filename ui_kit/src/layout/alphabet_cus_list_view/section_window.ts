// Which sections of the alphabet list are built: those that meet the viewport and a margin
// around it. It follows the list's scrolling and size, and tells its view only when that set of
// sections (or their layout) changes, so scrolling within it draws nothing again.
import { layoutSections, sectionsBetween } from './alphabet_sections.ts'
import type { SectionLayout, SectionRange } from './alphabet_sections.ts'

export interface SectionWindowSnapshot {
  readonly layout: SectionLayout
  readonly range: SectionRange
}

// Sections are built this far beyond each edge of the viewport, as a share of its height.
const _overscan = 0.5
const _minOverscan = 120

function _sameRange(a: SectionRange, b: SectionRange): boolean {
  return a.first === b.first && a.last === b.last
}

function _sameNumbers(a: readonly number[], b: readonly number[]): boolean {
  return a.length === b.length && a.every((value, index) => value === b[index])
}

function _sameLayout(a: SectionLayout, b: SectionLayout): boolean {
  return (
    a.keys.length === b.keys.length &&
    a.keys.every((key, index) => key === b.keys[index]) &&
    _sameNumbers(a.heights, b.heights) &&
    _sameNumbers(a.offsets, b.offsets)
  )
}

export class SectionWindow {
  private _labels: readonly string[] = []
  private _heights: readonly number[] = []
  private _viewport = 0
  private _scrollTop = 0
  private _snapshot: SectionWindowSnapshot = {
    layout: layoutSections([], [], 0),
    range: { first: 0, last: -1 },
  }
  private readonly _listeners = new Set<() => void>()
  private _el: HTMLElement | null = null

  get snapshot(): SectionWindowSnapshot {
    return this._snapshot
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
      this._update(false)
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

  /** Moves the list to `offset` at once; the sections there are ready for the next frame. */
  jumpTo(offset: number): void {
    if (!this._el) return
    this._el.scrollTop = offset
    this._scrollTop = this._el.scrollTop
    this._update(false)
  }

  private _update(relayout: boolean): void {
    const previous = this._snapshot
    let layout = previous.layout
    if (relayout) {
      const next = layoutSections(this._labels, this._heights, this._viewport)
      if (!_sameLayout(next, layout)) layout = next
    }
    const extra = Math.max(_minOverscan, this._viewport * _overscan)
    const top = this._scrollTop - extra
    const range = sectionsBetween(layout, top, this._scrollTop + this._viewport + extra)
    if (layout === previous.layout && _sameRange(range, previous.range)) return
    this._snapshot = { layout, range }
    for (const listener of [...this._listeners]) listener()
  }
}
