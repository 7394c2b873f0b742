// Where a sideways drag of a pager ends: a quick flick goes one page in its direction, a slow
// drag goes to the page that shows more than half, and nothing goes past either end.

/** Movement before a press becomes a drag (or a scroll). */
export const DRAG_SLOP = 8
/** Speed (px/ms) from which a release counts as a flick. */
export const FLING_VELOCITY = 0.3
/** How much of a drag past either end the pages follow. */
export const EDGE_RESISTANCE = 0.3

export interface PagerRelease {
  index: number
  count: number
  /** Distance dragged, in px; positive to the right (toward the previous page). */
  offset: number
  /** Speed at release, px/ms; positive to the right. */
  velocity: number
  /** Width of one page. */
  width: number
}

function _clamp(index: number, count: number): number {
  return Math.min(Math.max(index, 0), Math.max(count - 1, 0))
}

/** The page a released drag settles on. */
export function settlePage({ index, count, offset, velocity, width }: PagerRelease): number {
  if (width <= 0 || count <= 1) return _clamp(index, count)
  // A flick against the drag (a drag back) counts as no flick.
  const flick = Math.abs(velocity) >= FLING_VELOCITY && Math.sign(velocity) === Math.sign(offset)
  if (flick && Math.abs(offset) >= DRAG_SLOP) return _clamp(index - Math.sign(offset), count)
  if (Math.abs(offset) > width / 2) return _clamp(index - Math.sign(offset), count)
  return _clamp(index, count)
}

/** How far the pages follow a drag: fully, but only partly past the first or the last. */
export function dragOffset(raw: number, index: number, count: number): number {
  const pastStart = index <= 0 && raw > 0
  const pastEnd = index >= count - 1 && raw < 0
  return pastStart || pastEnd ? raw * EDGE_RESISTANCE : raw
}

/** Speed over the last stretch of a drag, from samples of (time in ms, x in px). */
export function releaseVelocity(samples: readonly { t: number; x: number }[]): number {
  if (samples.length < 2) return 0
  const last = samples[samples.length - 1]
  // The samples of the last 100 ms say how the finger left the screen.
  let first = samples[0]
  for (const sample of samples) {
    if (last.t - sample.t <= 100) {
      first = sample
      break
    }
  }
  const time = last.t - first.t
  return time > 0 ? (last.x - first.x) / time : 0
}
