// The wheel's prize table and where each spin ends. The server picks the prize; the browser
// only turns the disc so that the prize's sector stops under the pointer.

/** The wheel's five sectors are numbered 1 to 5; the prize pictures bear these numbers. */
export type Sector = 1 | 2 | 3 | 4 | 5

/** The work clothes, claimed in the gift centre. */
export const CLOTHES_SECTOR: Sector = 2
/** The cash prize, claimed on the invite-for-cash page. */
export const CASH_SECTOR: Sector = 3

const _sectorOfAward: Readonly<Record<number, Sector>> = { 1: 4, 2: 1, 3: 5, 4: 2, 5: 3 }

/** The sector of the server's `awardId`; undefined for a prize the wheel does not know. */
export function sectorOf(awardId: number | undefined): Sector | undefined {
  return awardId === undefined ? undefined : _sectorOfAward[awardId]
}

/** Four full turns before the stop. */
const _turns = 4 * 360

/**
 * The disc's end angle in degrees (clockwise): sector k rests under the pointer at
 * 380 − 72 (k − 1) past four turns. An unknown prize rests on the line between sectors 1 and
 * 5, so that no sector's prize seems won.
 */
export function endAngleDegrees(sector: Sector | undefined): number {
  if (sector === undefined) return _turns + 56
  return _turns + 380 - ((sector - 1) / 5) * 360
}

export const SPIN_MS = 4000

// The cubic Bézier (0.42, 0, 0.58, 1): solved for its parameter by bisection, which is exact
// enough at a frame's resolution and never diverges.
function _bezier(t: number, p1: number, p2: number): number {
  const u = 1 - t
  return 3 * u * u * t * p1 + 3 * u * t * t * p2 + t * t * t
}

/** The eased share (0..1) of the turn after `progress` (0..1) of the spin's time. */
export function easeInOut(progress: number): number {
  if (progress <= 0) return 0
  if (progress >= 1) return 1
  let low = 0
  let high = 1
  for (let i = 0; i < 40; i++) {
    const mid = (low + high) / 2
    if (_bezier(mid, 0.42, 0.58) < progress) low = mid
    else high = mid
  }
  return _bezier((low + high) / 2, 0, 1)
}

/** The disc's angle in degrees `elapsedMs` into a spin that ends at `endDegrees`. */
export function spinAngle(elapsedMs: number, endDegrees: number): number {
  return endDegrees * easeInOut(elapsedMs / SPIN_MS)
}
