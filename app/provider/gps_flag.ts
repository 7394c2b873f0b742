// The states of the shared position, as the location service sets them. The numbers are
// what the host-facing pages and the sandbox show, so they stay as they have always been.
export const GpsFlag = {
  /** Nothing asked yet. */
  waiting: -1,
  /** The fix failed or the phone's location service is off. */
  failed: 0,
  /** Permission granted; the fix is on its way. */
  locating: 1,
  /** The permission was refused; the service moves on to `failed`. */
  notAuthorised: 2,
  /** A position with its address. */
  located: 3,
} as const

export type GpsFlag = (typeof GpsFlag)[keyof typeof GpsFlag]

/** Still finding the position: pages that follow it wait before drawing what depends on it. */
export function isFindingPosition(flag: GpsFlag): boolean {
  return flag === GpsFlag.waiting || flag === GpsFlag.locating
}

/** Finding the position or found it: nothing has gone wrong (yet). */
export function isPositionUnderWay(flag: GpsFlag): boolean {
  return isFindingPosition(flag) || flag === GpsFlag.located
}
