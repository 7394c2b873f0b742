/*
 * Checks the arithmetic that turns a sideways drag into a page: where a release settles, how far
 * the pages follow the finger, and how fast it was moving at the end. The functions are pure, so
 * tables of plain numbers are enough and nothing is rendered. Offsets and speeds are positive to
 * the right, so a drag to the left leads to a higher index.
 */
import { describe, expect, it } from 'vitest'
import { dragOffset, releaseVelocity, settlePage } from './pager_settle.ts'

describe('settlePage', () => {
  // Half of this width is 187.5 px, so a slow drag of 200 turns the page and one of 100 does not.
  const base = { index: 2, count: 5, velocity: 0, width: 375 }
  it.each([
    ['a short slow drag left stays', { offset: -100 }, 2],
    ['a slow drag left past half goes on', { offset: -200 }, 3],
    ['a slow drag right past half goes back', { offset: 200 }, 1],
    ['a quick flick left goes on', { offset: -40, velocity: -0.8 }, 3],
    ['a quick flick right goes back', { offset: 40, velocity: 0.8 }, 1],
    ['a flick against the drag stays', { offset: -100, velocity: 0.8 }, 2],
    ['a flick that moved almost nothing stays', { offset: -3, velocity: -2 }, 2],
    ['nothing past the end', { index: 4, offset: -300, velocity: -2 }, 4],
    ['nothing before the first', { index: 0, offset: 300 }, 0],
    ['one page only', { index: 0, count: 1, offset: -300 }, 0],
  ])('%s', (_, change, expected) => {
    expect(settlePage({ ...base, ...change })).toBe(expected)
  })
})

describe('dragOffset', () => {
  // Past an end, 120 px shrinks to 120 × 0.3 = 36. A single page is first and last at once, so it
  // resists both ways.
  it.each([
    [120, 2, 5, 120],
    [120, 0, 5, 36],
    [-120, 0, 5, -120],
    [-120, 4, 5, -36],
    [-120, 0, 1, -36],
  ])('drag %i on page %i of %i moves the pages %f', (raw, index, count, expected) => {
    expect(dragOffset(raw, index, count)).toBeCloseTo(expected)
  })
})

describe('releaseVelocity', () => {
  it('reads the last 100 ms of the drag', () => {
    const samples = [
      { t: 0, x: 0 },
      { t: 200, x: 10 },
      { t: 250, x: 40 },
      { t: 300, x: 70 },
    ]
    // The sample at 200 is exactly 100 ms old and still counts: (70 - 10) / (300 - 200) = 0.6.
    // Measured from the first sample it would be about 0.23.
    expect(releaseVelocity(samples)).toBeCloseTo(0.6)
  })

  it('is 0 without two samples or time between them', () => {
    expect(releaseVelocity([{ t: 5, x: 5 }])).toBe(0)
    expect(
      releaseVelocity([
        { t: 5, x: 5 },
        { t: 5, x: 50 },
      ]),
    ).toBe(0)
  })
})
