/*
 * Checks the numbers derived from a scroll position for pinned, unpinned and unshrinkable bars,
 * including positions before the start and past full collapse.
 */
import { describe, expect, it } from 'vitest'
import { flexibleSettings } from './flexible_space_settings.ts'

/**
 * The shrink range is 200 - 56 = 144 px, so 72 px scrolled gives t 0.5.
 */
const pinned = { maxExtent: 200, minExtent: 56, toolbarHeight: 56, pinned: true }

describe('flexibleSettings', () => {
  it.each([
    [-30, 200, 0],
    [0, 200, 0],
    [72, 128, 0.5],
    [144, 56, 1],
    [500, 56, 1],
  ])('a pinned bar scrolled %i px is %i high at t %f', (scrolled, current, t) => {
    const settings = flexibleSettings(scrolled, pinned)
    expect(settings).toMatchObject({ currentExtent: current, t, toolbarOpacity: 1 })
    expect(settings.shrinkOffset).toBe(200 - current)
  })

  it('an unpinned bar fades its toolbar as its last toolbar height scrolls away', () => {
    const bar = { ...pinned, pinned: false }
    expect(flexibleSettings(144, bar).toolbarOpacity).toBe(1)
    // 200 - 172 leaves 28 px visible, half the 56 px toolbar.
    expect(flexibleSettings(172, bar).toolbarOpacity).toBe(0.5)
    expect(flexibleSettings(300, bar).toolbarOpacity).toBe(0)
  })

  it('a bar that cannot shrink is collapsed from the start', () => {
    // The range is 0 here, so t is set to 1 without dividing by it.
    const settings = flexibleSettings(0, { ...pinned, maxExtent: 56 })
    expect(settings).toMatchObject({ currentExtent: 56, t: 1, shrinkOffset: 0 })
  })
})
