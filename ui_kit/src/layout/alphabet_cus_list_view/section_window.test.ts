/*
 * Checks single planning steps without a scrolling element or frames. The result of one step is
 * passed in as the built sections of the next, as happens from frame to frame.
 */
import { describe, expect, it } from 'vitest'
import { layoutSections } from './alphabet_sections.ts'
import { planSections } from './section_window.ts'

// Ten sections of 100 px: A to J.
const layout = layoutSections([...'ABCDEFGHIJ'], Array(10).fill(100), 400)

describe('planSections', () => {
  it('builds what meets the viewport and its margin, all at once within the budget', () => {
    // The band with its margin runs from 200 to 700, so section 7, starting at 700, stays out.
    expect(planSections(layout, [], 300, 300, 100, 1000)).toEqual({
      built: [2, 3, 4, 5, 6],
      more: false,
    })
  })

  it('builds a screenful of new sections over several frames, the top of the screen first', () => {
    const first = planSections(layout, [], 500, 400, 0, 200)
    expect(first).toEqual({ built: [5, 6], more: true })
    const second = planSections(layout, first.built, 500, 400, 0, 200)
    expect(second).toEqual({ built: [5, 6, 7, 8], more: false })
  })

  it('then brings in the margin below before the margin above', () => {
    // Sections 4 to 6 are kept at no cost; 7 uses up the budget of 100, so 3 waits.
    expect(planSections(layout, [4, 5, 6], 400, 300, 100, 100)).toEqual({
      built: [4, 5, 6, 7],
      more: true,
    })
  })

  it('drops what the viewport left and builds at least one section however tall', () => {
    const tall = layoutSections(['A', 'B'], [100, 5000], 400)
    // The budget is not checked until something has been spent, so 5000 px pass a budget of 50.
    expect(planSections(tall, [0], 200, 400, 0, 50)).toEqual({ built: [1], more: false })
  })

  it('builds nothing in an empty list', () => {
    expect(planSections(layoutSections([], [], 400), [], 0, 400, 100, 200).built).toEqual([])
  })
})
