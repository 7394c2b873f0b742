/*
 * Compares the exact result text of `computeMoney` for pairs of price and area texts, covering
 * empty factors, a trailing point, halves of a fen and a product beyond 2^53.
 */
import { describe, expect, it } from 'vitest'
import { computeMoney } from './work_money.ts'

describe('computeMoney', () => {
  it.each([
    ['12', '2.5', '30.00'],
    ['12', '', '0'],
    ['', '2.5', '0'],
    ['', '', '0'],
    // Binary floating point gives 1.005 → 1.00 here.
    ['2.01', '0.5', '1.01'],
    ['0.05', '0.1', '0.01'],
    ['0.04', '0.1', '0.00'],
    ['12.', '3', '36.00'],
    ['99999999', '99999999', '9999999800000001.00'],
    ['60', '12.35', '741.00'],
  ])('%s × %s = %s', (price, area, money) => {
    expect(computeMoney(price, area)).toBe(money)
  })
})
