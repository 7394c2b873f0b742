// The module's one reading of the wall clock, for pages that compare with "now" or "this
// year"; a test sets it (and the browser tests set the browser's own clock underneath it).
let _now: () => Date = () => new Date()

export const Clock = {
  now(): Date {
    return _now()
  },

  /** The calendar year of now, in the device's time zone. */
  currentYear(): number {
    return _now().getFullYear()
  },

  /** Replaces the clock; `reset` gives the real one back. */
  set(now: () => Date): void {
    _now = now
  },

  reset(): void {
    _now = () => new Date()
  },
}
