// The status stamp of the loan detail: one picture per status text the list hands over.

const _numbers: ReadonlyMap<string, number> = new Map([
  ['已确认', 1],
  ['已拒贷', 2],
  ['已放款', 3],
  ['已结清', 4],
  ['待放款', 5],
])

/**
 * The stamp's asset name below "assets/images/", or undefined for a status without a stamp
 * (cancelled, or no text): the bundle has no picture for the bare prefix, and the "none"
 * placeholder in a stamp's place would read as a broken picture.
 */
export function borrowStampName(orderStatus: string): string | undefined {
  const number = _numbers.get(orderStatus)
  return number === undefined ? undefined : `finance/borrow_status_${number}`
}
