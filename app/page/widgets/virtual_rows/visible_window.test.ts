import { describe, expect, it } from 'vitest'
import {
  laneRows,
  stackedRows,
  visibleWindow,
  WINDOW_BLOCK,
  WINDOW_OVERSCAN,
} from './visible_window.ts'

const hundred = stackedRows(Array<number>(100).fill(100))

describe('stackedRows and laneRows', () => {
  it('stacks rows with their gaps under the top', () => {
    const places = stackedRows([10, 20, 30], 5, 8)
    expect([...places.starts]).toEqual([8, 23, 48])
    expect([...places.reach]).toEqual([18, 43, 78])
    expect(places.total).toBe(78)
  })

  it('puts each row in the shortest column, so that no start is above the one before', () => {
    const places = laneRows([100, 50, 60, 40, 80], 2, 6, 8)
    expect([...places.lane]).toEqual([0, 1, 1, 0, 1])
    expect([...places.starts]).toEqual([8, 8, 64, 114, 130])
    expect([...places.reach]).toEqual([108, 108, 124, 154, 210])
    expect(places.total).toBe(210)
  })

  it('gives an empty list the height of its top', () => {
    expect(laneRows([], 2, 6, 8).total).toBe(8)
    expect(visibleWindow(stackedRows([]), 0, 800)).toEqual({ first: 0, end: 0 })
  })
})

describe('visibleWindow', () => {
  it.each([
    // view top, bottom: rows 0-7 seen at the top, with the overscan after them
    [0, 800, 0, 8 + WINDOW_OVERSCAN],
    // rows 10-17 seen
    [1000, 1800, 10 - WINDOW_OVERSCAN, 18 + WINDOW_OVERSCAN],
    // the end of the list: nothing beyond the last row
    [9300, 10100, 92 - WINDOW_OVERSCAN, 100],
    // scrolled past the end (overscroll): the last rows stay
    [12000, 12800, 94, 100],
    // above the top (a pull): the first rows
    [-300, 500, 0, 10],
  ])('a view from %d to %d shows rows %d up to %d', (top, bottom, first, end) => {
    expect(visibleWindow(hundred, top, bottom)).toEqual({ first, end })
  })

  it('moves only by whole blocks, so most scrolled frames change nothing', () => {
    let changes = 0
    let last = ''
    // 40 rows scrolled in steps of 7 px, some 570 frames.
    for (let top = 1000; top < 5000; top += 7) {
      const { first, end } = visibleWindow(hundred, top, top + 800)
      expect(first % WINDOW_BLOCK).toBe(0)
      expect(end % WINDOW_BLOCK).toBe(0)
      if (`${first}-${end}` !== last) changes++
      last = `${first}-${end}`
    }
    // Each edge moves once a block.
    expect(changes).toBeLessThanOrEqual((2 * 40) / WINDOW_BLOCK + 1)
  })

  it('always holds every row that reaches into the view, in any column', () => {
    const heights = Array.from({ length: 300 }, (_, i) => 150 + ((i * 37) % 120))
    const places = laneRows(heights, 2, 6, 8)
    for (let top = 0; top < places.total; top += 97) {
      const { first, end } = visibleWindow(places, top, top + 700)
      for (let i = 0; i < places.count; i++) {
        const seen = places.starts[i] < top + 700 && places.starts[i] + heights[i] > top
        if (seen) expect(i >= first && i < end, `row ${i} at ${top}`).toBe(true)
      }
    }
  })
})
