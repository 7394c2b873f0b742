/*
 * Calls subsidyInfo directly, without a gateway, to check the row counts and the product's matched
 * band.
 */
import { describe, expect, it } from 'vitest'
import { subsidyInfo } from './subsidies.ts'

describe('the subsidies of a zone', () => {
  // A zone's rows are end minus first, so [8, 17) gives 9; 110000 is in no table and gets the
  // empty answer.
  it.each([
    [410000, 2, 9, true],
    [370000, 1, 8, true],
    [230000, 2, 30, false],
    [130000, 2, 0, false],
    [110000, 2, 0, false],
  ])('zone %s: type %s, %s rows, matched %s', (zoneId, type, rows, matched) => {
    const info = subsidyInfo(zoneId)
    expect(info.type).toBe(type)
    expect(info.items).toHaveLength(rows)
    expect('match' in info).toBe(matched)
  })

  it('the product band is matched with the amounts of its row', () => {
    const info = subsidyInfo(410000) as { match: unknown; items: { level: string }[] }
    // Band 15 gives id 66001 + 15; 10% of 23500 is 2350, rounded to 2400.
    expect(info.match).toEqual({
      id: 66016,
      level: '130-140马力四轮驱动拖拉机',
      centralSubsidy: 23500,
      provinceSubsidy: 2400,
    })
    expect(info.items).toContainEqual(info.match)
  })
})
