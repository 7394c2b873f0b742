// The rows of a list near the viewport, placed one under another, and, for rows whose heights
// are not known in advance, their measuring: a row is placed at a guess until it is drawn, one
// observer for the list reports the height of each row in the window (no layout read per
// scroll event), and the rows after it move. Where a row above the view changed, the scroll
// position moves with it as the rows are drawn anew, so what the user looks at stays where it
// was; scrolled to the very end, the end stays in view.
import { useCallback, useLayoutEffect, useMemo, useRef, useState } from 'react'
import { scrollByLayout } from './layout_scrolls.ts'
import { RowHeights, type RowGuesses } from './row_heights.ts'
import { useVisibleWindow } from './use_visible_window.ts'
import type { RowPlaces } from './visible_window.ts'

export interface RowWindow {
  places: RowPlaces
  first: number
  end: number
  /** For each drawn row's element, which carries `data-index`, when rows are measured. */
  measure?: (row: HTMLElement | null) => (() => void) | undefined
}

/**
 * `count` data rows (and a footer after them, when `guesses.footer` is given) in `scroller`,
 * starting `margin` below its top; measured when `measured`, otherwise all as high as guessed.
 */
export function useRowWindow(
  scroller: HTMLElement | null,
  margin: number,
  count: number,
  guesses: RowGuesses,
  measured: boolean,
): RowWindow {
  const [heights, setHeights] = useState(() => RowHeights.none())
  const { row, footer, top, bottom } = guesses
  const places = useMemo(
    () => heights.places(count, { row, footer, top, bottom }),
    [heights, count, row, footer, top, bottom],
  )
  const { first, end } = useVisibleWindow(scroller, margin, places)

  // What the observer's reports are read against: the rows as last drawn.
  const drawn = useRef({ scroller, margin, count, places, guesses })
  // The heights noted last, and the scroll position they call for: once the rows are drawn
  // where those heights put them, the view moves from where it was by what changed above it.
  const noted = useRef(heights)
  const follow = useRef<{ from: number; by: number } | undefined>(undefined)
  useLayoutEffect(() => {
    drawn.current = { scroller, margin, count, places, guesses: { row, footer, top, bottom } }
    const move = follow.current
    if (heights !== noted.current || !move) return
    follow.current = undefined
    if (scroller) scrollByLayout(scroller, move.from, move.from + move.by)
  })

  const observer = useRef<ResizeObserver | undefined>(undefined)
  const rows = useRef(new Set<HTMLElement>())
  useLayoutEffect(() => {
    if (!measured || typeof ResizeObserver === 'undefined') return
    const resized = new ResizeObserver((entries) => {
      const now = drawn.current
      // Read after layout, when they cost nothing.
      const scrollTop = now.scroller?.scrollTop ?? 0
      const viewTop = scrollTop - now.margin
      // Scrolled to the end (a jump there, the End key), the end stays in view.
      const atEnd =
        now.scroller !== null && viewTop + now.scroller.clientHeight >= now.places.total - 1
      const next = noted.current.copy()
      let changed = false
      let above = 0
      for (const entry of entries) {
        const element = entry.target as HTMLElement
        const height = entry.borderBoxSize[0]?.blockSize ?? entry.contentRect.height
        // Out of the layout (display: none above it), every row measures 0: keep what was known.
        if (height === 0 && element.offsetParent === null) continue
        const index = Number(element.dataset.index)
        const change =
          index < now.count
            ? next.measure(index, height, now.guesses)
            : next.measureFooter(height, now.guesses)
        if (change === 0) continue
        changed = true
        if (index < now.places.count && (atEnd || now.places.starts[index] < viewTop)) {
          above += change
        }
      }
      if (!changed) return
      if (above !== 0) {
        const from = follow.current?.from ?? scrollTop
        follow.current = { from, by: (follow.current?.by ?? 0) + above }
      }
      noted.current = next
      setHeights(next)
    })
    observer.current = resized
    for (const element of rows.current) resized.observe(element)
    return () => {
      resized.disconnect()
      observer.current = undefined
    }
  }, [measured])

  const measure = useCallback((element: HTMLElement | null) => {
    if (!element) return undefined
    rows.current.add(element)
    observer.current?.observe(element)
    return () => {
      rows.current.delete(element)
      observer.current?.unobserve(element)
    }
  }, [])
  return { places, first, end, measure: measured ? measure : undefined }
}
