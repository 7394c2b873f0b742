/*
 * Checks the wheel's arithmetic without drawing it: the way from award to sector to end angle, and
 * the eased turn that leads there. Angles are in degrees and include four full turns.
 */
import { describe, expect, it } from 'vitest'
import { easeInOut, endAngleDegrees, sectorOf, spinAngle } from './lucky_prizes.ts'

describe('where the wheel stops', () => {
  // Award 1 is sector 4, so the disc ends at 1440 + 380 − 216 = 1604.
  it.each([
    [1, 4, 1604],
    [2, 1, 1820],
    [3, 5, 1532],
    [4, 2, 1748],
    [5, 3, 1676],
    // A prize the wheel does not know rests on the line between sectors 1 and 5.
    [7, undefined, 1496],
    [0, undefined, 1496],
    [undefined, undefined, 1496],
  ])('award %s: sector %s, %s degrees', (awardId, sector, degrees) => {
    expect(sectorOf(awardId)).toBe(sector)
    expect(endAngleDegrees(sectorOf(awardId))).toBeCloseTo(degrees, 9)
  })

  it('puts the middle of each sector under the pointer', () => {
    // The disc is drawn with the middle of sector k at 72 (k − 1) − 20 degrees from the top.
    for (const sector of [1, 2, 3, 4, 5] as const) {
      const middle = 72 * (sector - 1) - 20
      // For sector 4 the middle is 196, and 196 + 1604 = 1800, five full turns, which leaves 0.
      expect((((middle + endAngleDegrees(sector)) % 360) + 360) % 360).toBeCloseTo(0, 9)
    }
  })
})

describe('the spin curve', () => {
  it.each([
    [0, 0],
    [0.5, 0.5],
    [1, 1],
  ])('at %s of the time the turn is at %s', (progress, share) => {
    expect(easeInOut(progress)).toBeCloseTo(share, 6)
  })

  it('starts and ends slowly, and never turns back', () => {
    expect(easeInOut(0.1)).toBeLessThan(0.05)
    expect(easeInOut(0.9)).toBeGreaterThan(0.95)
    // The curve is symmetric about its midpoint, so mirrored times add up to one.
    expect(easeInOut(0.25) + easeInOut(0.75)).toBeCloseTo(1, 6)
    let last = 0
    for (let ms = 0; ms <= 4000; ms += 16) {
      const angle = spinAngle(ms, 1676)
      expect(angle).toBeGreaterThanOrEqual(last)
      last = angle
    }
    // Exact equality holds because easeInOut returns 1 from the full time on, without bisection.
    expect(spinAngle(4000, 1676)).toBe(1676)
    expect(spinAngle(5000, 1676)).toBe(1676)
  })
})
