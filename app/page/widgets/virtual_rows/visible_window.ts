// Which rows of a list are near the viewport, worked out from where the rows lie, without a DOM.
// Rows are placed in order and each one starts no higher than the one before (one column, or
// columns each filled where it is shortest), so a search finds the window. The window moves
// in small blocks of rows: while the list scrolls within a block nothing is built again, so
// most scrolled frames read one scroll position and change nothing, and a frame that moves the
// window builds only a block's rows.

/** Where the rows of a list lie, in pixels from the list's top. */
export interface RowPlaces {
  readonly count: number
  /** The top of each row; never smaller than the one before. */
  readonly starts: Float64Array
  /** The lowest bottom of a row up to and including each index. */
  readonly reach: Float64Array
  /** The height of the whole list. */
  readonly total: number
}

/** The rows in view and around it: `first` up to, not including, `end`. */
export interface VisibleWindow {
  readonly first: number
  readonly end: number
}

/** How many rows a window step moves by. */
export const WINDOW_BLOCK = 2
/** How many rows the window keeps beyond the viewport on either side, at the least. */
export const WINDOW_OVERSCAN = 4

/** Rows of the given heights, one under another, with room `top` above and `bottom` below. */
export function stackedRows(heights: ArrayLike<number>, gap = 0, top = 0, bottom = 0): RowPlaces {
  const count = heights.length
  const starts = new Float64Array(count)
  const reach = new Float64Array(count)
  let y = top
  for (let i = 0; i < count; i++) {
    starts[i] = y
    y += heights[i]
    reach[i] = y
    if (i < count - 1) y += gap
  }
  return { count, starts, reach, total: y + bottom }
}

/** Rows placed each in the shortest of `lanes` columns; `lane` tells which column each took. */
export function laneRows(
  heights: readonly number[],
  lanes: number,
  gap: number,
  top = 0,
): RowPlaces & { readonly lane: Uint8Array } {
  const count = heights.length
  const starts = new Float64Array(count)
  const reach = new Float64Array(count)
  const lane = new Uint8Array(count)
  const bottoms = new Array<number>(lanes).fill(top)
  let lowest = top
  for (let i = 0; i < count; i++) {
    let shortest = 0
    for (let l = 1; l < lanes; l++) if (bottoms[l] < bottoms[shortest]) shortest = l
    const start = bottoms[shortest] === top ? top : bottoms[shortest] + gap
    starts[i] = start
    lane[i] = shortest
    bottoms[shortest] = start + heights[i]
    lowest = Math.max(lowest, bottoms[shortest])
    reach[i] = lowest
  }
  return { count, starts, reach, total: lowest, lane }
}

// The first index whose value is above `y` (or at it, with `orAt`); `values` never decreases.
function firstAbove(values: Float64Array, count: number, y: number, orAt = false): number {
  let low = 0
  let high = count
  while (low < high) {
    const middle = (low + high) >> 1
    if (values[middle] > y || (orAt && values[middle] === y)) high = middle
    else low = middle + 1
  }
  return low
}

/**
 * The window of rows for a view from `top` to `bottom` (in the list's own pixels): the rows
 * that reach into it and a few beyond either side, their bounds rounded out to whole blocks.
 */
export function visibleWindow(places: RowPlaces, top: number, bottom: number): VisibleWindow {
  const { count } = places
  if (count === 0) return { first: 0, end: 0 }
  const firstSeen = Math.min(firstAbove(places.reach, count, top), count - 1)
  const endSeen = Math.max(firstAbove(places.starts, count, bottom, true), firstSeen + 1)
  const block = (index: number) => Math.floor(index / WINDOW_BLOCK) * WINDOW_BLOCK
  const first = Math.max(0, block(firstSeen - WINDOW_OVERSCAN))
  const end = Math.min(count, block(endSeen + WINDOW_OVERSCAN + WINDOW_BLOCK - 1))
  return { first, end }
}
