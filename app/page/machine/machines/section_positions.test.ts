/*
 * Checks the jump and scroll-sync rules on plain numbers, with no layout. One set of made-up
 * positions feeds the cases, and each expected offset is written as the sum the rule makes.
 * Variants are spread into new objects, so the shared positions stay unchanged between cases.
 */
import { describe, expect, it } from 'vitest'
import {
  ZERO_POSITIONS,
  expandedPositions,
  expansionShift,
  tabForOffset,
  tabJumpOffset,
} from './section_positions.ts'
import type { SectionPositions } from './section_positions.ts'

// Header 300 and strip 50 above an information section of 500, then the gaps of the page.
const measured: SectionPositions = {
  infoTop: 350,
  subsidyTop: 856,
  subsidyBottom: 1156,
  newsTop: 1166,
  newsBottom: 1566,
  priceTop: 1576,
  priceBottom: 1876,
  secondhandTop: 1886,
}

describe('tabJumpOffset', () => {
  it.each([
    [0, 235],
    [1, 856 - 350 + 235],
    [2, 1156 - 120],
    [3, 1566 - 120],
    [4, 1876 - 120],
  ])('tab %i jumps to %i', (tab, offset) => {
    // Tab 1 gives 856 - 350 + 235 = 741; tab 4 takes the end of the deal prices, as the gap below
    // them is only 10.
    expect(tabJumpOffset(tab, measured, 812)).toBe(offset)
  })

  it("tab 4 jumps to the deal prices' start when the second-hand section is over a screen below them", () => {
    const far = { ...measured, secondhandTop: 1876 + 813 }
    expect(tabJumpOffset(4, far, 812)).toBe(1576 - 120)
    // Exactly a screen below is not more than a screen.
    expect(tabJumpOffset(4, { ...measured, secondhandTop: 1876 + 812 }, 812)).toBe(1876 - 120)
  })

  it('before any measuring every tab but the first jumps by the leads alone', () => {
    // Nothing clamps the result, so a jump before measuring can be negative.
    expect([0, 1, 2, 3, 4].map((tab) => tabJumpOffset(tab, ZERO_POSITIONS, 812))).toEqual([
      235, 235, -120, -120, -120,
    ])
  })
})

describe('tabForOffset', () => {
  // s = offset + 355 must pass each start less the information's top (506, 816, 1226, 1536).
  it.each([
    [0, 0],
    [151, 0],
    [152, 1],
    [461, 1],
    [462, 2],
    [871, 2],
    [872, 3],
    [1181, 3],
    [1182, 4],
    [5000, 4],
  ])('offset %i shows tab %i', (offset, tab) => {
    expect(tabForOffset(offset, measured)).toBe(tab)
  })
})

describe('expansion', () => {
  // Six rows give (6 - 5) * 25 - 20 = 5; at five rows the shift is negative.
  it.each([
    [6, 5],
    [8, 55],
    [5, -20],
  ])('%i rows move the later sections by %i', (rows, d) => {
    expect(expansionShift(rows)).toBe(d)
  })

  it('moves every position below the information section, not its top', () => {
    const moved = expandedPositions(measured, 8)
    expect(moved).toEqual({
      infoTop: 350,
      subsidyTop: 911,
      subsidyBottom: 1211,
      newsTop: 1221,
      newsBottom: 1621,
      priceTop: 1631,
      priceBottom: 1931,
      secondhandTop: 1941,
    })
    // The jump moves by the same 55, from 741 to 796.
    expect(tabJumpOffset(1, moved, 812)).toBe(911 - 350 + 235)
  })
})
